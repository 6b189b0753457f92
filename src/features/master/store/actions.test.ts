/*
 * Checks the master data requests from the address they ask to the state they leave behind. Each
 * test hands a thunk and a canned reply to `run`, which plays the reply through a fake fetch,
 * collects the dispatched actions and folds them through the real reducer. Failure cases usually
 * start from a state that already holds old data, so that clearing it can be seen. The
 * configuration is partly replaced to give the price list known values, and the console writer is
 * a mock whose calls show what was logged. Tests that change the push key or the log environment
 * set them again in `finally`, because both are shared by the tests that follow.
 */
import { AppConfig } from '../../../core/config';
import { setStatusEnvForTesting } from '../../../core/logs';
import type { SliceAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import { writeDevConsole } from '../../../platform/devConsole';
import { installFakeFetch, runThunk, type FakeReply } from '../../../test-utils/fakeFetch';
import {
  GetDataAgentKoravi,
  GetDataDimensions,
  GetDataPhotoProfile,
  GetDataReason,
  GetDataServer,
  GetDataService,
  GetDataSuperior,
  PostNotificationMaster,
  ResetNotificationMaster,
} from './actions';
import { masterReducer } from './reducer';
import { initialMasterState, type MasterState } from './types';

// Jest lifts this call above the imports, so the actions load with these settings too. Everything
// else is spread from the actual module, and `AppConfig` remains the same object, which is why a
// test can change one of its fields and the actions see it.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    Settings: {
      ...actual.Settings,
      PRICE_LIST_KEY: '0123456789abcdef0123456789abcdef',
      PRICE_LIST_ACCOUNT_ID: '20240101000042',
    },
  };
});
jest.mock('../../../platform/devConsole', () => ({ writeDevConsole: jest.fn() }));

/**
 * The reply gives a text and no status, yet the tests expect it to end as the failure "Not Found",
 * like a real HTTP 404.
 */
const NOT_FOUND_PAGE = { text: '<html><h1>[404] Mohon Maaf.</h1></html>' };

/** Runs the request against one reply and folds its actions into the slice. */
async function run(thunk: AppThunk, reply: FakeReply, from: MasterState = initialMasterState) {
  // The fake must be in place before the thunk runs. It also hands back the list of requests, of
  // which the first is returned below; that one is undefined for a thunk that sends nothing.
  const { requests } = installFakeFetch(reply);
  const actions = await runThunk(thunk);
  // Starting from a given state and not always the initial one lets a test show both what a
  // request overwrites and what it leaves alone.
  const state = actions.reduce<MasterState>((s, a: SliceAction) => masterReducer(s, a), from);
  return { actions, state, request: requests[0] };
}

const AGENTS = [
  {
    KodeAgen: 'JKT001',
    NamaAgen: 'Kantor Pusat',
    AgenLat: -6.2,
    AgenLon: 106.8,
    AgenMD5: 'abc',
    AgenRange: '150',
  },
];
const SERVERS = [{ Cons_name: 'Utama', Cons_Addr: 'https://a.example' }];
const REASONS = [{ ReasonID: 1, Alasan: 'Alamat tidak ditemukan' }];

describe('list fetches: agent points, reasons, servers', () => {
  // `as const` keeps each field name as a literal type, so `[field]` stays a known key of the
  // state. The paths spell the same folder in two letter cases, and the exact comparison below
  // holds each to its own spelling.
  const lists = [
    [
      'agent points',
      GetDataAgentKoravi,
      'entitiesAgentKoravi',
      AGENTS,
      '/vrk/Cust-VizUvuziVova/absen/latlonagen/',
    ],
    [
      'reasons',
      GetDataReason,
      'entitiesReason',
      REASONS,
      '/vrk/Cust-vizuvuzivova/loperbarang/proses/reasons.asp',
    ],
    ['servers', GetDataServer, 'entitiesServer', SERVERS, '/vrk/Cust-VizUvuziVova/connections/'],
  ] as const;

  describe.each(lists)('%s', (_name, action, field, rows, path) => {
    test('asks its exact path and stores the list unchanged, leaving the message alone', async () => {
      const { state, request } = await run(
        action(),
        { body: rows },
        { ...initialMasterState, message: 'kept' },
      );
      // The listed paths already begin with '/vrk', so that part is cut from the base first;
      // otherwise it would appear twice in the expected address.
      expect(request?.url).toBe(`${AppConfig.BASE_URL_VRK.replace('/vrk', '')}${path}`);
      expect(state).toMatchObject({ loading: false, [field]: rows, error: null, message: 'kept' });
    });

    // A reply that is no list counts as an empty answer and not as an error, so `error` stays null
    // for all four.
    test.each([
      ['"noData"', { body: 'noData' }],
      ['an object', { body: { rows: [] } }],
      ['an empty body', { text: '' }],
      ['an empty list', { body: [] }],
    ])('%s is stored as the empty list', async (_label, reply) => {
      // The state starts with rows in the field, so an empty list afterwards proves that the old
      // rows were replaced and not just never set.
      const { state } = await run(action(), reply, { ...initialMasterState, [field]: rows });
      expect(state).toMatchObject({ loading: false, [field]: [], error: null });
    });

    // HTTP 502 has no text of its own and gets the general message with its number, while 401 and
    // 500 are given by name. In each case the old list is dropped, so screens do not go on showing
    // rows from an earlier fetch.
    test.each([
      ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
      ['HTTP 401', { status: 401 }, 'Unauthorized'],
      ['HTTP 500', { status: 500 }, 'Internal Server Error'],
      ['HTTP 502', { status: 502 }, 'Request failed with status code 502'],
      ['no answer', { networkError: 'Network request failed' }, 'Network request failed'],
    ])('%s empties the list and sets "%s"', async (_label, reply, error) => {
      const { state } = await run(action(), reply, { ...initialMasterState, [field]: rows, message: 'm' });
      expect(state).toMatchObject({ loading: false, [field]: [], error, message: 'm' });
    });
  });
});

describe('GetDataService (price list)', () => {
  const query = {
    postalCode: '11730',
    currentCity: 'Jakarta Barat',
    province: 'Jawa',
    city: 'Bandung',
    subLocality: 'Coblong & Dago',
  };

  // The whole address is compared, so the order of the parameters counts as well as their values.
  // 'Coblong & Dago' must become 'Coblong%20%26%20Dago': a bare '&' would end the value and start
  // another parameter.
  test('sends the key, the account and the five places in order, encoded', async () => {
    const { request, state } = await run(GetDataService(query), { body: { harga: 10000 } });
    expect(request?.url).toBe(
      `${AppConfig.BASE_URL_API}/pricelist/?key=0123456789abcdef0123456789abcdef&id=20240101000042` +
        '&aKdp=11730&ak=Jakarta%20Barat&tpr=Jawa&tko=Bandung&tke=Coblong%20%26%20Dago',
    );
    expect(state).toMatchObject({ entitiesService: [{ harga: 10000 }], error: null });
  });

  // The parameters stay in the address even without a value. The `$` in the pattern shows that
  // nothing follows the empty last one.
  test('missing places are sent as empty values', async () => {
    const { request } = await run(GetDataService({ postalCode: '11730' }), { body: [] });
    expect(request?.url).toMatch(/&aKdp=11730&ak=&tpr=&tko=&tke=$/);
  });

  // The reply is wrapped whole as the single element, so `[]` is stored as `[[]]`. This differs
  // from the list fetches above, where an empty list is stored as it is.
  test('an empty list is still a reply, kept whole', async () => {
    const { state } = await run(GetDataService(query), { body: [] });
    expect(state.entitiesService).toEqual([[]]);
  });

  // 500 and 403 have a status text and keep it. 502 has none, and a request without an answer has
  // no status at all, so both get the price list's own message. An empty body arrives as a
  // successful reply but is turned into the same failure.
  test.each([
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error'],
    ['HTTP 403', { status: 403 }, 'Forbidden'],
    ['HTTP 502', { status: 502 }, 'Terjadi Kesalahan Ketika Pengecekan Database!'],
    [
      'no answer',
      { networkError: 'Network request failed' },
      'Terjadi Kesalahan Ketika Pengecekan Database!',
    ],
    ['an empty body', { text: '' }, 'Terjadi Kesalahan Ketika Pengecekan Database!'],
  ])('%s fails with "%s" and empties the list', async (_label, reply, error) => {
    const { state, actions } = await run(GetDataService(query), reply, {
      ...initialMasterState,
      entitiesService: [{ old: true }],
    });
    expect(state).toMatchObject({ loading: false, entitiesService: [], error });
    // The exact list of types shows that a failure ends the request: without the `return` after
    // that dispatch, a SUCCESS would follow and store the reply.
    expect(actions.map((a) => a.type)).toEqual(['GET_DATA_SERVICE_STARTED', 'GET_DATA_SERVICE_FAILURE']);
  });

  test('the development log shows the reply, never the key or the account', async () => {
    setStatusEnvForTesting('DEVELOPMENT');
    try {
      await run(GetDataService(query), { body: { harga: 10000 } });
    } finally {
      // Done in `finally` so that an error in the run cannot leave logging switched on for later
      // tests.
      setStatusEnvForTesting('PRODUCTION');
    }
    const printed = jest.mocked(writeDevConsole).mock.calls.flat().join('\n');
    // This check gives the two below their meaning: if nothing had been logged, they would pass on
    // an empty text.
    expect(printed).toContain('RESPONSE GET DATA SERVICE');
    expect(printed).not.toContain('0123456789abcdef0123456789abcdef');
    expect(printed).not.toContain('20240101000042');
  });
});

describe('GetDataPhotoProfile', () => {
  // The dots of the base address are escaped because a bare dot in a pattern matches any
  // character.
  const ADDRESS = new RegExp(
    `^${AppConfig.BASE_URL_IMAGE.replace(/[.]/g, '\\.')}/2021070415\\.jpg\\?random=[a-z0-9]+$`,
  );

  test.each([
    ['a picture', { text: '\u00ff\u00d8\u00ff' }],
    ['an empty body', { text: '' }],
  ])('%s stores the address that was requested', async (_label, reply) => {
    const { state, request } = await run(GetDataPhotoProfile('2021070415'), reply);
    expect(state.entitiesPhotoProfile).toMatch(ADDRESS);
    // The random part is drawn once and used for both the request and the stored address. Drawing
    // it again for the state would store an address that was never asked for.
    expect(state.entitiesPhotoProfile).toBe(request?.url);
  });

  // Ten characters drawn from 36 give about 3.7 quadrillion endings, so two equal ones by chance
  // are not a practical concern.
  test('two requests differ only after "?random="', async () => {
    const first = (await run(GetDataPhotoProfile('2021070415'), { text: '' })).state.entitiesPhotoProfile;
    const second = (await run(GetDataPhotoProfile('2021070415'), { text: '' })).state.entitiesPhotoProfile;
    expect(first).not.toBe(second);
    expect(first.split('?random=')[0]).toBe(second.split('?random=')[0]);
  });

  // Encoded, the slash, the question mark and the hash stay inside the file name. Unencoded, '?'
  // would start the query early and '#' would cut off the rest of the address.
  test('a NIP cannot change the path it is put in', async () => {
    const { request } = await run(GetDataPhotoProfile('../x?y#z'), { text: '' });
    expect(request?.url.startsWith(`${AppConfig.BASE_URL_IMAGE}/..%2Fx%3Fy%23z.jpg?random=`)).toBe(true);
  });

  test.each([
    ['HTTP 404', { status: 404 }, 'Not Found'],
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error'],
  ])('%s empties the address with "%s"', async (_label, reply, error) => {
    const { state } = await run(GetDataPhotoProfile('1'), reply, {
      ...initialMasterState,
      entitiesPhotoProfile: 'http://old',
    });
    expect(state).toMatchObject({ entitiesPhotoProfile: '', error });
  });
});

describe('GetDataSuperior', () => {
  test('asks by NIP', async () => {
    const { request } = await run(GetDataSuperior('2012050307'), { body: { STATUS: 'ATASAN ' } });
    expect(request?.url).toBe(
      `${AppConfig.BASE_URL_VRK}/Cust-vizuvuzivova/saldocuti/aprrove/?nip=2012050307`,
    );
  });

  // The comparison is exact, including the trailing space: 'ATASAN ' gives "Superior" and 'ATASAN'
  // does not. A text body has no STATUS to read, so even the right word sent as plain text gives
  // "NotSuperior".
  test.each([
    [{ body: { STATUS: 'ATASAN ' } }, 'Superior'],
    [{ body: { STATUS: 'ATASAN' } }, 'NotSuperior'],
    [{ body: { STATUS: 'BUKAN ATASAN' } }, 'NotSuperior'],
    [{ body: { other: 1 } }, 'NotSuperior'],
    [{ body: 'ATASAN ' }, 'NotSuperior'],
    [{ text: '' }, 'NotSuperior'],
  ])('%j gives "%s"', async (reply, answer) => {
    const { state } = await run(GetDataSuperior('1'), reply);
    expect(state).toMatchObject({ entitiesSuperior: answer, error: null });
  });

  // JSON null needs its own branch because `typeof null` is 'object': without it, reading STATUS
  // from the body would throw instead of ending in a failure action.
  test.each([
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['JSON null', { text: 'null' }, 'Data Atasan Tidak Terbaca'],
  ])('%s fails with "%s" and an empty answer', async (_label, reply, error) => {
    const { state } = await run(GetDataSuperior('1'), reply, {
      ...initialMasterState,
      entitiesSuperior: 'Superior',
    });
    expect(state).toMatchObject({ entitiesSuperior: '', error });
  });
});

describe('GetDataDimensions', () => {
  // `n` scales the sizes and upper limits so that rows can be told apart. The lower limits are 1
  // for same-day and 2 for instant, and the tariffs differ too, so values taken from the wrong
  // service would show.
  const row = (id: string, n: number) => ({
    id,
    nama: `Kelas ${id}`,
    P: 10 * n,
    L: 10 * n,
    T: 10 * n,
    MaxKg: 5 * n,
    SameDay_MinKm: 1,
    SameDay_MaxKm: 20 * n,
    SameDay_Tarif: 2500 * n,
    Instant_MinKm: 2,
    Instant_MaxKm: 30 * n,
    Instant_Tarif: 4000 * n,
  });
  const CUSTOM = { id: 'B00', nama: 'Custom', P: 0, L: 0, T: 0 };

  test('two rows give three lists of three, each ending with the custom size', async () => {
    const rows = [row('B01', 1), row('B02', 2)];
    const { state, request } = await run(GetDataDimensions(), { body: { detail: rows } });
    expect(request?.url).toBe(`${AppConfig.BASE_URL_VRK}/customerapps/dimensi/`);
    expect(state.entitiesDimensions).toHaveLength(1);
    const [lists] = state.entitiesDimensions;
    // For the second row n is 2, so `SameDay_MaxKm` is 40 and `SameDay_Tarif` 5000; they appear
    // here as `MaxKm` and `Tarif`, with the service prefix gone.
    expect(lists?.sameDay).toEqual([
      { id: 'B01', nama: 'Kelas B01', P: 10, L: 10, T: 10, MaxKg: 5, MinKm: 1, MaxKm: 20, Tarif: 2500 },
      { id: 'B02', nama: 'Kelas B02', P: 20, L: 20, T: 20, MaxKg: 10, MinKm: 1, MaxKm: 40, Tarif: 5000 },
      CUSTOM,
    ]);
    // The custom entry has no `Tarif`, so the `in` check is needed to read the field, and null
    // marks its place at the end: 4000 × 1, 4000 × 2, then null.
    expect(lists?.instant.map((e) => ('Tarif' in e ? e.Tarif : null))).toEqual([4000, 8000, null]);
    expect(lists?.instant.at(-1)).toEqual(CUSTOM);
    expect(lists?.default).toEqual([...rows, CUSTOM]);
  });

  // An empty array is still a readable reply, unlike a missing `detail`, so the courier can at
  // least pick the custom size.
  test('an empty detail gives three lists holding only the custom size', async () => {
    const { state } = await run(GetDataDimensions(), { body: { detail: [] } });
    expect(state.entitiesDimensions).toEqual([{ sameDay: [CUSTOM], instant: [CUSTOM], default: [CUSTOM] }]);
  });

  test.each([
    ['no detail', { body: { other: [] } }, 'Data Dimensi Tidak Terbaca'],
    ['an empty body', { text: '' }, 'Data Dimensi Tidak Terbaca'],
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error'],
  ])('%s fails with "%s" and empties the sizes', async (_label, reply, error) => {
    const { state } = await run(GetDataDimensions(), reply, {
      ...initialMasterState,
      entitiesDimensions: [{ sameDay: [], instant: [], default: [] }],
    });
    expect(state).toMatchObject({ loading: false, entitiesDimensions: [], error });
  });
});

describe('PostNotificationMaster', () => {
  const PUSH = { to: '/topics/cust-1', notification: { title: 'Kurir menuju lokasi', body: 'Budi' } };

  test('posts the message unchanged with the push key read at send time', async () => {
    // The thunk reads the key from `AppConfig` when it runs, so changing it after the import is
    // enough. The old value is kept here to be put back at the end.
    const key = AppConfig.FCM_AUTH_CUSTOMER;
    AppConfig.FCM_AUTH_CUSTOMER = 'push-key-1';
    try {
      const { request } = await run(PostNotificationMaster(PUSH), { body: { success: 1 } });
      expect(request).toMatchObject({
        url: AppConfig.FCM_URL,
        method: 'POST',
        headers: { authorization: 'key=push-key-1', 'Content-Type': 'application/json' },
      });
      // The body was sent as JSON text, so it is parsed before comparing. If there were no body,
      // the empty text would make the parse throw and the test fail.
      expect(JSON.parse(request?.body ?? '')).toEqual(PUSH);
    } finally {
      AppConfig.FCM_AUTH_CUSTOMER = key;
    }
  });

  // An HTTP success always ends in the SUCCESS action, and only the message tells whether the push
  // went out. `success` must be the number 1: the text '1' gives the error message.
  test.each([
    [{ body: { success: 1 } }, '[Success] - Post Notification'],
    [{ body: { success: 0, failure: 1 } }, '[Error] - Post Notification'],
    [{ body: { success: '1' } }, '[Error] - Post Notification'],
    [{ body: { multicast_id: 1 } }, '[Error] - Post Notification'],
    [{ text: '' }, '[Error] - Post Notification'],
  ])('%j is a success with "%s"', async (reply, message) => {
    const { state, actions } = await run(PostNotificationMaster(PUSH), reply, {
      ...initialMasterState,
      error: 'old',
    });
    expect(state).toMatchObject({ loading: false, message, error: null });
    // Index 0 is the STARTED action, so index 1 is the outcome.
    expect(actions[1]).toEqual({ type: 'POST_NOTIFICATION_MASTER_SUCCESS', payload: { message } });
  });

  test.each([
    ['HTTP 401', { status: 401 }, 'Unauthorized'],
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['no answer', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s fails with "%s" and no message', async (_label, reply, error) => {
    const { state } = await run(PostNotificationMaster(PUSH), reply, { ...initialMasterState, message: 'x' });
    expect(state).toMatchObject({ message: '', error });
  });

  test('the push key never reaches the development log', async () => {
    const key = AppConfig.FCM_AUTH_CUSTOMER;
    AppConfig.FCM_AUTH_CUSTOMER = 'push-key-secret';
    setStatusEnvForTesting('DEVELOPMENT');
    try {
      await run(PostNotificationMaster(PUSH), { body: { success: 1 } });
    } finally {
      setStatusEnvForTesting('PRODUCTION');
      AppConfig.FCM_AUTH_CUSTOMER = key;
    }
    expect(jest.mocked(writeDevConsole).mock.calls.flat().join('\n')).not.toContain('push-key-secret');
  });

  test('the reset clears the outcome and keeps the data', async () => {
    // The reset sends no request; the empty reply is passed only because `run` requires one. The
    // server list is put in the state to show that stored data survives.
    const { state } = await run(
      ResetNotificationMaster(),
      {},
      {
        ...initialMasterState,
        loading: true,
        message: '[Success] - Post Notification',
        error: 'x',
        entitiesServer: SERVERS,
      },
    );
    expect(state).toMatchObject({ loading: false, message: '', error: null, entitiesServer: SERVERS });
  });
});
