/*
 * Tests the version check, the start-up version request with its reducer, and the rule that opens
 * the update dialog. The network cases install a fake fetch with one prepared reply and then look
 * at the requests sent, the promise's outcome or the actions dispatched. The reducer and the
 * dialog rule are called directly with plain values.
 */
import { AppConfig } from '../../core/config';
import { installFakeFetch, runThunk } from '../../test-utils/fakeFetch';
import { checkVersion } from '../../core/version/checkVersion';
import {
  initialVersionState,
  UPDATE_APK_FAILURE,
  UPDATE_APK_STARTED,
  UPDATE_APK_SUCCESS,
  UpdateAPK,
  versionReducer,
} from './store';
import { shouldShowUpdateDialog } from './updateRule';

// The fake device module fixes the app information, so the installed version in the expected
// address does not depend on a real device.
jest.mock('../../platform/appInfo', () => jest.requireActual('../../test-utils/app-device').appInfoModule);

describe('checkVersion', () => {
  test('asks with the installed version name, encoded, as a plain request', async () => {
    const { requests } = installFakeFetch({ body: 'SUCCESS' });
    await checkVersion();
    // Comparing the whole list also proves that one request was sent, and the empty headers that
    // it carried none of its own.
    expect(requests).toEqual([
      expect.objectContaining({
        url: `${AppConfig.BASE_URL_VRK}/Cust-VizUvuziVova/getver/?b=1.0.0`,
        method: 'GET',
        headers: {},
      }),
    ]);
  });

  // Only the exact JSON string counts as acceptance; case and type both matter. The other readable
  // replies resolve to false and do not reject, a difference the update dialog's close button
  // relies on: false ends the app, a rejection leaves the dialog as it is.
  test.each([
    ['the JSON text SUCCESS', { body: 'SUCCESS' }, true],
    ['another JSON text', { body: 'UPDATE' }, false],
    ['the text in another case', { body: 'success' }, false],
    ['a record', { body: { SUCCESS: 'DONE' } }, false],
    ['a list', { body: ['SUCCESS'] }, false],
  ])('%s answers version %s', async (_reply, reply, accepted) => {
    installFakeFetch(reply);
    await expect(checkVersion()).resolves.toEqual({ version: accepted });
  });

  // Here text is the raw reply and body is JSON: the bare word SUCCESS is not valid JSON, so it
  // rejects, although the same word as a JSON string is accepted above.
  test.each([
    ['a reply that is not JSON', { text: 'SUCCESS' }],
    ['no network', { networkError: 'Network request failed' }],
    ['a server failure', { status: 500 }],
    ['the not-found page', { text: '<h1>[404] Mohon Maaf.</h1>' }],
  ])('fails on %s', async (_case, reply) => {
    installFakeFetch(reply);
    await expect(checkVersion()).rejects.toThrow();
  });
});

describe('UpdateAPK', () => {
  test('stores the version information as the server sent it', async () => {
    const info = { versionName: '1.0.1', versionCode: 2 };
    const { requests } = installFakeFetch({ body: info });
    const actions = await runThunk(UpdateAPK());
    expect(requests[0]?.url).toBe(`${AppConfig.BASE_URL_VRK}/Cust-VizUvuziVova/versioncheck/`);
    expect(actions).toEqual([
      { type: UPDATE_APK_STARTED },
      { type: UPDATE_APK_SUCCESS, payload: { data: info, message: 'Success' } },
    ]);
  });

  // The first case sets no status: a page whose text holds the [404] mark is still stored as Not
  // Found. From 500 on, the stored text is the failure's own message and not a status name.
  test.each([
    [{ text: 'Halaman [404] Mohon Maaf.' }, 'Not Found'],
    [{ status: 400 }, 'Bad Request'],
    [{ status: 401 }, 'Unauthorized'],
    [{ status: 403 }, 'Forbidden'],
    [{ status: 404 }, 'Not Found'],
    [{ status: 500 }, 'Request failed with status code 500'],
    [{ status: 502 }, 'Request failed with status code 502'],
    [{ networkError: 'Network request failed' }, 'Network request failed'],
  ])('a failure %j stores %s', async (reply, error) => {
    installFakeFetch(reply);
    const actions = await runThunk(UpdateAPK());
    // Index 1 is the outcome, since the started action comes first.
    expect(actions[1]).toEqual({ type: UPDATE_APK_FAILURE, payload: { error } });
  });

  test('a failure empties the data and the message', () => {
    const loaded = versionReducer(initialVersionState, {
      type: UPDATE_APK_SUCCESS,
      payload: { data: { versionCode: 2 }, message: 'Success' },
    });
    expect(loaded).toEqual({ loading: false, error: null, message: 'Success', data: { versionCode: 2 } });
    const started = versionReducer(loaded, { type: UPDATE_APK_STARTED });
    // Starting again changes only loading, so the data already loaded stays until the request
    // ends.
    expect(started).toEqual({ ...loaded, loading: true });
    expect(versionReducer(started, { type: UPDATE_APK_FAILURE, payload: { error: 'Forbidden' } })).toEqual({
      loading: false,
      error: 'Forbidden',
      message: '',
      data: {},
    });
  });
});

describe('when the foreground check opens the update dialog', () => {
  // The columns are version accepted, task-code flag, goods and expected result. Each row after
  // the first changes one input of the row that opens the dialog. The undefined flag matters
  // because the rule compares with false strictly: a plain negation would open the dialog before
  // the employee record arrived.
  test.each([
    ['a refused version of a main-tree user with no goods', false, false, [], true],
    ['an accepted version', true, false, [], false],
    ['the task-code tree', false, true, [], false],
    ['an employee record not arrived yet', false, undefined, [], false],
    ['a courier with goods', false, false, [{ NOBTT: 'B1' }], false],
  ] as const)('%s: %s', (_case, versionAccepted, taskCode, goods, shown) => {
    expect(shouldShowUpdateDialog({ versionAccepted, taskCode, goods })).toBe(shown);
  });
});
