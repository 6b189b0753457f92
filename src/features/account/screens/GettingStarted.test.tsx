/*
 * Runs the login screen against real reducers, with fetch, dialogs, app exit and the back key
 * replaced. A test sets its routes, mounts the screen through open, presses something and then
 * moves the fake clock, because a login outcome and a server change both take effect 3000 ms after
 * they begin. Results are read from the store, the recorded requests, the toast and alert calls,
 * and AppConfig. Routes, requests, the stored server root and AppConfig are shared between tests,
 * so beforeEach puts each of them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig, BuildValues } from '../../../core/config';
import { getStringValue, setStringValue } from '../../../core/storage';
import { exitApp } from '../../../platform/appExit';
import { showAlert, showToast } from '../../../platform/dialogs';
import type { DialogButton } from '../../../platform/dialogs';
import { pressBack } from '../../../test-utils/ui-backButton';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { masterReducer } from '../../master/store/reducer';
import { authReducer } from '../store/auth';
import type { AuthRecord } from '../store/auth';
import { userReducer, usernewReducer } from '../store/user';
import type { UserState } from '../store/user';
import { GettingStarted } from './GettingStarted';

// With the dialogs mocked no alert is drawn; tests read its texts and buttons from the recorded
// calls and press them through answerAlert.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
jest.mock('../../../platform/appExit', () => ({ exitApp: jest.fn(), AppExitHost: () => null }));
// Jest lifts jest.mock above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported name. It comes from the same module as pressBack,
// which is how a test reaches the handler the screen registered.
jest.mock(
  '../../../platform/backButton',
  () => jest.requireActual('../../../test-utils/ui-backButton').backButtonModule,
);

const PHONE = { deviceID: 'Q7K2M9X4B1Z8N3V6C5T0', serialNumber: 'P4L8R2W6Y0H3J7D1F5G9S2A6' };
const COURIER = { NIP: '2021070415', Nama: 'Budi Santoso', TaskCode: '0', TaskID: '', SttReady: 'N' };
/**
 * The first server has the build-time root, so its row is the one to be marked while no other root
 * is stored.
 */
const SERVERS = [
  { Cons_name: 'Server Utama', Cons_Addr: BuildValues.BASE_URL },
  { Cons_name: 'Server Cabang', Cons_Addr: 'https://cabang.koravi.example' },
];

/**
 * A route without a status answers 200.
 */
type Route = { status?: number; body: unknown };
let routes: Record<string, Route>;
let requests: { url: string; body: unknown }[];

/**
 * Replaces the global fetch with one that records each request before it answers from routes. The
 * lookup happens at call time, so a test may change a route up to the moment the request goes out.
 */
function installServer() {
  requests = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({ url, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    // A route matches when its key occurs anywhere in the URL, whatever the server root is; a URL
    // that matches none gets a 404.
    const path = Object.keys(routes).find((p) => url.includes(p));
    const route = path ? routes[path]! : { status: 404, body: '' };
    const status = route.status ?? 200;
    return { ok: status < 300, status, text: async () => JSON.stringify(route.body) } as Response;
  }) as unknown as typeof fetch;
}

const LOGIN = '/cust-vizuvuzivova/LoginRuzid/';
const SERVER_LIST = '/Cust-VizUvuziVova/connections/';

/**
 * Mounts the screen over a fresh store whose auth record holds the phone's identity, unless the
 * test passes another. The usernew slice is seeded only on request, to imitate a status left over
 * from earlier.
 */
async function open({
  auth = PHONE as AuthRecord,
  usernew,
}: { auth?: AuthRecord; usernew?: Partial<UserState> } = {}) {
  const reducer = combineReducers({
    auth: authReducer,
    user: userReducer,
    usernew: usernewReducer,
    master: masterReducer,
  });
  const store = configureStore({
    reducer,
    preloadedState: {
      auth: { loading: false, entities: auth, error: null, isAuthenticated: false },
      ...(usernew && {
        usernew: { loading: false, entities: [], entitiesBio: [], error: null, message: '', ...usernew },
      }),
    },
  });
  const navigation = { navigate: jest.fn() };
  await renderWithSafeArea(
    <Provider store={store}>
      <GettingStarted navigation={navigation} />
    </Provider>,
  );
  // Lets the work started by the mount effects settle before the test touches the screen.
  await wait(0);
  return { store, navigation };
}

/**
 * The async form of the timer call lets promises resolve between timers, which the request and
 * dispatch chains need, and act applies the resulting React updates before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);
const busy = () => screen.queryByTestId('login-button-loading') !== null;

/** Presses a button of the alert that is open now. */
async function answerAlert(label: string) {
  // The last call counts as the open alert; its third argument is the button list.
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  const button = (call?.[2] as DialogButton[] | undefined)?.find((b) => b.text === label);
  // Without this throw a misspelt label would press nothing, and tests that expect no change would
  // pass for the wrong reason.
  if (!button) throw new Error(`no alert button "${label}"`);
  await act(async () => button.onPress?.());
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // By default the login answer is 'noData', which the screen reports as "Gagal Login"; a test
  // that wants a login overrides this route.
  routes = { [SERVER_LIST]: { body: SERVERS }, [LOGIN]: { body: 'noData' } };
  installServer();
  await setStringValue('@base_url', null);
  // A server change writes into the shared AppConfig object, so the build-time values are copied
  // back or one test's addresses would reach the next.
  Object.assign(AppConfig, BuildValues);
});
afterEach(() => jest.useRealTimers());

describe('login', () => {
  test('an unregistered phone: "Gagal Login", then registration with the slice cleared', async () => {
    const { store, navigation } = await open();
    await fireEvent.press(screen.getByTestId('login-button'));
    // Busy is expected before the clock moves, since the press itself sets it and not the server's
    // answer.
    expect(busy()).toBe(true);
    await wait(10);

    // The request joins device ID and serial number with "~" in the single field b.
    expect(requests.find((r) => r.url.endsWith(LOGIN))?.body).toEqual({
      b: `${PHONE.deviceID}~${PHONE.serialNumber}`,
    });
    expect(toasts()).toEqual(['Gagal Login']);
    // After 10 ms only the toast is out; moving on to registration waits for the rest of the 3000
    // ms.
    expect(navigation.navigate).not.toHaveBeenCalled();

    await wait(3000);
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
    expect(store.getState().usernew).toMatchObject({ error: null, entities: [], message: '' });
    expect(busy()).toBe(false);
    // A failed login leaves the auth record with nothing but the identity.
    expect(store.getState().auth.entities).toEqual(PHONE);
  });

  test.each([
    ['a digits-only NIP', false, COURIER],
    ['an agent NIP', true, { ...COURIER, NIP: 'A2021070415' }],
  ])('%s logs in with isAgent %s and every field of the login record', async (_label, isAgent, login) => {
    // The second record is there to show that only the first one of the answer is merged.
    routes[LOGIN] = { body: [login, { NIP: 'second' }] };
    const { store, navigation } = await open();
    await fireEvent.press(screen.getByTestId('login-button'));
    await wait(10);
    expect(toasts()).toEqual(['Berhasil Login']);
    // The success toast is already showing while the auth record is still untouched, which pins
    // the delay between the two.
    expect(store.getState().auth.entities).toEqual(PHONE);

    await wait(3000);
    expect(store.getState().auth.entities).toEqual({ ...PHONE, isAgent, ...login });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    // The slice is emptied by the same step that fills the auth record, so the login fields must
    // have been taken from it beforehand.
    expect(store.getState().usernew.entities).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a connection failure leads to registration too, with its own text', async () => {
    routes[LOGIN] = { status: 500, body: '' };
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('login-button'));
    await wait(3010);
    // The toast shows the error text of the slice, so a 500 answer reads differently from a
    // refused login.
    expect(toasts()).toEqual(['Internal Server Error']);
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });

  test('a status left in the slice from before neither logs in nor leads away', async () => {
    // The seeded status would count as a success by itself; it is ignored because no press on this
    // screen started a login.
    const { store, navigation } = await open({
      usernew: { message: 'Berhasil Login', entities: [COURIER] },
    });
    await wait(5000);
    expect(store.getState().auth.entities).toEqual(PHONE);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('closing the screen cancels a pending outcome', async () => {
    routes[LOGIN] = { body: [COURIER] };
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('login-button'));
    await wait(1000);
    // Unmounting at 1000 ms falls inside the 3000 ms delay, so the effect's cleanup must clear the
    // timer. The clock then runs on to 6000 ms to show that nothing fires late.
    await screen.unmount();
    await wait(5000);
    expect(store.getState().auth.entities).toEqual(PHONE);
  });

  test('the back key ends the app', async () => {
    await open();
    // True is the handler's own return value and tells the platform that the key press was dealt
    // with.
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalled();
  });
});

describe('server chooser', () => {
  // Opens the chooser and gives it 10 ms, enough for the mocked list and the stored root to
  // arrive.
  async function openChooser() {
    const opened = await open();
    await fireEvent.press(screen.getByTestId('server-open'));
    await wait(10);
    return opened;
  }

  test('with nothing stored, the build-time server carries the mark', async () => {
    await openChooser();
    expect(screen.getByTestId('server-chooser')).toBeTruthy();
    expect(screen.getByTestId('server-row-0')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('server-row-1')).toHaveProp('accessibilityState', { selected: false });
  });

  // The change has two stages: the root is stored and the mark moves at once, while AppConfig
  // keeps the old addresses until the delay is over.
  test('choosing a server stores its root and, 3000 ms later, every address follows it', async () => {
    await openChooser();
    await fireEvent.press(screen.getByText('Server Cabang'));
    expect(showAlert).toHaveBeenCalledWith(
      'PERHATIAN',
      'Server akan di rubah menggunakan Server Cabang ?',
      expect.arrayContaining([expect.objectContaining({ text: 'BATAL' })]),
    );
    await answerAlert('YA');
    await wait(10);
    expect(await getStringValue('@base_url')).toBe('https://cabang.koravi.example');
    expect(screen.getByTestId('server-row-1')).toHaveProp('accessibilityState', { selected: true });
    // Still the build-time address here, although the new root is already in storage.
    expect(AppConfig.BASE_URL_VRK).toBe(BuildValues.BASE_URL_VRK);
    expect(screen.getByText('Harap Tunggu...')).toBeTruthy();

    await wait(3000);
    expect(AppConfig).toMatchObject({
      BASE_URL: 'https://cabang.koravi.example',
      BASE_URL_VRK: 'https://cabang.koravi.example/vrk',
      BASE_URL_API: 'https://cabang.koravi.example/api',
    });
    expect(screen.queryByTestId('server-chooser')).toBeNull();
    expect(toasts()).toEqual(['Berhasil Rubah Server']);
    expect(busy()).toBe(false);
  });

  test('a server root that cannot be stored says "Gagal Menyimpan" and changes no address', async () => {
    await openChooser();
    // The spy goes in after the chooser is open and fails one write only, the one that "YA"
    // causes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByText('Server Cabang'));
    await answerAlert('YA');
    await wait(3010);
    expect(await getStringValue('@base_url')).toBeNull();
    expect(AppConfig.BASE_URL_VRK).toBe(BuildValues.BASE_URL_VRK);
    expect(toasts()).toEqual(['Gagal Menyimpan']);
    expect(busy()).toBe(false);
  });

  test('"BATAL" changes nothing', async () => {
    await openChooser();
    await fireEvent.press(screen.getByText('Server Cabang'));
    await answerAlert('BATAL');
    await wait(4000);
    expect(await getStringValue('@base_url')).toBeNull();
    // Declining returns to the open chooser, so another server can be picked straight away.
    expect(screen.getByTestId('server-chooser')).toBeTruthy();
    expect(busy()).toBe(false);
  });

  test('the manual field refuses white space as typed, and Simpan refuses a text that is no address', async () => {
    await openChooser();
    const field = screen.getByTestId('server-manual-input');
    await fireEvent.changeText(field, 'http://a');
    await fireEvent.changeText(field, 'http://a b');
    expect(screen.getByText('Dilarang menginputkan simbol')).toBeTruthy();
    expect(field).toHaveProp('value', 'http://a');

    await fireEvent.changeText(field, 'cabang.koravi');
    await fireEvent.press(screen.getByTestId('server-manual-save'));
    expect(screen.getByText('Alamat server tidak valid')).toBeTruthy();
    // The address is checked before the question is asked, so an invalid one must not open the
    // alert.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a typed address is stored without its trailing slash', async () => {
    await openChooser();
    await fireEvent.changeText(screen.getByTestId('server-manual-input'), 'http://10.0.0.5:8080/');
    await fireEvent.press(screen.getByTestId('server-manual-save'));
    // The question repeats the text as typed, slash included. The slash is dropped only from what
    // is stored; otherwise the address built from it would end in "//vrk".
    expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toBe(
      'Server akan di rubah menggunakan http://10.0.0.5:8080/ ?',
    );
    await answerAlert('YA');
    await wait(3010);
    expect(AppConfig.BASE_URL_VRK).toBe('http://10.0.0.5:8080/vrk');
  });

  test('saving an empty text brings the build-time addresses back', async () => {
    await setStringValue('@base_url', 'https://cabang.koravi.example');
    // The other server's address is set by hand, so the last expectation proves a change back and
    // not just the value left by beforeEach.
    Object.assign(AppConfig, { BASE_URL_VRK: 'https://cabang.koravi.example/vrk' });
    await openChooser();
    await fireEvent.press(screen.getByTestId('server-manual-save'));
    await answerAlert('YA');
    await wait(3010);
    expect(await getStringValue('@base_url')).toBe('');
    expect(AppConfig.BASE_URL_VRK).toBe(BuildValues.BASE_URL_VRK);
  });

  test('a failed server list leaves no rows, the manual entry stays', async () => {
    // The route has to fail before the screen mounts, because the list is requested from a mount
    // effect.
    routes[SERVER_LIST] = { status: 500, body: '' };
    await openChooser();
    expect(screen.queryByTestId('server-row-0')).toBeNull();
    expect(screen.getByTestId('server-manual-input')).toBeTruthy();
  });

  test('the change goes on when the screen closes during it', async () => {
    await openChooser();
    await fireEvent.press(screen.getByText('Server Cabang'));
    await answerAlert('YA');
    await wait(1000);
    await screen.unmount();
    // 1000 + 2500 ms passes the 3000 ms delay. Unlike a pending login, a confirmed server change
    // has to finish after unmounting, or storage and AppConfig would name different servers.
    await wait(2500);
    expect(AppConfig.BASE_URL_VRK).toBe('https://cabang.koravi.example/vrk');
    expect(toasts()).toEqual(['Berhasil Rubah Server']);
  });
});
