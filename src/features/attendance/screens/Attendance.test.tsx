/*
 * Drives the attendance screen as a user does, with presses, typed text and app-state changes,
 * inside a real navigator and a real store. Only the edges are replaced: permission, position,
 * dialogs, clipboard, app exit, bug reports and fetch. A result is read from the text on the
 * screen, the calls to those mocks, the store and the requests the fake server has recorded. Each
 * test starts with a fix inside the radius, two agents and no history, and overrides what it
 * needs, mostly before it renders. Reads left hanging are answered after the test, so that their
 * time-outs end with it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { requestLocationPermission } from '../../../core/device/permissions';
import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import type { RootState } from '../../../core/store';
import { createAppStore } from '../../../test-utils/appStore';
import { MOCK_LOCATION_MESSAGE } from '../../../core/device/checkTrap';
import { exitApp } from '../../../platform/appExit';
import { copyText } from '../../../platform/clipboard';
import { showAlert, showLongToast, showToast } from '../../../platform/dialogs';
import { keyValueStore } from '../../../platform/keyValueStore';
import { readPosition, type PositionResult } from '../../../platform/location';
import { emitAppState } from '../../../test-utils/fakeAppState';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { initialMasterState } from '../../master/store/types';
import { initialAttendanceState, type AttendanceRecord } from '../store/types';
import { Attendance, ERROR_LOG_TITLE, REFETCH_DELAY_MS, TEXTS } from './Attendance';

// Granted unless a test says otherwise. jest.clearAllMocks forgets calls but keeps
// implementations, so a test that refuses has to put the grant back.
jest.mock('../../../core/device/permissions', () => ({
  requestLocationPermission: jest.fn(async () => true),
}));
// The module's other exports stay real; the read itself has no answer until beforeEach gives it
// one.
jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  readPosition: jest.fn(),
}));
// The module is replaced as a whole, so every export that the rendered tree uses has to be listed
// here.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  // A component that draws nothing, for a tree that mounts it.
  PlatformHosts: () => null,
}));
// The screen listens to the fake, which lets emitAppState play a move to the background or back.
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../../platform/appExit', () => ({ exitApp: jest.fn() }));
// Console logging stays real; only the report is caught, so a test can check what would have been
// sent.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

/**
 * Route keys have the form "METHOD /path". `pathname` leaves out the host and the query, so a test
 * that cares about the query looks at the recorded url instead.
 */
const AGENTS_PATH = `GET ${new URL(vrk('/Cust-VizUvuziVova/absen/latlonagen/')).pathname}`;
const HISTORY_PATH = `GET ${new URL(vrk('/Cust-VizUvuziVova/absen/historyabsen/')).pathname}`;
const CLOCK_IN_PATH = `POST ${new URL(vrk('/cust-vizuvuzivova/absen/absensiRuzid/')).pathname}`;

/**
 * The first agent has its coordinates as numbers, the second as texts, so both forms pass through
 * the screen. They lie about 18 km apart: a position near the first is never within range of the
 * second.
 */
const AGENTS = [
  {
    KodeAgen: 'JKT',
    NamaAgen: 'kantor pusat jakarta',
    AgenLat: -6.17539,
    AgenLon: 106.82715,
    AgenMD5: 'md5-jkt',
    AgenRange: '150',
  },
  {
    KodeAgen: 'BKS',
    NamaAgen: 'Gudang Bekasi',
    AgenLat: '-6.2383',
    AgenLon: '106.9756',
    AgenMD5: 'md5-bks',
    AgenRange: '200',
  },
];
const AUTH = { deviceID: 'dev-1', serialNumber: 'SN-1', isAgent: false, NIP: '2019030112', Nama: 'Dewi' };
/**
 * Eight decimals on purpose: the screen and the request must show "-6.17541", the digits after the
 * fifth dropped.
 */
const INSIDE = { latitude: -6.17541234, longitude: 106.82718 };
/**
 * About 1.6 km from the first agent, well outside its radius.
 */
const OUTSIDE = { latitude: -6.19, longitude: 106.83 };

/**
 * A genuine fix; the mocked-location test writes its own result with `mocked` true.
 */
const fix = ({ latitude, longitude }: { latitude: number; longitude: number }): PositionResult => ({
  ok: true,
  position: { latitude, longitude, accuracy: 10, mocked: false },
});

/**
 * Month, day, year without leading zeros, the form of the history records: the ninth of March
 * starts with "3/9/". It is taken from the local clock, so the records count as today's whenever
 * the test runs.
 */
const today = () => {
  const now = new Date();
  return `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
};

const Stack = createNativeStackNavigator();

/**
 * Prints how many records were handed over. "none" means that the parameter was missing, so an
 * empty history, "list of 0", can be told from no hand-over.
 */
function ListStub({ route }: { route: { params?: { dataAttendance?: AttendanceRecord[] } } }) {
  return <Text>list of {route.params?.dataAttendance?.length ?? 'none'}</Text>;
}
const HomeStub = () => <Text>home screen</Text>;

// Opened from Home, as the app opens it; a test that needs Home below passes `fromHome`.
const navigationRef = createNavigationContainerRef();
/**
 * Index 1 puts Attendance on top, with Home below it to return to.
 */
const FROM_HOME = { index: 1, routes: [{ name: 'Home' }, { name: 'Attendance' }] };

/**
 * Renders the screen and gives back the store for checks on its state. A slice in `preloaded`
 * replaces the default slice whole, it is not merged, so `master` must be passed complete. Without
 * `fromHome` the stack opens on its first screen, Attendance, with nothing below.
 */
async function renderScreen(preloaded: Partial<RootState> = {}, { fromHome = false } = {}) {
  const { store } = createAppStore({
    auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    master: { ...initialMasterState, entitiesAgentKoravi: AGENTS },
    ...preloaded,
  });
  await renderWithSafeArea(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} {...(fromHome && { initialState: FROM_HOME })}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Attendance" component={Attendance as never} />
          <Stack.Screen name="AttendanceList" component={ListStub as never} />
          <Stack.Screen name="Home" component={HomeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const position = jest.mocked(readPosition);

// Reads that a test leaves unanswered answer when it ends, so that no time-out outlives it.
const unanswered: Array<(result: PositionResult) => void> = [];
/**
 * Each call leaves its resolver in `unanswered`: a test answers the oldest read with shift(), and
 * afterEach answers those that remain.
 */
const neverAnswers = () =>
  new Promise<PositionResult>((resolve) => {
    unanswered.push(resolve);
  });
afterEach(() => {
  // splice(0) empties the list while handing its resolvers out, so the next test starts with none.
  // An answered read wins the race in withTimeout, which then clears its 20000 ms timer.
  unanswered.splice(0).forEach((resolve) => resolve({ ok: false, message: 'test ended' }));
  jest.useRealTimers();
});
const longToast = jest.mocked(showLongToast);
const alert = jest.mocked(showAlert);

let server: ReturnType<typeof installRouteFetch>;

// The default position has to be set again for each test: clearAllMocks keeps implementations, and
// a `neverAnswers` from the test before would otherwise still be in place. The server is new each
// time too, with its own routes and request counts.
beforeEach(async () => {
  jest.clearAllMocks();
  await keyValueStore.clear();
  position.mockResolvedValue(fix(INSIDE));
  server = installRouteFetch({
    [AGENTS_PATH]: () => ({ body: AGENTS }),
    // With this body the history stays empty, which the list stub shows as "list of 0".
    [HISTORY_PATH]: () => ({ body: 'noData' }),
    [CLOCK_IN_PATH]: () => ({ body: 'SUCCESS' }),
  });
});

const wfo = () => screen.getByTestId('attendance-wfo');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof wfo>) => element.props.accessibilityState?.disabled === true;

describe('position and range', () => {
  test('before the first test the header waits and the box searches; inside the radius WFO opens', async () => {
    // Holding the read keeps the screen in its first state for as long as the checks need.
    position.mockImplementation(neverAnswers);
    await renderScreen();
    expect(screen.getByText('Harap Tunggu...')).toBeTruthy();
    expect(screen.getByText(`${TEXTS.searching} `)).toBeTruthy();
    expect(isDisabled(wfo())).toBe(true);

    // Answers the oldest waiting read; act lets the updates that follow finish before the next
    // check.
    await act(async () => unanswered.shift()?.(fix(INSIDE)));
    expect(await screen.findByText('kantor pusat jakarta')).toBeTruthy();
    // Proves the cut to five decimals: the fix had -6.17541234.
    expect(screen.getByText('Latitude: -6.17541')).toBeTruthy();
    expect(screen.getByText('Longitude: 106.82718')).toBeTruthy();
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
    expect(isDisabled(wfo())).toBe(false);
  });

  test('outside the radius WFO is disabled and sends nothing', async () => {
    position.mockResolvedValue(fix(OUTSIDE));
    await renderScreen();
    expect(await screen.findByText(TEXTS.outOfRange)).toBeTruthy();
    expect(isDisabled(wfo())).toBe(true);
    // The press is made on the disabled button as well: the flag alone would not show that no
    // request goes out.
    await fireEvent.press(wfo());
    expect(server.to(CLOCK_IN_PATH)).toHaveLength(0);
  });

  // The failure leaves no position, so the range test cannot run. With no other read pending the
  // search ends, and areaLine(false, false) gives the out-of-range line, the same one as for a
  // position too far away.
  test('a failed read ends the search and says so', async () => {
    position.mockResolvedValue({ ok: false, message: 'Location provider is unavailable' });
    await renderScreen();
    expect(await screen.findByText(TEXTS.outOfRange)).toBeTruthy();
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
    expect(longToast).toHaveBeenCalledWith(TEXTS.positionFailed);
  });

  test('a read that fails while the app is in the background is logged, not shown', async () => {
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    position.mockResolvedValue({ ok: false, message: 'Location provider is unavailable' });
    // Calls made while the screen opened are forgotten, so the checks below speak only of the
    // reads that fail.
    longToast.mockClear();
    // The screen stays focused; going to the background reads again.
    await act(async () => emitAppState('background'));
    // Waiting for the report first proves that the failed read has been handled. Without that
    // wait, a missing toast could just mean that the read had not answered yet.
    await waitFor(() =>
      expect(reportBug).toHaveBeenCalledWith(expect.any(String), 'Location provider is unavailable'),
    );
    expect(longToast).not.toHaveBeenCalledWith(TEXTS.positionFailed);
    // Back in front, the same failure is said: the user looks at the screen again.
    await act(async () => emitAppState('active'));
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.positionFailed));
  });

  test('a mocked fix is never clocked in: the mocked-location alert ends the app', async () => {
    position.mockResolvedValue({ ok: true, position: { ...INSIDE, accuracy: 10, mocked: true } });
    await renderScreen();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('PERHATIAN', MOCK_LOCATION_MESSAGE, [
        { text: 'MENGERTI', onPress: expect.any(Function) },
      ]),
    );
    // A mocked fix empties the position, so its coordinates must not appear.
    expect(screen.queryByText('Latitude: -6.17541')).toBeNull();
    expect(isDisabled(wfo())).toBe(true);
    // The other way to clock in is tried too: home, with an area chosen, needs no range but still
    // needs a position.
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    await fireEvent.press(screen.getByTestId('attendance-area-chooser'));
    await fireEvent.changeText(screen.getByTestId('work-area-search'), 'Gudang');
    await fireEvent.press(screen.getByText('Gudang Bekasi'));
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    expect(server.to(CLOCK_IN_PATH)).toHaveLength(0);
    // The first alert is the one about the mocked location; its third argument is the list of
    // buttons, and pressing the only one must leave the app.
    await act(async () => alert.mock.calls[0]?.[2][0]?.onPress?.());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a refused permission reads nothing and ends the search', async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue(false);
    await renderScreen();
    expect(await screen.findByText(TEXTS.outOfRange)).toBeTruthy();
    expect(position).not.toHaveBeenCalled();
    // The grant is put back by hand, since clearAllMocks in beforeEach would leave the refusal in
    // place for the tests that follow.
    jest.mocked(requestLocationPermission).mockResolvedValue(true);
  });

  test('an agent request that fails ends the search', async () => {
    // Set before the render, because the screen asks for the agents as soon as it opens.
    server.route(AGENTS_PATH, () => ({ status: 500 }));
    position.mockImplementation(neverAnswers);
    // The master slice starts without AGENTS and the position read hangs, so only the failed agent
    // request can end the search.
    await renderScreen({ master: initialMasterState });
    expect(await screen.findByText(TEXTS.outOfRange)).toBeTruthy();
  });

  test('"Refresh" asks again and tells the user at once', async () => {
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    // Counted after the opening has settled: the check below is for exactly one request more,
    // however many the opening took.
    const before = server.to(AGENTS_PATH).length;
    // The new answer is far away, so the out-of-range line can only come from a fresh read.
    position.mockResolvedValue(fix(OUTSIDE));
    await fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText(TEXTS.outOfRange)).toBeTruthy();
    expect(server.to(AGENTS_PATH)).toHaveLength(before + 1);
    expect(showToast).toHaveBeenCalledWith(TEXTS.refreshed);
  });

  test('"Salin" copies the coordinates once there is a fix', async () => {
    position.mockImplementation(neverAnswers);
    await renderScreen();
    // Before a fix coordinatesText gives null: the clipboard stays untouched and the user is told
    // why.
    await fireEvent.press(screen.getByText('Salin'));
    expect(copyText).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(TEXTS.noPosition);

    await act(async () => unanswered.shift()?.(fix(INSIDE)));
    await fireEvent.press(screen.getByText('Salin'));
    // A comma without a space, both values as the cut texts.
    expect(copyText).toHaveBeenCalledWith('-6.17541,106.82718');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(TEXTS.copied));
  });

  test('leaving for the history and coming back reloads the agents and the position', async () => {
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    const before = server.to(AGENTS_PATH).length;
    await fireEvent.press(screen.getByText('Lihat Semua'));
    expect(await screen.findByText('list of 0')).toBeTruthy();
    // The list is on top here, yet the agents are asked for again: the app is still active, and
    // shouldReload needs only the active app or the focus. Hence "more than before" and no exact
    // count.
    await waitFor(() => expect(server.to(AGENTS_PATH).length).toBeGreaterThan(before));
  });
  test('returning to the foreground reloads', async () => {
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    const before = server.to(AGENTS_PATH).length;
    // Changed before the app-state moves, so that the line below can only come from a read made
    // after them.
    position.mockResolvedValue(fix(OUTSIDE));
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    expect(await screen.findByText(TEXTS.outOfRange)).toBeTruthy();
    expect(server.to(AGENTS_PATH).length).toBeGreaterThan(before);
  });
});

describe('clocking in', () => {
  test('on site: one request however often the buttons are pressed while it runs', async () => {
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    // The request gets no answer, so the clock-in is still running when the next presses come.
    server.route(CLOCK_IN_PATH, () => 'hang');
    await fireEvent.press(wfo());
    await fireEvent.press(wfo());
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    expect(server.to(CLOCK_IN_PATH)).toHaveLength(1);
    // The fields are joined by "~" in a fixed order: NIP, the agent's AgenMD5, latitude,
    // longitude, "O" for on site, device ID, serial number. The position goes out as the cut
    // texts.
    expect(JSON.parse(server.to(CLOCK_IN_PATH)[0]?.body ?? '')).toEqual({
      params: '2019030112~md5-jkt~-6.17541~106.82718~O~dev-1~SN-1',
    });
    expect(screen.getByTestId('attendance-wfo-loading')).toBeTruthy();
  });

  test('a failed clock-in shows its error, logs it and frees the buttons', async () => {
    server.route(CLOCK_IN_PATH, () => ({ status: 500 }));
    const store = await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    await fireEvent.press(wfo());
    await waitFor(() => expect(longToast).toHaveBeenCalledWith('Internal Server Error'));
    expect(reportBug).toHaveBeenCalledWith(ERROR_LOG_TITLE, 'Internal Server Error');
    // The error is shown and logged once, then the slice is back at its initial state, so the same
    // error cannot show again on a later render.
    expect(store.getState().attendancenew).toEqual(initialAttendanceState);
    await waitFor(() => expect(isDisabled(wfo())).toBe(false));
  });

  // Guards against a shared loading flag: the history's failure must not end the running state of
  // the clock-in, or a second press would send a second request.
  test('a history request that fails while a clock-in runs leaves that clock-in guarded', async () => {
    // Both requests answer only when the test lets them: the history first, with a failure.
    let answerHistory = () => {};
    let answerClockIn = () => {};
    const historyHeld = new Promise<void>((resolve) => {
      answerHistory = resolve;
    });
    const clockInHeld = new Promise<void>((resolve) => {
      answerClockIn = resolve;
    });
    // Keeps the fake server's fetch, to which the wrapper below hands every request on.
    const routed = global.fetch;
    // Only the two named paths wait; other requests go straight through. The wait comes before
    // `routed`, so the server records a held request only once it is released.
    global.fetch = (async (url: string, init?: RequestInit) => {
      const { pathname } = new URL(url);
      // The leading space makes the whole path match, not just its end: the key is "GET /path".
      if (HISTORY_PATH.endsWith(` ${pathname}`)) await historyHeld;
      if (CLOCK_IN_PATH.endsWith(` ${pathname}`)) await clockInHeld;
      return routed(url, init);
    }) as typeof fetch;
    server.route(HISTORY_PATH, () => ({ status: 500 }));
    const store = await renderScreen();
    await screen.findByText('kantor pusat jakarta');

    await fireEvent.press(wfo());
    await act(async () => answerHistory());
    // The failure has to reach the screen before the presses below, or they would not test what it
    // leaves behind.
    await waitFor(() => expect(longToast).toHaveBeenCalledWith('Internal Server Error'));
    await fireEvent.press(wfo());
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    expect(screen.getByTestId('attendance-wfo-loading')).toBeTruthy();

    await act(async () => answerClockIn());
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.success));
    // Counted only after the release, since the held clock-in was not recorded before. A second
    // one let through by the later presses would show up here.
    expect(server.to(CLOCK_IN_PATH)).toHaveLength(1);
    await waitFor(() => expect(isDisabled(wfo())).toBe(false));
    // The success message is cleared once shown, so it is not said twice.
    expect(store.getState().attendancenew.message).toBe('');
  });

  test('from home: the chooser, the search rule, the choice, and the send', async () => {
    // The clock runs on, but the history refetch that the success starts (3000 ms, not cancelled
    // by the screen's closing) goes with the test instead of holding the worker after the file.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    const wfh = screen.getByTestId('attendance-wfh');

    await fireEvent.press(wfh);
    expect(screen.getByText(TEXTS.chooseArea)).toBeTruthy();
    // Pressed again with nothing chosen, the button closes the chooser; the third press opens it
    // for the rest of the test.
    await fireEvent.press(wfh);
    expect(screen.queryByTestId('attendance-area-chooser')).toBeNull();
    await fireEvent.press(wfh);

    await fireEvent.press(screen.getByTestId('attendance-area-chooser'));
    const search = screen.getByTestId('work-area-search');
    await fireEvent.changeText(search, 'bekasi');
    expect(screen.getAllByTestId('work-area-row')).toHaveLength(1);
    // A text with a symbol is refused whole: the warning appears and the field keeps "bekasi", the
    // last accepted value.
    await fireEvent.changeText(search, 'bekasi.');
    expect(screen.getByText('Dilarang menginputkan simbol')).toBeTruthy();
    expect(screen.getByTestId('work-area-search').props.value).toBe('bekasi');

    await fireEvent.press(screen.getByText('Gudang Bekasi'));
    expect(screen.getByTestId('attendance-area-chooser')).toHaveTextContent(/^Gudang Bekasi/);
    await fireEvent.press(wfh);
    await waitFor(() => expect(server.to(CLOCK_IN_PATH)).toHaveLength(1));
    // The chosen area supplies the agent, md5-bks, while the coordinates stay those of the phone,
    // near the other agent. "H" marks a clock-in from home, where no range is asked for.
    expect(JSON.parse(server.to(CLOCK_IN_PATH)[0]?.body ?? '').params).toBe(
      '2019030112~md5-bks~-6.17541~106.82718~H~dev-1~SN-1',
    );
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.success));
    expect(screen.queryByTestId('attendance-area-chooser')).toBeNull();
    // Unmounts while the clock is still fake; afterEach goes back to real timers later.
    await cleanup();
  });

  test('from home with a typed but unchosen area sends nothing', async () => {
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    await fireEvent.press(screen.getByTestId('attendance-area-chooser'));
    await fireEvent.changeText(screen.getByTestId('work-area-search'), 'Gudang');
    await fireEvent.press(screen.getByText('Pilih Area Kerja', { exact: true }));
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    // Typed search text is no choice: without a tapped row there is no agent to send, and the user
    // is asked to choose.
    expect(server.to(CLOCK_IN_PATH)).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(TEXTS.chooseArea);
  });
});

describe('after a clock-in', () => {
  // Only the clock is faked: a module that first loads here must not keep a fake setImmediate or
  // microtask queue, which would stall every test after this one.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Unmounting comes first, so that whatever the screen still does with timers on closing meets
  // the fake clock.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  test('a success shows "Absen Berhasil" and fetches the history again after 3000 ms', async () => {
    await renderScreen();
    await screen.findByText('kantor pusat jakarta');
    // The opening's own request must be in before the clock-in; otherwise it could be mistaken for
    // the later refetch.
    await waitFor(() => expect(server.to(HISTORY_PATH)).toHaveLength(1));
    await fireEvent.press(wfo());
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.success));
    // Checks both sides of the delay: nothing after 2900 ms, the second request once the last 100
    // ms have passed. The fake clock moves only by these steps.
    await act(async () => jest.advanceTimersByTime(REFETCH_DELAY_MS - 100));
    expect(server.to(HISTORY_PATH)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(server.to(HISTORY_PATH)).toHaveLength(2);
    // The refetch must still carry the user's NIP in its query.
    expect(server.to(HISTORY_PATH)[1]?.url).toContain('nip=2019030112');
  });
});

describe('the slice and the history box', () => {
  test('an error left in the slice is shown, logged and cleared at once', async () => {
    // The error is in the store before the screen mounts, as if left by an earlier visit.
    const store = await renderScreen({
      attendancenew: { ...initialAttendanceState, error: 'Not Found' },
    });
    await waitFor(() => expect(longToast).toHaveBeenCalledWith('Not Found'));
    expect(reportBug).toHaveBeenCalledWith(ERROR_LOG_TITLE, 'Not Found');
    expect(store.getState().attendancenew.error).toBeNull();
  });

  test('three clock-ins today show the first and the last, the latest on top', async () => {
    // Read once, so the three records share one day text.
    const t = today();
    // The noon record must drop out as neither first nor last, and the one from another day must
    // not count at all. The hour without a leading zero, 7:58, has to come out as 07:58.
    server.route(HISTORY_PATH, () => ({
      body: [
        { TANGGALJAMABSEN: `${t} 17:02:00`, KETERANGAN: 'H' },
        { TANGGALJAMABSEN: `${t} 12:00:00`, KETERANGAN: 'O' },
        { TANGGALJAMABSEN: `${t} 7:58:00`, KETERANGAN: 'O' },
        { TANGGALJAMABSEN: '1/2/2020 8:00:00', KETERANGAN: 'O' },
      ],
    }));
    await renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('attendance-today-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('attendance-today-row');
    // KETERANGAN decides the label: "H" reads WFH, "O" reads WFO.
    expect(rows[0]).toHaveTextContent(/17:02\s*Absen - WFH/);
    expect(rows[1]).toHaveTextContent(/07:58\s*Absen - WFO/);
  });

  test('records of other days only: nobody has clocked in today', async () => {
    server.route(HISTORY_PATH, () => ({ body: [{ TANGGALJAMABSEN: '1/2/2020 8:00:00', KETERANGAN: 'O' }] }));
    const store = await renderScreen();
    // Waits for the record to reach the store, so that the line below is about a loaded history
    // with an old record and not about one still on its way.
    await waitFor(() => expect(store.getState().attendancenew.entities).toHaveLength(1));
    expect(screen.getByText(TEXTS.noClockIn)).toBeTruthy();
  });

  test('"Lihat Semua" hands the history over', async () => {
    server.route(HISTORY_PATH, () => ({ body: [{ TANGGALJAMABSEN: '1/2/2020 8:00:00', KETERANGAN: 'O' }] }));
    const store = await renderScreen();
    // The hand-over takes what the store holds at the press, so the record has to be there first.
    await waitFor(() => expect(store.getState().attendancenew.entities).toHaveLength(1));
    await fireEvent.press(screen.getByText('Lihat Semua'));
    expect(await screen.findByText('list of 1')).toBeTruthy();
  });

  test('the missing-value alert returns Home, the attendance screen leaves the stack', async () => {
    // With the read held, the position is the value that is missing; agent, user and device are
    // all there.
    position.mockImplementation(neverAnswers);
    await renderScreen(
      { master: { ...initialMasterState, entitiesAgentKoravi: AGENTS } },
      { fromHome: true },
    );
    // Choose an area first: the chooser lists the store's agents once a search is typed.
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    await fireEvent.press(screen.getByTestId('attendance-area-chooser'));
    await fireEvent.changeText(screen.getByTestId('work-area-search'), 'Gudang');
    await fireEvent.press(screen.getByText('Gudang Bekasi'));
    await fireEvent.press(screen.getByTestId('attendance-wfh'));
    expect(alert).toHaveBeenCalledWith('PERHATIAN', TEXTS.missingMessage, [
      { text: 'MENGERTI', onPress: expect.any(Function) },
    ]);
    expect(server.to(CLOCK_IN_PATH)).toHaveLength(0);
    // The alert is a mock, so its button is pressed by calling the handler it was given.
    await act(async () => alert.mock.calls[0]?.[2][0]?.onPress?.());
    expect(await screen.findByText('home screen')).toBeTruthy();
    // The routes are checked as well as the text: Home must be the only one left, so that going
    // back cannot reopen the attendance screen.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
