/*
 * Runs a reducer built by `slice` through the phases of a request and compares the whole resulting
 * state, so a field changed by mistake fails as well as one left unchanged. A fetch, a write and a
 * clear share one handler table, and the rows start from the same filled state.
 */
import {
  clearedTo,
  failureAction,
  fetched,
  fetchFailed,
  slice,
  started,
  successAction,
  writeFailed,
  written,
} from './slice';

interface S {
  loading: boolean;
  error: string | null;
  message: string;
  entities: string[];
  entitiesOther: string;
  flag: boolean;
}
const initial: S = { loading: false, error: null, message: '', entities: [], entitiesOther: '', flag: false };
const reducer = slice<S>(initial, {
  A_STARTED: started,
  A_SUCCESS: fetched('entities'),
  A_FAILURE: fetchFailed('entities', []),
  W_SUCCESS: written,
  W_FAILURE: writeFailed,
  CLEAR: clearedTo(initial),
});
/**
 * The data fields and the message differ from `initial`, so keeping and emptying give different
 * results.
 */
const loaded: S = { ...initial, entities: ['x'], entitiesOther: 'keep', flag: true, message: 'old' };

describe('slice phases', () => {
  test.each([
    ['STARTED keeps the old data', { type: 'A_STARTED' }, { ...loaded, loading: true }],
    ['fetch SUCCESS', successAction('A_SUCCESS', ['y'], 'ok'), { ...loaded, entities: ['y'], message: 'ok' }],
    [
      'fetch FAILURE empties only its own field',
      failureAction('A_FAILURE', 'Not Found'),
      { ...loaded, entities: [], error: 'Not Found', message: '' },
    ],
    [
      'write SUCCESS keeps the data',
      { type: 'W_SUCCESS', payload: { message: 'done' } },
      { ...loaded, message: 'done' },
    ],
    [
      'write FAILURE keeps the data',
      failureAction('W_FAILURE', 'Bad Request'),
      { ...loaded, error: 'Bad Request', message: '' },
    ],
    ['CLEAR resets the data fields only', { type: 'CLEAR' }, { ...initial, flag: true }],
  ])('%s', (_name, action, expected) => {
    // `loading` starts true so that each finishing phase has to clear it. CLEAR also empties
    // `entitiesOther`, whose name begins with `entities`, but leaves `flag` true.
    expect(reducer({ ...loaded, loading: true }, action)).toEqual(expected);
  });

  test('an unknown action returns the same record', () => {
    expect(reducer(loaded, { type: 'OTHER' })).toBe(loaded);
    // The handler table inherits a `toString`; the own-property check keeps it from being taken
    // for a handler.
    expect(reducer(loaded, { type: 'toString' })).toBe(loaded);
  });
});
