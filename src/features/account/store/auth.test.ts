import type { AppThunk } from '../../../core/store/thunk';
import { runThunk } from '../../../test-utils/fakeFetch';
import {
  authReducer,
  ClearDataAuth,
  initialAuthState,
  isLoggedInRecord,
  SaveDataAuth,
  UpdateDataAuth,
} from './auth';

const apply = async (thunk: AppThunk, state = initialAuthState) =>
  (await runThunk(thunk)).reduce(authReducer, state);

describe('auth slice', () => {
  test('save, update and clear replace the whole record', async () => {
    const saved = await apply(SaveDataAuth({ deviceID: 'D', serialNumber: 'S' }));
    expect(saved).toEqual({
      loading: false,
      entities: { deviceID: 'D', serialNumber: 'S' },
      error: null,
      isAuthenticated: false,
    });
    const updated = await apply(
      UpdateDataAuth({ deviceID: 'D', serialNumber: 'S', isAgent: false, NIP: '1' }),
      saved,
    );
    expect(updated).toMatchObject({ entities: { NIP: '1' }, isAuthenticated: true });
    const cleared = await apply(ClearDataAuth(), updated);
    expect(cleared).toEqual(initialAuthState);
  });

  test.each([
    [{}, false],
    [{ deviceID: 'D', serialNumber: 'S' }, false],
    [{ deviceID: 'D', serialNumber: 'S', isAgent: false }, true],
    [{ a: 1, b: 2, c: 3 }, true],
    [null, false],
  ])('record %j counts as logged in: %s', (record, expected) => {
    expect(isLoggedInRecord(record)).toBe(expected);
  });
});
