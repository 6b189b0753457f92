import { installFakeFetch, runThunk, type FakeReply } from '../../../test-utils/fakeFetch';
import { installFakeServer } from '../../../test-utils/fakeServer';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { AppConfig } from '../../../core/config';
import {
  ClearDataUser,
  GetDataBioKaryawan,
  GetDataUser,
  initialUserState,
  userReducer,
  usernewReducer,
  type UserState,
} from './user';

const record = { NIP: '2020002', Nama: 'Budi', TaskCode: '0' };
const loaded: UserState = {
  ...initialUserState,
  entities: [record],
  entitiesBio: [{ MASUK: '08:00' }],
  message: 'x',
};

async function login(reply: Parameters<typeof installFakeFetch>[0], state = initialUserState) {
  const fake = installFakeFetch(reply);
  const actions = await runThunk(GetDataUser({ deviceID: 'DEV1', serialNumber: 'SER1' }));
  return { fake, actions, state: actions.reduce(usernewReducer, state) };
}

describe('GetDataUser', () => {
  test('posts the identity joined by "~" to the login path', async () => {
    AppConfig.BASE_URL_VRK = 'http://srv/vrk';
    const { fake } = await login({ body: [record] });
    expect(fake.requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://srv/vrk/cust-vizuvuzivova/LoginRuzid/',
      body: JSON.stringify({ b: 'DEV1~SER1' }),
    });
  });

  test.each([
    ['a list of records', { body: [record] }, { entities: [record], message: 'Berhasil Login', error: null }],
    ['"noData"', { body: 'noData' }, { entities: [], message: '', error: 'Gagal Login' }],
    ['the 404 page', { text: '<p>[404] Mohon Maaf.</p>' }, { entities: [], error: 'Not Found' }],
    ['HTTP 500', { status: 500 }, { entities: [], error: 'Internal Server Error' }],
    ['HTTP 403', { status: 403 }, { error: 'Forbidden' }],
    ['no answer', { networkError: 'Network request failed' }, { error: 'Network request failed' }],
    ['an empty body', { text: '' }, { entities: [], error: 'Data Karyawan Tidak Ditemukan' }],
    ['an empty list', { body: [] }, { entities: [], error: 'Data Karyawan Tidak Ditemukan' }],
    [
      'a record without NIP',
      { body: [{ Nama: 'x' }] },
      { entities: [], error: 'Data Karyawan Tidak Ditemukan' },
    ],
    [
      'a record whose NIP is a number',
      { body: [{ ...record, NIP: 2020002 }] },
      { entities: [record], message: 'Berhasil Login', error: null },
    ],
    [
      'a record whose NIP is neither a text nor a number',
      { body: [{ ...record, NIP: true }] },
      { entities: [], error: 'Data Karyawan Tidak Ditemukan' },
    ],
  ])('answer %s', async (_name, reply, expected) => {
    const { state, actions } = await login(reply, loaded);
    expect(actions[0]).toEqual({ type: 'POST_DATA_USER_STARTED' });
    expect(state).toMatchObject({ ...expected, loading: false, entitiesBio: loaded.entitiesBio });
  });
});

describe('GetDataBioKaryawan', () => {
  const bio = [{ BPJS: '1', MASUK: '08:00' }];
  test.each([
    [
      'a list',
      { body: bio },
      { entitiesBio: bio, message: '[Success] - Get Data Bio Karyawan', error: null },
    ],
    ['an empty list', { body: [] }, { entitiesBio: [], message: '[Success] - Get Data Bio Karyawan' }],
    ['a bare text', { body: 'noData' }, { entitiesBio: [], message: '[Success] - Get Data Bio Karyawan' }],
    ['the 404 page', { text: '[404] Mohon Maaf.' }, { entitiesBio: [], error: 'Not Found', message: '' }],
    ['HTTP 404', { status: 404 }, { entitiesBio: [], error: 'Not Found' }],
    ['HTTP 500 keeps its own message', { status: 500 }, { error: 'Request failed with status code 500' }],
  ])('answer %s', async (_name, reply, expected) => {
    const fake = installFakeFetch(reply);
    const actions = await runThunk(GetDataBioKaryawan('20 20/1'));
    expect(fake.requests[0]?.url).toMatch(/\/Cust-VizUvuziVova\/biokaryawan\/\?p=20%2020%2F1$/);
    expect(actions.reduce(usernewReducer, loaded)).toMatchObject({ ...expected, entities: loaded.entities });
  });
});

test('ClearDataUser empties both lists of usernew and user', async () => {
  const actions = await runThunk(ClearDataUser());
  expect(actions.reduce(usernewReducer, loaded)).toEqual(initialUserState);
  expect(actions.reduce(userReducer, loaded)).toEqual(initialUserState);
});

test('the twin slice follows the biodata but not the login', () => {
  const bioAction = { type: 'GET_DATA_BIO_SUCCESS', payload: { data: [{ BPJS: '1' }], message: 'm' } };
  expect(userReducer(initialUserState, bioAction).entitiesBio).toEqual([{ BPJS: '1' }]);
  const loginAction = { type: 'POST_DATA_USER_SUCCESS', payload: { data: [record], message: 'm' } };
  expect(userReducer(initialUserState, loginAction)).toBe(initialUserState);
});

describe('an answer that arrives after ClearDataUser', () => {
  test.each([
    ['the login', () => GetDataUser({ deviceID: 'DEV1', serialNumber: 'SER1' }), [record]],
    ['the biodata', () => GetDataBioKaryawan('2020002'), [{ MASUK: '08:00' }]],
  ])('%s is dropped; a request sent after the clear is stored', async (_name, request, body) => {
    let answer: (reply: FakeReply) => void = () => undefined;
    installFakeServer(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const store = createRecordingStore();
    const late = store.store.dispatch(request() as never) as unknown as Promise<void>;
    await store.store.dispatch(ClearDataUser() as never);
    answer({ body });
    await late;
    expect(store.store.getState().usernew).toEqual(initialUserState);

    const next = store.store.dispatch(request() as never) as unknown as Promise<void>;
    answer({ body });
    await next;
    expect(store.store.getState().usernew.loading).toBe(false);
    expect(store.store.getState().usernew.error).toBeNull();
  });
});
