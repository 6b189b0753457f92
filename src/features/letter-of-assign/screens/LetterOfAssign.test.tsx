/*
 * Runs the trip screen in a navigator against a fake server and a fake clock, with position,
 * dialogs and app state under the tests' control. `beforeEach` fills `routes` with working
 * replies; a test overrides a route, `letterAnswer` or `readFix` and then moves the clock with
 * `pass`. Requests are counted through `sent`, which is how the tests prove that a refresh ran,
 * stopped or was not doubled. The groups go from the two ways the screen is registered, through
 * refresh and empty answers, to conversions and the loading and unloading lists.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { showLongToast } from '../../../platform/dialogs';
import { resetDevice } from '../../../test-utils/app-device';
import { emitAppState } from '../../../test-utils/fakeAppState';
import type { FakeReply } from '../../../test-utils/fakeFetch';
import { installFakeServer, type ServedRequest } from '../../../test-utils/fakeServer';
import {
  DRIVER_AUTH,
  DRIVER_LOGIN,
  LETTER_AGENTS,
  LETTER_ROWS,
  letterRow,
} from '../../../test-utils/letterFixtures';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { freshLetterOfAssignState, type LetterOfAssignState } from '../store/types';
import { isRefreshRunning, resetTripTimers } from '../tripTimers';
import { readFix } from '../../attendance/position';
import { LetterOfAssign } from './LetterOfAssign';

// No dialog appears in these tests: alerts and toasts are recorded calls, and a button of an alert
// is pressed by calling its `onPress` from the recorded arguments.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// `jest.mock` is hoisted above the imports, so its factory can't rely on an imported binding;
// `requireActual` fetches the fake inside it. It is the same module `emitAppState` is imported
// from, which is how a test's event reaches the screen.
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));
jest.mock(
  '../../../platform/appInfo',
  () => jest.requireActual('../../../test-utils/app-device').appInfoModule,
);
jest.mock(
  '../../../platform/permissions',
  () => jest.requireActual('../../../test-utils/app-device').permissionsModule,
);
jest.mock(
  '../../../platform/appExit',
  () => jest.requireActual('../../../test-utils/app-device').appExitModule,
);
jest.mock('../../../platform/geocoder', () => ({
  GEOCODER_NAME: 'Fake Geocoder',
  reverseGeocode: jest.fn(async () => ({ ok: true, address: 'Jl. Medan Merdeka' })),
}));
// Tests set the driver's position through `readFix`; the mock has no useful answer until
// `beforeEach` gives it one.
jest.mock('../../attendance/position', () => ({ readFix: jest.fn() }));
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

// Positions: far from every agent, and at Kantor Pusat (agent A1).
const AT = {
  farAway: { latitude: '-6.30000', longitude: '106.70000' },
  kantorPusat: { latitude: '-6.17539', longitude: '106.82715' },
};

/**
 * Reduces a configured address to its path, because the fake server's requests are matched by path
 * alone and `routes` is keyed by it.
 */
const at = (p: string) => new URL(vrk(p)).pathname;
const LETTER = at('/Cust-vizUvuziVova/SuratTugas/GetTugas/');
const LOOKUP = at('/Cust-vizUvuziVova/SuratTugas/GetCabangUtama/');
const BACKUP = at('/Cust-VizUvuziVova/SuratTugas/GetRuteCadangan/');
const NEXT = at('/Cust-vizUvuziVova/SuratTugas/GetNextPoint/');
const LOCK = at('/Cust-VizUvuziVova/SuratTugas/GetMuatLock/');
const LOAD_PATH = at('/Cust-VizUvuziVova/SuratTugas/GetMuat/');
const UNLOAD_PATH = at('/Cust-VizUvuziVova/SuratTugas/GetBongkar/');
const AGENTS = at('/Cust-VizUvuziVova/absen/latlonagen/');
const LOGIN = at('/cust-vizuvuzivova/LoginRuzid/');

type Handler = (request: ServedRequest) => FakeReply | Promise<FakeReply>;
/**
 * Looked up at request time, so replacing an entry in mid-test affects the next request to that
 * path and not one already waiting.
 */
let routes: Record<string, Handler>;
let server: ReturnType<typeof installFakeServer>;
/**
 * Counts run from the moment `beforeEach` installed the server, so the expected lengths are
 * running totals, not counts per step.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the item screen and shows `tujuanNama` of the row it was opened with, enough
 * to tell which row was pressed.
 */
const DetailStub = ({ route }: { route: { params?: { data?: { tujuanNama?: string } } } }) => (
  <Text>{`items of ${String(route.params?.data?.tujuanNama)}`}</Text>
);

/**
 * By default the screen opens as in the task-code tab, with `getAssignment` set. `params: null`
 * opens it without params: a default replaces undefined but not null, so null gets through and is
 * turned to undefined for the navigator. `letter` is laid over a fresh slice, which lets a test
 * begin with an error already stored.
 */
async function renderTrip({
  params = { getAssignment: true } as { getAssignment?: boolean } | null,
  letter = {} as Partial<LetterOfAssignState>,
} = {}) {
  const recording = createRecordingStore({
    auth: { loading: false, entities: DRIVER_AUTH, error: null, isAuthenticated: true },
    letterOfAssign: { ...freshLetterOfAssignState(), ...letter },
  });
  const view = await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="LetterOfAssign"
            component={LetterOfAssign as never}
            initialParams={params ?? undefined}
          />
          <Stack.Screen name="ItemDetails" component={DetailStub as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...recording, view };
}

/** Lets the timers run this long, and every request answer on the way. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let letterAnswer: () => FakeReply;

// Fake timers come first so that whatever the resets and the screen schedule is on the controlled
// clock. Trip timers and app state live outside the component, so both are put back by hand;
// otherwise a running refresh could pass from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetTripTimers();
  emitAppState('active');
  resetDevice();
  // Far away by default, so that the check-in is not offered unless a test moves the driver.
  jest.mocked(readFix).mockResolvedValue({ ok: true, position: AT.farAway, mocked: false });
  letterAnswer = () => ({ body: LETTER_ROWS });
  routes = {
    [LETTER]: () => letterAnswer(),
    [AGENTS]: () => ({ body: LETTER_AGENTS }),
    [LOGIN]: () => ({ body: [DRIVER_LOGIN] }),
    // Each code is its own main branch here, so conversion leaves the codes unchanged unless a
    // test says otherwise.
    [LOOKUP]: (r) => ({ body: [{ agenutama: r.query.agenid }] }),
    [BACKUP]: () => ({ body: { SUCCESS: 'DONE' } }),
    [NEXT]: () => ({
      body: [{ NextPointNama: 'Kelapa Gading', jmlBTT: '3', jmlColly: '12', totalBerat: 'x' }],
    }),
    [LOCK]: () => ({ body: { SUCCESS: 'DONE' } }),
  };
  // A path without a route answers 404. That includes the loading and unloading lists, which have
  // no default and are added by `atTheCurrentPoint`.
  server = installFakeServer((r) => (routes[r.path] ?? (() => ({ status: 404 })))(r));
});

// Unmounts first, while the clock is still fake, then stops the timers, and only then brings the
// real clock back.
afterEach(async () => {
  await cleanup();
  resetTripTimers();
  jest.useRealTimers();
});

describe('the two registrations', () => {
  test('from the home menu: only "Tidak Ada Surat Tugas", and no trip request', async () => {
    await renderTrip({ params: null });
    await pass(100);
    expect(screen.getByText('Tidak Ada Surat Tugas')).toBeTruthy();
    expect(screen.getByText('Surat Tugas')).toBeTruthy();
    expect(sent(LETTER)).toHaveLength(0);
    await pass(60000);
    expect(sent(LETTER)).toHaveLength(0);
    expect(isRefreshRunning()).toBe(false);
  });

  test('in the task-code tab: the trip header, the QR band and the points of the letter', async () => {
    await renderTrip();
    await pass(100);
    expect(sent(LETTER)[0]?.query).toEqual({ nip: '2017020908' });
    expect(screen.getByText('Surat Tugas - 1.0.0')).toBeTruthy();
    expect(screen.getByText('Terintegrasi')).toBeTruthy();
    expect(screen.getByText('Lokasi GPS - LUAR JANGKAUAN')).toBeTruthy();
    expect(screen.getByText('NOMOR SURAT JALAN')).toBeTruthy();
    expect(screen.getByTestId('letter-qr-value').props.children).toBe('ST1');
    expect(screen.getByTestId('letter-trayek-name').props.children).toBe('Jakarta - Bandung');
    expect(screen.getByText('NAMA TRAYEK : ')).toBeTruthy();
    expect(screen.getByText('NIP PENGEMUDI : ')).toBeTruthy();
    expect(screen.getAllByTestId('trayek-start-point')).toHaveLength(3);
    expect(screen.getByText('3. Cengkareng')).toBeTruthy();
    expect(screen.getByText('1. Tebet')).toBeTruthy();
    // The rows and the agents were converted: one lookup per code, repeats included.
    expect(sent(LOOKUP).length).toBe(LETTER_ROWS.length * 2 + LETTER_AGENTS.length);
    expect(sent(BACKUP)[0]?.query).toEqual({ sID: 'ST1' });
  });

  // `totalBerat` is answered as 'x', which turned into a number is NaN; the cell has to show a
  // dash instead.
  test('the goods table of the next point: a weight that is no number shows "-"', async () => {
    await renderTrip();
    await pass(100);
    await fireEvent.press(screen.getByTestId('letter-toggle-booking'));
    expect(screen.getByText('Tutup')).toBeTruthy();
    const goods = within(screen.getByTestId('letter-goods'));
    expect(goods.getByText('Kelapa Gading')).toBeTruthy();
    expect(goods.getByText('12')).toBeTruthy();
    expect(goods.getByText('-')).toBeTruthy();
    expect(screen.queryByText('NaN')).toBeNull();
  });
});

describe('the registrations and the slice', () => {
  // The error is in the slice before the screen draws. The registration without params must
  // neither report nor clear it, since the screen it belongs to may still need it.
  test("the home menu's registration leaves an error of another screen of the slice alone", async () => {
    const { store } = await renderTrip({ params: null, letter: { error: 'Internal Server Error' } });
    await pass(100);
    expect(showLongToast).not.toHaveBeenCalled();
    expect(reportBug).not.toHaveBeenCalled();
    expect(store.getState().letterOfAssign.error).toBe('Internal Server Error');
  });

  test('pull-to-refresh reads the position again: a driver who has arrived gets the check-in', async () => {
    await renderTrip();
    await pass(100);
    expect(screen.getByText('Lokasi GPS - LUAR JANGKAUAN')).toBeTruthy();
    // The mock alone changes here. The letter's answer is the same as before, so the new location
    // text can appear only if the refresh calls `readFix` again.
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: AT.kantorPusat, mocked: false });
    await fireEvent(screen.getByTestId('container-scroll'), 'refresh');
    await pass(100);
    expect(screen.getByText('Lokasi GPS - Kantor Pusat')).toBeTruthy();
    expect(screen.getByTestId('check-in-form')).toBeTruthy();
  });
});

describe('the 60000 ms refresh', () => {
  test('a cold start with a letter ticks at 60 s, once per interval, and stops in the background', async () => {
    await renderTrip();
    await pass(100);
    expect(sent(LETTER)).toHaveLength(1);
    // A second return to active starts no second interval.
    await act(() => emitAppState('active'));
    // 100 + 59900 puts the clock at 60000 ms, where the first tick is due. An extra interval
    // started by the event above would tick at 60100 ms and show up in the next count.
    await pass(59900);
    expect(sent(LETTER)).toHaveLength(2);
    await pass(60000);
    expect(sent(LETTER)).toHaveLength(3);
    await act(() => emitAppState('background'));
    await pass(180000);
    expect(sent(LETTER)).toHaveLength(3);
    await act(() => emitAppState('active'));
    await pass(60000);
    expect(sent(LETTER)).toHaveLength(4);
  });

  test('the start-up clear that lands after the first request stops nothing', async () => {
    // The letter's answer is held back so that the clear falls between request and reply. The
    // reply must then still start the refresh, though the slice was reset while it was on its way.
    let answer: (reply: FakeReply) => void = () => undefined;
    letterAnswer = () => ({ body: LETTER_ROWS });
    routes[LETTER] = () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      });
    const { store } = await renderTrip();
    await pass(100);
    await act(() => {
      store.dispatch({ type: 'CLEAR_DATA_LETTER_OF_ASSIGN' });
    });
    answer({ body: LETTER_ROWS });
    // The pending request keeps its own promise; from here on letters are answered normally again,
    // so the tick at 60 s gets rows.
    routes[LETTER] = () => letterAnswer();
    await pass(100);
    expect(isRefreshRunning()).toBe(true);
    await pass(60000);
    expect(sent(LETTER)).toHaveLength(2);
  });

  // The interval lives outside the component, so unmounting has to stop it explicitly; two more
  // minutes then add no request.
  test('the refresh stops when the screen that started it closes', async () => {
    const { view } = await renderTrip();
    await pass(100);
    expect(isRefreshRunning()).toBe(true);
    await view.unmount();
    expect(isRefreshRunning()).toBe(false);
    await pass(120000);
    expect(sent(LETTER)).toHaveLength(1);
  });
});

describe('an empty letter', () => {
  // The total of two is the first request plus one repeat, and the login is asked for twice as
  // well. The 300000 ms that follow are five intervals without a tick.
  test('NO DATA FOUND: one re-request, the refresh stopped, nothing more', async () => {
    letterAnswer = () => ({ body: { ERROR: 'NO DATA FOUND' } });
    await renderTrip();
    await pass(100);
    expect(sent(LETTER)).toHaveLength(2);
    expect(sent(LOGIN).length).toBe(2);
    expect(isRefreshRunning()).toBe(false);
    await pass(300000);
    expect(sent(LETTER)).toHaveLength(2);
  });

  // Unlike NO DATA FOUND, a failure is taken as passing: the interval keeps running, and the next
  // tick at 60 s gets the good letter without the driver doing anything.
  test.each<[string, () => FakeReply, string]>([
    ['HTTP 500', () => ({ status: 500 }), 'Internal Server Error'],
    ['a dropped connection', () => ({ networkError: 'Network request failed' }), 'Network request failed'],
  ])(
    '%s: one re-request, the refresh goes on, the next good answer draws the letter',
    async (_name, reply, shown) => {
      letterAnswer = reply;
      const { store } = await renderTrip();
      await pass(100);
      expect(sent(LETTER)).toHaveLength(2);
      expect(isRefreshRunning()).toBe(true);
      // The failures show as a toast (the second may land before the first is drawn), are
      // logged and clear the slice.
      const toasts = jest.mocked(showLongToast).mock.calls;
      expect(toasts.length).toBeGreaterThanOrEqual(1);
      expect(toasts.length).toBeLessThanOrEqual(2);
      expect(toasts[0]).toEqual([shown]);
      expect(jest.mocked(reportBug)).toHaveBeenCalledWith('[Error] - Api Post / Get Letter Of Assign', shown);
      expect(store.getState().letterOfAssign.error).toBeNull();
      expect(screen.queryByText('1. Tebet')).toBeNull();

      letterAnswer = () => ({ body: LETTER_ROWS });
      await pass(60000);
      expect(sent(LETTER)).toHaveLength(3);
      expect(screen.getByText('1. Tebet')).toBeTruthy();
      expect(isRefreshRunning()).toBe(true);
    },
  );

  test.each<[string, () => FakeReply]>([
    ['NO DATA FOUND', () => ({ body: { ERROR: 'NO DATA FOUND' } })],
    ['HTTP 500', () => ({ status: 500 })],
    ['an empty body', () => ({ text: '' })],
  ])('a pull-to-refresh answered %s ends its indicator', async (_name, reply) => {
    letterAnswer = reply;
    // The agents fail too, so the indicator has to end although neither the letter nor the agent
    // list arrives.
    routes[AGENTS] = () => ({ status: 500 });
    await renderTrip();
    await pass(100);
    const scroll = () => screen.getByTestId('container-scroll');
    await fireEvent(scroll(), 'refresh');
    await pass(100);
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);
  });

  test('after an empty answer the trip keeps the last letter; the next active starts the refresh again', async () => {
    await renderTrip();
    await pass(100);
    letterAnswer = () => ({ body: { ERROR: 'NO DATA FOUND' } });
    await pass(60000);
    // One request at the start, one at the tick, and one repeat because that answer was empty:
    // three in all.
    expect(sent(LETTER)).toHaveLength(3);
    expect(isRefreshRunning()).toBe(false);
    expect(screen.getByText('1. Tebet')).toBeTruthy();
    letterAnswer = () => ({ body: LETTER_ROWS });
    // Active again while no interval runs, so a new one starts; its first tick makes the fourth
    // request.
    await act(() => emitAppState('active'));
    await pass(60000);
    expect(sent(LETTER)).toHaveLength(4);
  });
});

describe('the conversions', () => {
  test('a code without a main branch stays as sent: the rest of the trip goes on', async () => {
    // One agent of the master list and one point of the letter have no main-branch entry.
    const agents = [
      ...LETTER_AGENTS,
      { ...LETTER_AGENTS[0]!, KodeAgen: 'XX', NamaAgen: 'Bogor', AgenLat: '-6.59', AgenLon: '106.79' },
    ];
    routes[AGENTS] = () => ({ body: agents });
    letterAnswer = () => ({ body: [...LETTER_ROWS.slice(0, 3), letterRow('P', '3', 'Bogor', 'XX')] });
    // For 'XX' the lookup finds nothing, and the code has to stay 'XX' without failing the whole
    // conversion; the other codes map to themselves.
    routes[LOOKUP] = (r) =>
      r.query.agenid === 'XX'
        ? { body: { ERROR: 'NO DATA FOUND' } }
        : { body: [{ agenutama: r.query.agenid }] };
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: AT.kantorPusat, mocked: false });
    await renderTrip();
    await pass(100);
    // The decision ran: at Kantor Pusat the check-in of the first point is offered.
    expect(screen.getByText('Lokasi GPS - Kantor Pusat')).toBeTruthy();
    expect(screen.getByTestId('check-in-checkpoint').props.children).toBe('Kantor Pusat');
    expect(sent(NEXT).length).toBeGreaterThan(0);
  });

  test('an older slow conversion is dropped', async () => {
    await renderTrip();
    await pass(100);
    expect(screen.getByText('1. Tebet')).toBeTruthy();

    // A slow conversion of one letter, then a quick one of a newer letter: the newer stays.
    let release: () => void = () => undefined;
    // Holds back the lookup of code 'SLOW' alone, so the Depok letter is still being converted
    // when the Bekasi letter is complete.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    letterAnswer = () => ({ body: [...LETTER_ROWS.slice(0, 3), letterRow('P', '3', 'Depok', 'SLOW')] });
    routes[LOOKUP] = async (r) => {
      if (r.query.agenid === 'SLOW') await slow;
      return { body: [{ agenutama: r.query.agenid }] };
    };
    await fireEvent(screen.getByTestId('container-scroll'), 'refresh');
    await pass(100);
    letterAnswer = () => ({ body: [...LETTER_ROWS.slice(0, 3), letterRow('P', '3', 'Bekasi', 'A5')] });
    await fireEvent(screen.getByTestId('container-scroll'), 'refresh');
    await pass(100);
    expect(screen.getByText('1. Bekasi')).toBeTruthy();
    // Now the older conversion finishes last; if its result were kept, Depok would replace Bekasi.
    release();
    await pass(100);
    expect(screen.getByText('1. Bekasi')).toBeTruthy();
    expect(screen.queryByText('1. Depok')).toBeNull();
  });
});

describe('loading and unloading', () => {
  // The two rows disagree on `LockYN`, `sttBTT` and `ApproveChecker`, so a check that read the
  // wrong row would give a different label or outcome. The second also gives the detail test its
  // own destination to look for.
  const LOAD = [
    {
      sID: 'ST1',
      agenid: 'A1',
      tujuanID: 'D1',
      tujuanNama: 'Kelapa Gading',
      sttBTT: '0',
      LockYN: 'N',
      ApproveChecker: 'N',
      LoadHID: 'H1',
    },
    {
      sID: 'ST1',
      agenid: 'A1',
      tujuanID: 'D2',
      tujuanNama: 'Tebet',
      sttBTT: '1',
      LockYN: 'Y',
      ApproveChecker: 'Y',
      LoadHID: 'H2',
    },
  ];
  const UNLOAD = [
    { sID: 'ST1', agenid: 'A1', asalSPID: 'S1', asalSPNama: 'Bogor', stt: '0', noUnload: 'BK-7' },
  ];
  const NONE = { body: { ERROR: 'NO DATA FOUND' } };

  /** The driver stands at Kantor Pusat, checked in there: the lists of that point are asked for. */
  function atTheCurrentPoint(load: FakeReply, unload: FakeReply) {
    // Each row is marked `lastcekin: '1'`, and the first one also gets a `TrAbsenIn` time. The
    // rows are copies, so the shared fixture stays as it was for the other tests.
    const rows = LETTER_ROWS.map((row, i) =>
      i === 0 ? { ...row, lastcekin: '1', TrAbsenIn: '1/4/2027 08:00:00' } : { ...row, lastcekin: '1' },
    );
    letterAnswer = () => ({ body: rows });
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: AT.kantorPusat, mocked: false });
    routes[LOAD_PATH] = () => load;
    routes[UNLOAD_PATH] = () => unload;
  }

  test('the placeholder loading shows no table and the summary stays', async () => {
    // A single record with empty destination fields: no table is drawn for it, yet the list has a
    // length of one and so does not count as done.
    atTheCurrentPoint({ body: [{ tujuanID: '', tujuanNama: '' }] }, NONE);
    await renderTrip();
    await pass(100);
    expect(screen.queryByText('Muat')).toBeNull();
    expect(screen.getByTestId('letter-summary')).toBeTruthy();
    // The placeholder is a row: the point is not done, check-out stays off.
    const checkOut = screen.getByTestId('letter-check-out');
    expect(checkOut.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(checkOut);
    await pass(10);
    expect(server.requests.some((r) => r.path.endsWith('/checkout/'))).toBe(false);
  });

  // Three replies that don't confirm a lock although the request itself went through. Each has to
  // end in the same toast, so an answer is not taken for success just because it arrived.
  test.each<[string, FakeReply]>([
    ['the checker still waited for', { body: { SUCCESS: 'WAITING CHECKER' } }],
    ['an HTML page with 200', { text: '<html><body>Gateway</body></html>' }],
    ['an empty body', { text: '' }],
  ])('LOCK answered %s: "Gagal Lock"', async (_name, reply) => {
    atTheCurrentPoint({ body: [{ ...LOAD[0], ApproveChecker: 'Y' }] }, NONE);
    routes[LOCK] = () => reply;
    await renderTrip();
    await pass(100);
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    // `includeHiddenElements` is used because the pane of a tab may count as hidden from
    // accessibility, and such elements can otherwise be left out of the query.
    await fireEvent.press(screen.getByTestId('load-lock', { includeHiddenElements: true }));
    await pass(10);
    expect(jest.mocked(showLongToast)).toHaveBeenCalledWith('Gagal Lock');
  });

  test('LOCK stays busy until the lists asked for after it have answered', async () => {
    const approved = [{ ...LOAD[0], ApproveChecker: 'Y' }];
    atTheCurrentPoint({ body: approved }, NONE);
    await renderTrip();
    await pass(100);
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    await fireEvent.press(screen.getByTestId('load-lock', { includeHiddenElements: true }));
    // The re-requested letter leads to a new decision whose lists are slow to answer.
    let answer: (reply: FakeReply) => void = () => undefined;
    // Replaced after the press, so the rows already on screen stay and the next request for
    // loading rows is left waiting.
    routes[LOAD_PATH] = () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      });
    // 1100 ms covers the 1000 ms pause between the lock and the re-requested letter, so by now the
    // new loading list has been asked for.
    await pass(1100);
    // Pressed while that list is pending: the count of one shows that the button still ignores
    // presses.
    await fireEvent.press(screen.getByTestId('load-lock', { includeHiddenElements: true }));
    await pass(10);
    expect(sent(LOCK)).toHaveLength(1);
    answer({ body: [{ ...approved[0], LockYN: 'Y' }] });
    await pass(100);
    expect(screen.getByText('UNLOCK', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the clear after a failed request keeps the backup route: no false route alert', async () => {
    // On the outbound leg at Bekasi, a backup point of this direction.
    const rows = LETTER_ROWS.map((row, i) =>
      i === 0 ? { ...row, lastcekin: '1', TrAbsenIn: '1/4/2027 08:00:00' } : { ...row, lastcekin: '1' },
    );
    letterAnswer = () => ({ body: rows });
    // The backup route names agent code A5, the point at which the driver is placed below.
    routes[BACKUP] = () => ({ body: [{ agenIDCad: 'A5', stt: 'B' }] });
    jest.mocked(readFix).mockResolvedValue({
      ok: true,
      position: { latitude: '-6.23827', longitude: '106.97556' },
      mocked: false,
    });
    const { store } = await renderTrip();
    await pass(100);
    expect(screen.getByTestId('check-in-form')).toBeTruthy();
    // The first run, before the route had answered, may have alerted: that alert is closed.
    await pass(500);
    const { showAlert } = jest.requireMock('../../../platform/dialogs') as { showAlert: jest.Mock };
    // The mock draws no buttons, so the first one's `onPress` is called by hand from each recorded
    // alert.
    for (const [, , buttons] of showAlert.mock.calls as [string, string, { onPress?: () => void }[]][]) {
      buttons[0]?.onPress?.();
    }
    showAlert.mockClear();
    // A failure of the backup route, then the clear of the slice.
    routes[BACKUP] = () => ({ status: 500 });
    // One refresh tick, in which the backup route is asked for again and fails; a count above one
    // confirms the repeat.
    await pass(60000);
    expect(sent(BACKUP).length).toBeGreaterThan(1);
    await act(() => {
      store.dispatch({ type: 'CLEAR_DATA_LETTER_OF_ASSIGN' });
    });
    await pass(500);
    expect(screen.getByTestId('check-in-form')).toBeTruthy();
    expect(showAlert.mock.calls.some(([, message]) => String(message).includes('Tidak Termasuk'))).toBe(
      false,
    );
  });

  test('loading rows only: "Bongkar" says there is none, "Muat" holds the table; the QR band shows the letter', async () => {
    atTheCurrentPoint({ body: LOAD }, NONE);
    await renderTrip();
    await pass(100);
    expect(screen.getByText('Tidak Ada Bongkar / Unloading.')).toBeTruthy();
    expect(screen.getByText('NOMOR SURAT JALAN')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    expect(screen.getByText('BELUM SELESAI', { includeHiddenElements: true })).toBeTruthy();
    // Only the first record decides: not locked.
    expect(screen.getByText('LOCK', { includeHiddenElements: true })).toBeTruthy();
  });

  // The band follows the selected tab: the unloading number 'BK-7' from `noUnload` on "Bongkar",
  // and the heading of the letter again on "Muat".
  test('with unloading rows the band shows the unloading number on "Bongkar"', async () => {
    atTheCurrentPoint(NONE, { body: UNLOAD });
    await renderTrip();
    await pass(100);
    expect(screen.getByText('NOMOR PEMBONGKARAN')).toBeTruthy();
    expect(screen.getByTestId('letter-qr-value').props.children).toBe('BK-7');
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    expect(screen.getByText('Tidak Ada Muat / Loading.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('NOMOR SURAT JALAN')).toBeTruthy();
  });

  // `ApproveChecker` is 'N' on the first row, so no lock request is sent; the press asks for the
  // letter again instead, without the 1000 ms pause that follows a successful lock.
  test('LOCK before the checker approved: the toast and the letter at once, no lock', async () => {
    atTheCurrentPoint({ body: LOAD }, NONE);
    await renderTrip();
    await pass(100);
    const before = sent(LETTER).length;
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    await fireEvent.press(screen.getByTestId('load-lock', { includeHiddenElements: true }));
    expect(showLongToast).toHaveBeenCalledWith('Menunggu Checker Lock/Klik Tombol Selesai');
    await pass(10);
    expect(sent(LETTER)).toHaveLength(before + 1);
    expect(sent(LOCK)).toHaveLength(0);
  });

  test('LOCK pressed twice once approved: one lock, one re-request 1000 ms later', async () => {
    const approved = [{ ...LOAD[0], ApproveChecker: 'Y' }];
    atTheCurrentPoint({ body: approved }, NONE);
    await renderTrip();
    await pass(100);
    const before = sent(LETTER).length;
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    const lock = screen.getByTestId('load-lock', { includeHiddenElements: true });
    // One button pressed twice with the clock standing still, as in a quick double tap: the second
    // press has to find the first still busy.
    await fireEvent.press(lock);
    await fireEvent.press(lock);
    await pass(10);
    expect(sent(LOCK)).toHaveLength(1);
    // The letter id of the login record, the current point's main branch code.
    expect(sent(LOCK)[0]?.query).toEqual({ sID: 'ST1', agenid: 'A1', loadHID: 'H1' });
    expect(sent(LETTER)).toHaveLength(before);
    await pass(1000);
    expect(sent(LETTER)).toHaveLength(before + 1);
  });

  // The lock normally stays busy until the new lists arrive. An empty letter leads to no lists, so
  // the busy state has to end without them, or the button would stay blocked.
  test('LOCK whose re-requested letter brings no rows: no decision follows, the button is free again', async () => {
    const approved = [{ ...LOAD[0], ApproveChecker: 'Y' }];
    atTheCurrentPoint({ body: approved }, NONE);
    await renderTrip();
    await pass(100);
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    await fireEvent.press(screen.getByTestId('load-lock', { includeHiddenElements: true }));
    letterAnswer = () => ({ body: { ERROR: 'NO DATA FOUND' } });
    await pass(1100);
    const lock = screen.getByTestId('load-lock', { includeHiddenElements: true });
    expect(lock.props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(lock);
    await pass(10);
    expect(sent(LOCK)).toHaveLength(2);
  });

  test('"Lihat Detail" opens the items of its row', async () => {
    atTheCurrentPoint({ body: LOAD }, NONE);
    await renderTrip();
    await pass(100);
    await fireEvent.press(screen.getByRole('tab', { name: 'Muat' }));
    // Index 1 is the second row, Tebet, so opening the first row by mistake would show Kelapa
    // Gading and fail.
    await fireEvent.press(screen.getAllByTestId('load-detail', { includeHiddenElements: true })[1]!);
    await pass(100);
    expect(screen.getByText('items of Tebet')).toBeTruthy();
  });
});
