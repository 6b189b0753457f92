/*
 * Exercises what the routes do besides drawing screens: the start-up duties, the foreground check
 * with its update dialog, the network rule and the public-IP poll with its blocked dialog. The
 * screens are empty, the phone is the shared fake device, and the server is a routing function
 * over replies that a test can change at any time. Tests preload the store as an earlier run would
 * have left it, move fake time with flush, and then read the device's records, the served requests
 * and the dispatched actions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig, Settings } from '../core/config';
import type { RootState } from './rootReducer';
import { keyValueStore } from '../platform/keyValueStore';
import { device, reportNetwork, resetDevice, setAppState } from '../test-utils/app-device';
import type { FakeReply } from '../test-utils/fakeFetch';
import { installFakeServer, never, NOT_FOUND, type ServedRequest } from '../test-utils/fakeServer';
import { createRecordingStore } from '../test-utils/recordingStore';
import type { UpdaterCallbacks } from '../core/version/appUpdater';
import { Routes } from './Routes';

// The first draw loads every route tree's module; on a busy machine that alone may take seconds.
jest.setTimeout(20_000);

// The platform mocks come from one test module, so what they record and what a test sets meet in
// the same device object. They are required inside the factories because Jest moves these calls
// above the imports.
jest.mock('../platform/appState', () => jest.requireActual('../test-utils/app-device').appStateModule);
jest.mock('../platform/network', () => jest.requireActual('../test-utils/app-device').networkModule);
jest.mock('../platform/permissions', () => jest.requireActual('../test-utils/app-device').permissionsModule);
jest.mock('../platform/location', () => jest.requireActual('../test-utils/app-device').locationModule);
jest.mock('../platform/dialogs', () => jest.requireActual('../test-utils/app-device').dialogsModule);
jest.mock('../platform/appExit', () => jest.requireActual('../test-utils/app-device').appExitModule);
jest.mock(
  '../platform/addressOpener',
  () => jest.requireActual('../test-utils/app-device').addressOpenerModule,
);
jest.mock('../platform/clipboard', () => jest.requireActual('../test-utils/app-device').clipboardModule);
jest.mock('../platform/appInfo', () => jest.requireActual('../test-utils/app-device').appInfoModule);
jest.mock(
  '../platform/deviceIntegrity',
  () => jest.requireActual('../test-utils/app-device').deviceIntegrityModule,
);

// The duties are tested here, not the screens of the trees.
jest.mock('./trees/screens', () => ({
  SCREENS: new Proxy({}, { get: () => () => null }),
}));

// The self-updater is scripted by the test through the callbacks it was created with.
const mockUpdater = { callbacks: null as UpdaterCallbacks | null, checks: 0 };
// No download happens here: checkUpdate only counts, and a test plays the progress by calling the
// kept callbacks itself.
jest.mock('../core/version/appUpdater', () => ({
  createAppUpdater: ({ callbacks }: { callbacks: UpdaterCallbacks }) => {
    mockUpdater.callbacks = callbacks;
    return {
      checkUpdate: async () => {
        mockUpdater.checks += 1;
      },
    };
  },
}));

const PUBLIC_IP = '103.47.132.18';
/**
 * The task code chooses the tree: the courier's 0 leads to the main tree and the driver's 1 to the
 * task-code tree.
 */
const COURIER = { NIP: '2021070415', Nama: 'Budi Santoso', TaskCode: '0' };
const DRIVER = { NIP: '2017020908', Nama: 'Agus Purnomo', TaskCode: '1' };
const PHONE = { deviceID: 'dev-1', serialNumber: 'SN-1' };

// What the company server and the outside services answer; each test changes what it needs.
const server = {
  login: { body: [COURIER] } as FakeReply,
  version: { body: 'SUCCESS' } as FakeReply,
  probe: { status: 200, text: '<html></html>' } as FakeReply | Promise<FakeReply>,
};
let requests: ServedRequest[] = [];

/**
 * The company server's calls are matched by exact path, including its mixed upper and lower case.
 * The outside services are matched by the start of their address, and the bare root path is the
 * probe that tells whether the phone's address is blocked.
 */
function route(request: ServedRequest): FakeReply | Promise<FakeReply> {
  if (request.path === '/vrk/cust-vizuvuzivova/LoginRuzid/') return server.login;
  if (request.path === '/vrk/Cust-VizUvuziVova/getver/') return server.version;
  if (request.path === '/vrk/Cust-VizUvuziVova/versioncheck/') return { body: { versionCode: 1 } };
  if (request.url.startsWith(Settings.IP_ECHO_URL)) return { body: { ip: PUBLIC_IP } };
  if (request.url.startsWith(Settings.IP_GEO_URL))
    return { body: { country: 'Indonesia', query: PUBLIC_IP } };
  if (request.path === '/') return server.probe;
  return NOT_FOUND;
}

const count = (path: string) => requests.filter((r) => r.path === path).length;
/**
 * Tests count foreground checks by this request: three requests mean that the check ran three
 * times.
 */
const versionChecks = () => count('/vrk/Cust-VizUvuziVova/getver/');
/**
 * Counts the reads of the poll in the same way, by the request for the phone's own address.
 */
const ipReads = () => requests.filter((r) => r.url.startsWith(Settings.IP_ECHO_URL)).length;

/** Lets timers up to `ms` fire and every answer that they wait for arrive. */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

type Preloaded = Partial<RootState>;
/**
 * A store as restored for a logged-in user. The record is spread last, so its fields win over the
 * phone's and the default isAgent.
 */
const loggedIn = (record: Record<string, unknown> = COURIER): Preloaded => ({
  auth: {
    loading: false,
    entities: { ...PHONE, isAgent: false, ...record },
    error: null,
    isAuthenticated: true,
  },
});
const withGoods = (entities: Record<string, unknown>[]): Preloaded => ({
  loper: { loadingSendToServer: false, loading: false, error: null, entities, message: '' },
});
/**
 * The connectivity the last run left behind: true for online, false for offline and null for
 * unknown.
 */
const withConnect = (connect: boolean | null): Preloaded => ({
  connection: { loading: false, error: null, connect, country: '', ipAddress: '', message: '' },
});

async function renderRoutes(preloaded: Preloaded = {}) {
  // The store writes its actions into the device's log, so listeners, permission checks and
  // actions can be compared in one order.
  const recording = createRecordingStore(preloaded, device.log);
  const view = await render(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Routes />
      </NavigationContainer>
    </Provider>,
  );
  return { ...recording, ...view };
}

/**
 * The order matters, since the tests compare the dispatched clears with this list as a sequence.
 */
const CLEARS = [
  'CLEAR_DATA_ATTENDANCE',
  'CLEAR_DATA_LETTER_OF_ASSIGN',
  'CLEAR_DATA_SALARY_SLIP',
  'CLEAR_LOPER',
  'CLEAR_DATA_DEDUCT_LEAVE_BALANCE',
  'CLEAR_DATA_BOOKING',
  'CLEAR_DATA_MASTER',
];

// Time is faked before anything renders, so no real timer from the poll is left running. The
// replies are put back because tests overwrite them.
beforeEach(async () => {
  jest.useFakeTimers();
  await keyValueStore.clear();
  resetDevice();
  server.login = { body: [COURIER] };
  server.version = { body: 'SUCCESS' };
  server.probe = { status: 200, text: '<html></html>' };
  mockUpdater.callbacks = null;
  mockUpdater.checks = 0;
  requests = installFakeServer(route).requests;
});

afterEach(() => {
  jest.useRealTimers();
});

// The first draw of the routes loads what they pull in lazily: done once here, with a time of its
// own, so that no test's time limit holds the file's one-time load.
beforeAll(async () => {
  // This runs ahead of the first beforeEach, so it needs fake timers and a server of its own.
  // Unmounting comes before real time returns, which stops the poll.
  jest.useFakeTimers();
  installFakeServer(route);
  const { unmount } = await renderRoutes(loggedIn());
  await flush();
  await unmount();
  jest.useRealTimers();
}, 30_000);

describe('the start-up duties', () => {
  test('listeners first, then the login, then the foreground check; the rest once interactions settle', async () => {
    const { types } = await renderRoutes(loggedIn());
    // A copy, because the log goes on growing while the test runs.
    const atFirstDraw = [...device.log];
    expect(atFirstDraw.slice(0, 3)).toEqual([
      'listen app state',
      'listen network',
      'action POST_DATA_USER_STARTED',
    ]);
    expect(atFirstDraw).toContain('check camera');
    // The draw itself must not have started the clears or the update check; they show up only
    // after the flush.
    expect(types().filter((t) => CLEARS.includes(t) || t === 'UPDATE_APK_STARTED')).toEqual([]);

    await flush();
    const clears = types().filter((t) => CLEARS.includes(t));
    expect(clears).toEqual(CLEARS);
    expect(types().indexOf('UPDATE_APK_STARTED')).toBeLessThan(types().indexOf('CLEAR_DATA_ATTENDANCE'));
    expect(count('/vrk/Cust-VizUvuziVova/versioncheck/')).toBe(1);

    // Another draw of the same routes clears nothing again.
    await flush(60000);
    // A list equal to CLEARS again means that each clear was still dispatched just once.
    expect(types().filter((t) => CLEARS.includes(t))).toEqual(CLEARS);
  });

  test('the start-up permission requests run side by side, location then storage then camera', async () => {
    // With nothing granted, every permission has to be asked for, which puts it on the asked list.
    device.granted.clear();
    const answers: ((result: 'denied') => void)[] = [];
    // Each dialog stays open until the test calls the resolver collected here.
    const unanswered = () => new Promise<'denied'>((resolve) => answers.push(resolve));
    device.answers.camera.push(unanswered());
    device.answers.location.push(unanswered());
    await renderRoutes();
    await flush();
    // The foreground check waits on its camera dialog; the start-up requests do not wait.
    expect(device.asked.slice(0, 4)).toEqual(['camera', 'location', 'storage', 'camera']);
    answers.forEach((answer) => answer('denied'));
    await flush();
  });

  test('unmounting cancels the pending start-up work and removes the listeners', async () => {
    const { unmount, types } = await renderRoutes();
    // Unmounted before any time has passed, so the work waiting for interactions to settle has not
    // run yet.
    await unmount();
    await flush();
    expect(types().filter((t) => CLEARS.includes(t))).toEqual([]);
    expect([device.appStateListeners.size, device.netInfoListeners.size]).toEqual([0, 0]);
  });
});

describe('the foreground check', () => {
  test('runs at the first draw, when the task-code flag settles and when the goods list is replaced', async () => {
    await renderRoutes(loggedIn());
    await flush();
    // First draw, login answer (task-code flag false), start-up goods clear.
    expect(versionChecks()).toBe(3);
  });

  test.each([
    ['background then active', 1, ['background', 'active']],
    ['inactive', 0, ['inactive']],
  ])('an app state change %s runs it %i more times', async (_case, more, states) => {
    await renderRoutes(loggedIn());
    await flush();
    // The start-up has already made its own checks, so only the difference is compared.
    const before = versionChecks();
    for (const state of states) await act(() => setAppState(state));
    await flush();
    expect(versionChecks()).toBe(before + more);
  });

  test('the return from our own permission dialog does not ask again', async () => {
    await renderRoutes(loggedIn());
    await flush();
    // Revoked only now, so the start-up asked for nothing and any entry on the asked list comes
    // from the checks below.
    device.granted.delete('camera');
    let answer: (result: 'denied') => void = () => undefined;
    device.answers.camera.push(new Promise((resolve) => (answer = resolve)));
    await act(() => setAppState('background'));
    await act(() => setAppState('active'));
    await flush();
    // The dialog of that check takes the app away and back.
    await act(() => setAppState('background'));
    answer('denied');
    await flush();
    await act(() => setAppState('active'));
    await flush();
    expect(device.asked).toEqual(['camera']);
  });

  test('a failed version check skips the address and device checks', async () => {
    server.version = { networkError: 'Network request failed' };
    await renderRoutes(loggedIn());
    await flush();
    expect(versionChecks()).toBeGreaterThan(0);
    // The address and device checks would read the position, so zero reads show that they were
    // skipped.
    expect(device.positionReads).toBe(0);
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
  });
});

describe('the update dialog', () => {
  test.each([
    ['a courier of the main tree', true, loggedIn()],
    ['a driver of the task-code tree', false, loggedIn(DRIVER)],
    ['a phone nobody is logged in on', false, {}],
  ] as [string, boolean, Preloaded][])(
    'a refused version offered to %s: %s',
    async (_case, offered, preloaded) => {
      server.version = { body: 'UPDATE' };
      // The login at start-up brings the employee record again, so it must answer with the same
      // person. A courier's answer would give the driver task code 0.
      server.login = { body: [preloaded.auth?.entities ?? COURIER] };
      await renderRoutes(preloaded);
      await flush();
      expect(!!screen.queryByText('Pembaruan Aplikasi')).toBe(offered);
    },
  );

  test('an employee record that never arrives keeps it away', async () => {
    server.version = { body: 'UPDATE' };
    // The stored login still opens the main tree, but no fresh record arrives, and the dialog does
    // not open without it.
    server.login = { status: 500 };
    await renderRoutes(loggedIn());
    await flush();
    expect(screen.getByTestId('route-tree-main')).toBeTruthy();
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
  });

  test('a goods list from the previous run keeps it away only until the start-up clear', async () => {
    server.version = { body: 'UPDATE' };
    await renderRoutes({ ...loggedIn(), ...withGoods([{ NOBTT: 'BTT-1' }]) });
    // The first draw and the settled task-code flag saw the restored list.
    expect(versionChecks()).toBe(2);
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
    await flush();
    expect(screen.getByText('Pembaruan Aplikasi')).toBeTruthy();
  });

  test('going to the background hides it; coming back with the old version shows it again', async () => {
    server.version = { body: 'UPDATE' };
    await renderRoutes(loggedIn());
    await flush();
    // Leaving hides the dialog at once; it returns only because the check on coming back is
    // refused again.
    await act(() => setAppState('background'));
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
    await act(() => setAppState('active'));
    await flush();
    expect(screen.getByText('Pembaruan Aplikasi')).toBeTruthy();
  });

  test('"Update Manual" opens the download address and hides the dialog', async () => {
    server.version = { body: 'UPDATE' };
    await renderRoutes(loggedIn());
    await flush();
    await fireEvent.press(screen.getByText('Update Manual'));
    expect(device.openedUrls).toEqual([Settings.MANUAL_DOWNLOAD_URL]);
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
  });

  test('"Tutup" ends the app while refused, does nothing offline, and hides once accepted', async () => {
    server.version = { body: 'UPDATE' };
    await renderRoutes(loggedIn());
    await flush();
    // Closing asks the server again first. The version is still refused, so the app ends.
    await fireEvent.press(screen.getByText('Tutup'));
    await flush();
    expect(device.exits).toBe(1);

    // Offline there is no answer to act on: the exit count stays at 1 and the dialog remains.
    server.version = { networkError: 'Network request failed' };
    await fireEvent.press(screen.getByText('Tutup'));
    await flush();
    expect(device.exits).toBe(1);
    expect(screen.getByText('Pembaruan Aplikasi')).toBeTruthy();

    // Once the version is accepted, the same button only hides the dialog.
    server.version = { body: 'SUCCESS' };
    await fireEvent.press(screen.getByText('Tutup'));
    await flush();
    expect(device.exits).toBe(1);
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
  });

  test('the automatic update shows its progress, locks the buttons and ends hidden', async () => {
    server.version = { body: 'UPDATE' };
    await renderRoutes(loggedIn());
    await flush();
    // The percentage is part of the button's label, so 0% is what it shows before any progress.
    await fireEvent.press(screen.getByText('Update Otomatis - 0%'));
    expect(mockUpdater.checks).toBe(1);
    const callbacks = mockUpdater.callbacks!;

    await act(() => {
      callbacks.onDownloadStart();
      callbacks.onDownloadProgress(55);
    });
    expect(screen.getByText('Update Otomatis - 55%')).toBeTruthy();
    // Both presses fall in the middle of the download and must do nothing: no address is opened
    // and the app does not end.
    await fireEvent.press(screen.getByText('Update Manual'));
    await fireEvent.press(screen.getByText('Tutup'));
    await flush();
    expect([device.openedUrls, device.exits]).toEqual([[], 0]);

    // An error ends the download and frees the buttons, which the next press on the manual update
    // shows.
    await act(() => callbacks.onError(new Error('Connection reset')));
    expect(device.alerts).toEqual([
      { title: 'Telah Terjadi Error', message: 'Connection reset', buttons: [{ text: 'MENGERTI' }] },
    ]);
    await fireEvent.press(screen.getByText('Update Manual'));
    expect(device.openedUrls).toHaveLength(1);

    // The manual update hid the dialog. Becoming active runs the check again, and the version that
    // is still refused brings it back.
    await act(() => setAppState('active'));
    await flush();
    await act(() => {
      callbacks.onDownloadStart();
      callbacks.onDownloadProgress(100);
      callbacks.onDownloadEnd();
    });
    expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();

    // Shown again later, it keeps the last percentage.
    await act(() => setAppState('background'));
    await act(() => setAppState('active'));
    await flush();
    expect(screen.getByText('Update Otomatis - 100%')).toBeTruthy();
  });
});

describe('the network rule and the public-IP poll', () => {
  test('online: no read until 10 s, then every 10 s, and at once when the network type changes', async () => {
    await renderRoutes(withConnect(true));
    // The library's first report is the state on subscribing: nothing to read for.
    await act(() => reportNetwork(true, 'wifi'));
    // 9999 ms and then 1 ms more pin the first read to exactly 10 s.
    await flush(9999);
    expect(ipReads()).toBe(0);
    await flush(1);
    expect(ipReads()).toBe(1);
    // One read makes three requests: the phone's address, the country for that address and the
    // probe of the server root. Their order is not checked here.
    expect(requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/__outside/ip', `/__outside/geo/json/${PUBLIC_IP}`, '/']),
    );
    // From wifi to cellular is a change of type, so the read comes without waiting for the next
    // tick.
    await act(() => reportNetwork(true, 'cellular'));
    await flush();
    expect(ipReads()).toBe(2);
    // A report that changes neither the type nor the connectivity reads nothing.
    await act(() => reportNetwork(true, 'cellular'));
    await flush();
    expect(ipReads()).toBe(2);
    await flush(10000);
    expect(ipReads()).toBe(3);
  });

  test('a read still open holds the next ones back until the request time limit ends it', async () => {
    // The probe is never answered, so the first read stays open after its address has arrived.
    server.probe = never();
    await renderRoutes(withConnect(true));
    await flush(10000);
    expect(ipReads()).toBe(1);
    await act(() => reportNetwork(true, 'wifi'));
    // This change of type would start a read at once if none were open. Neither it nor the ticks
    // of the next 30 s add one.
    await act(() => reportNetwork(true, 'cellular'));
    await flush(30000);
    expect(ipReads()).toBe(1);
    // The time limit ends the open read, and the poll then gets through once more, which makes
    // two.
    await flush(Settings.REQUEST_TIMEOUT_MS);
    expect(ipReads()).toBe(2);
  });

  test('offline switches both sync flags off, every time, and stops the poll', async () => {
    await keyValueStore.multiSet([
      ['@loper_sync', 'true'],
      ['@booking_sync', 'true'],
    ]);
    await renderRoutes(withConnect(true));
    await act(() => reportNetwork(false));
    await flush(30000);
    expect(ipReads()).toBe(0);
    expect(await keyValueStore.multiGet(['@loper_sync', '@booking_sync'])).toEqual([
      ['@loper_sync', 'false'],
      ['@booking_sync', 'false'],
    ]);

    // Online again and a flag switched on again: the second loss of the network must clear it too,
    // so the rule is not a one-time action.
    await act(() => reportNetwork(true));
    await keyValueStore.setItem('@loper_sync', 'true');
    await act(() => reportNetwork(false));
    await flush();
    expect(await keyValueStore.getItem('@loper_sync')).toBe('false');
  });

  test('an unknown network state stops the poll and leaves the sync flags alone', async () => {
    await keyValueStore.setItem('@loper_sync', 'true');
    await renderRoutes(withConnect(true));
    // Null means the phone does not know. Only a definite offline may touch the flags, while the
    // poll needs a definite online.
    await act(() => reportNetwork(null));
    await flush(30000);
    expect(ipReads()).toBe(0);
    expect(await keyValueStore.getItem('@loper_sync')).toBe('true');
  });

  test('a phone that was offline in the last run switches the flags off at once', async () => {
    await keyValueStore.setItem('@booking_sync', 'true');
    // No network report is sent here, so the stored state alone has to set the rule off.
    await renderRoutes(withConnect(false));
    await flush();
    expect(await keyValueStore.getItem('@booking_sync')).toBe('false');
  });

  test('unmounting stops the poll', async () => {
    const { unmount } = await renderRoutes(withConnect(true));
    await unmount();
    await flush(30000);
    expect(ipReads()).toBe(0);
  });
});

describe('the IP-blocked dialog', () => {
  test('a probe answered 403 opens it over the account tree, with the address to copy', async () => {
    // Nobody is logged in, so the dialog has to open over the account tree too. Status 403 is what
    // counts as blocked.
    server.probe = { status: 403, text: 'Forbidden' };
    await renderRoutes(withConnect(true));
    await flush(10000);
    expect(screen.getByTestId('route-tree-auth')).toBeTruthy();
    expect(screen.getByText('IP anda terblokir')).toBeTruthy();
    expect(screen.getByTestId('ip-blocked-address').props.children).toBe(`IP anda : ${PUBLIC_IP}`);

    await fireEvent.press(screen.getByText('Salin IP'));
    expect(device.clipboard).toBe(PUBLIC_IP);
    expect(device.toasts).toEqual(['IP disalin']);
  });

  test('a copy that the platform refuses says so', async () => {
    server.probe = { status: 403, text: 'Forbidden' };
    // The device now refuses the copy, so the toast must tell of the failure and not claim
    // success.
    device.clipboardRefuses = true;
    await renderRoutes(withConnect(true));
    await flush(10000);
    await fireEvent.press(screen.getByText('Salin IP'));
    await flush();
    expect(device.toasts).toEqual(['IP gagal disalin']);
  });

  test('"Tutup" hides it until the next tick finds the address still blocked', async () => {
    server.probe = { status: 403 };
    await renderRoutes(withConnect(true));
    await flush(10000);
    await fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByText('IP anda terblokir')).toBeNull();
    // The hiding lasts until the poll's next tick, 10 s later, whose probe is answered 403 again.
    await flush(10000);
    expect(screen.getByText('IP anda terblokir')).toBeTruthy();
  });

  test.each([200, 500])('a probe answered %i shows nothing', async (status) => {
    server.probe = { status };
    await renderRoutes(withConnect(true));
    await flush(10000);
    // Makes sure the probe was really sent; otherwise a missing dialog would prove nothing about
    // the status.
    expect(requests.filter((r) => r.path === '/')).toHaveLength(1);
    expect(screen.queryByText('IP anda terblokir')).toBeNull();
  });

  test('going to the background does not hide it', async () => {
    server.probe = { status: 403 };
    await renderRoutes(withConnect(true));
    await flush(10000);
    // Unlike the update dialog, which the same change of state closes.
    await act(() => setAppState('background'));
    expect(screen.getByText('IP anda terblokir')).toBeTruthy();
  });
});

test('the probe goes to the configured server root', () => {
  // The fake server knows the probe by its path alone, so the host it goes to is fixed by this
  // separate check.
  expect(AppConfig.BASE_URL).toBe('http://127.0.0.1:4010');
});
