/*
 * Drives the balance screen and the request history against a fake server, with the clock fixed in
 * 2026. `beforeEach` installs the default answers, a test may replace them with `serve` or wrap
 * `fetch`, and then `open` draws the screen with a signed-in store. The tests read the `tahun`
 * parameter of the recorded calls to see which years were loaded, and move the fake clock to pass
 * the delay of a year choice. The last group adds focus events and held-back answers, to check
 * that the heading and the rows stay on the same year.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { showLongToast, showToast } from '../../../platform/dialogs';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch, type RouteHandler } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import {
  GetDataDeductLeaveBalance,
  GetDataDeductLeaveBalanceDetail,
} from '../store/deductLeaveBalanceActions';
import type { LeaveRequestRecord } from '../store/types';
import { WAIT_TOAST, YEAR_CHOICE_DELAY_MS } from '../years';
import { DeductLeaveBalance } from './DeductLeaveBalance';
import { DeductLeaveBalanceList } from './DeductLeaveBalanceList';
import { LEAVE_LOAD_ERROR_TITLE } from './useLeaveLoadWatch';

// Toasts are replaced by mocks so that the tests can check their texts and count them.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// The rest of the log module stays real. The fake still returns a promise, so code that awaits the
// report goes on.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

/**
 * Routes are keyed by method and path without the query, so one handler answers all years and has
 * to read the year from the URL.
 */
const BALANCE = `GET ${new URL(vrk('/Cust-vizuvuzivova/saldocuti/')).pathname}`;
const DETAIL = `GET ${new URL(vrk('/Cust-vizuvuzivova/saldocuti/detail/')).pathname}`;
// The 6th and 7th characters give the history's first year: 2023.
const NIP = '2001223045';
/**
 * Months count from 0, so 4 is May; "this year" is 2026 in every test here.
 */
const NOW = new Date(2026, 4, 20, 9, 0, 0);

/**
 * The defaults make a live request that waits for both superiors; a test record names just what
 * differs. Dates are written month first.
 */
const request = (ID: string, fields: Partial<LeaveRequestRecord> = {}): LeaveRequestRecord => ({
  ID,
  STATUS: 'Cuti',
  MULAI: '5/4/2026',
  AKHIR: '5/6/2026',
  ATASAN1: 'N',
  ATASAN2: 'N',
  AKTIF: 'Y',
  KETERANGAN: '',
  ...fields,
});

/**
 * Five waiting requests are more than the three cards a tab shows, and the ID inside the status
 * lets a test tell which ones were cut.
 */
const WAITING = ['w1', 'w2', 'w3', 'w4', 'w5'].map((id) => request(id, { STATUS: `Cuti ${id}` }));
/**
 * '2/3/2026' is 3 February, so the card must read 03/02/2026; swapped day and month would show up
 * here.
 */
const DONE = request('d1', {
  STATUS: 'Izin',
  ATASAN1: 'Y',
  ATASAN2: 'Y',
  MULAI: '2/3/2026',
  AKHIR: '2/3/2026',
});
/**
 * Not live, so it must appear in neither the tabs nor the history, although the server sends it.
 */
const INACTIVE = request('x1', { STATUS: 'Diganti', AKTIF: 'N' });

// The pages of the tabs that are not in front are hidden from accessibility.
const ALL_NODES = { includeHiddenElements: true };
const yearOf = (r: { url: string }) => new URL(r.url).searchParams.get('tahun');

/**
 * Both are replaced during each test: `server` by `serve`, and `navigation` when a screen is
 * opened. Read them after that step.
 */
let server: ReturnType<typeof installRouteFetch>;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

function serve(balance: RouteHandler, detail: RouteHandler) {
  server = installRouteFetch({ [BALANCE]: balance, [DETAIL]: detail });
}

/**
 * The history screen is opened through this helper too. The short step of the clock lets timers
 * set during the first draw run before the test goes on.
 */
async function open(Screen: typeof DeductLeaveBalance) {
  const recording = createRecordingStore({
    auth: {
      loading: false,
      entities: { NIP, deviceID: 'd', serialNumber: 's' },
      error: null,
      isAuthenticated: true,
    },
  });
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await renderWithSafeArea(
    <Provider store={recording.store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  await act(async () => jest.advanceTimersByTime(10));
  return { ...recording, view };
}

const pressFilter = () => fireEvent.press(screen.getByLabelText('Pilih Tahun'));
/**
 * Works only while the filter icon accepts a press; during a load or a waiting choice the chooser
 * does not open.
 */
const chooseYear = async (year: number) => {
  await pressFilter();
  await fireEvent.press(within(screen.getByTestId('year-chooser')).getByLabelText(String(year)));
};

// The first draw of the screen loads what it pulls in lazily: done once here, with a time of its
// own, so that no test's time limit holds the file's one-time load.
beforeAll(async () => {
  // The three functions left real let promises settle while the timers stand still; with them
  // faked, awaited answers could hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  serve(
    () => ({ body: [] }),
    () => ({ body: [] }),
  );
  await open(DeductLeaveBalance);
  await act(async () => jest.advanceTimersByTime(10));
  await cleanup();
  jest.useRealTimers();
}, 30_000);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears the recorded calls but keeps the implementations, so the `reportBug` fake still returns
  // its promise.
  jest.clearAllMocks();
  // The two balances differ, so the numbers on the screen tell which year is shown: 12, 3 and 9
  // for 2026, and 10, 10 and 0 for other years, which also have no requests.
  serve(
    (r) => ({
      body:
        yearOf(r) === '2026'
          ? [{ JUMLAHCUTI: '12', CUTITERPAKAI: '3', SALDOCUTI: '9' }]
          : [{ JUMLAHCUTI: '10', CUTITERPAKAI: '10', SALDOCUTI: '0' }],
    }),
    (r) => ({ body: yearOf(r) === '2026' ? [...WAITING, DONE, INACTIVE] : [] }),
  );
});
afterEach(async () => {
  // Unmounts while the clock is still fake, so that timers of the screen are cleared on the clock
  // that made them.
  await cleanup();
  jest.useRealTimers();
});

describe('the leave balance', () => {
  test("opens on this year's balance and requests, three cards per tab at most", async () => {
    await open(DeductLeaveBalance);
    await waitFor(() => expect(screen.getByText('TAHUN - 2026')).toBeTruthy());
    expect(server.to(BALANCE).map(yearOf)).toEqual(['2026']);
    expect(server.to(DETAIL).map(yearOf)).toEqual(['2026']);
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    const waiting = within(screen.getByTestId('leave-tab-waiting', ALL_NODES));
    // Of w1 to w5 the first three are drawn, which is why w4 is checked to be absent.
    expect(waiting.getAllByTestId('leave-request-card')).toHaveLength(3);
    expect(waiting.getByText('Status - Cuti w1')).toBeTruthy();
    expect(waiting.queryByText('Status - Cuti w4')).toBeNull();
    const done = within(screen.getByTestId('leave-tab-done', ALL_NODES));
    expect(done.getByText('Status - Izin', ALL_NODES)).toBeTruthy();
    expect(done.getByText('03/02/2026 - 03/02/2026', ALL_NODES)).toBeTruthy();
    expect(screen.queryByText('Status - Diganti', ALL_NODES)).toBeNull();
  });

  test('a card opens the detail with the year of the heading', async () => {
    await open(DeductLeaveBalance);
    // The tab has to come to the front first, because the plain text query below does not find
    // hidden nodes.
    await fireEvent.press(screen.getByRole('tab', { name: 'Selesai' }));
    await waitFor(() => expect(screen.getByText('Status - Izin')).toBeTruthy());
    await fireEvent.press(screen.getByText('Status - Izin'));
    // The server's record carries no year, so the card has to add it to the data it hands over.
    expect(navigation.navigate).toHaveBeenCalledWith('DeductLeaveBalanceDetail', {
      dataForm: { ...DONE, year: 2026 },
    });
  });

  test('a chosen year shows at once in the heading and is loaded 3000 ms later', async () => {
    await open(DeductLeaveBalance);
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    await chooseYear(2024);
    expect(screen.getByText('TAHUN - 2024')).toBeTruthy();
    // Until then the previous year's rows stay, and the icon and rows refuse.
    expect(screen.getByText('12')).toBeTruthy();
    await pressFilter();
    expect(showToast).toHaveBeenCalledWith(WAIT_TOAST);
    // Stops 1 ms short of the delay, where the opening load must still be the only one; the next
    // millisecond starts the second.
    await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS - 1));
    expect(server.to(BALANCE)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(server.to(BALANCE).map(yearOf)).toEqual(['2026', '2024']);
    expect(server.to(DETAIL).map(yearOf)).toEqual(['2026', '2024']);
    // Granted and used are both 10 for 2024, hence two matches.
    await waitFor(() => expect(screen.getAllByText('10')).toHaveLength(2));
    expect(screen.getAllByText('Tidak Ada', ALL_NODES)).toHaveLength(2);
  });

  test('closing the screen drops a year choice still waiting', async () => {
    const { view } = await open(DeductLeaveBalance);
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    await chooseYear(2025);
    await view.unmount();
    // Twice the delay leaves ample time for a timer that survived the unmount to send its load.
    await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS * 2));
    expect(server.to(BALANCE)).toHaveLength(1);
  });

  test('the filter icon waits while the opening load runs', async () => {
    // These answers do not arrive, so the opening load is still running when the icon is pressed.
    serve(
      () => 'hang',
      () => 'hang',
    );
    await open(DeductLeaveBalance);
    await pressFilter();
    expect(showToast).toHaveBeenCalledWith(WAIT_TOAST);
    expect(screen.queryByTestId('year-chooser')).toBeNull();
  });

  test('each failure is shown and logged once, and the screen shows nothing of the year', async () => {
    serve(
      () => ({ status: 500 }),
      () => ({ status: 403 }),
    );
    // The requests answer one after the other.
    const routed = global.fetch;
    // The empty function is a placeholder; the promise's executor runs at once and puts the real
    // resolver in its place.
    let release = () => undefined as void;
    const later = new Promise<void>((resolve) => (release = resolve));
    // Holds back the requests but not the balance, which fixes the order of the two failures and
    // so the order of the toasts and log entries.
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes('/detail/')) await later;
      return routed(url, init);
    }) as unknown as typeof fetch;
    const { store } = await open(DeductLeaveBalance);
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Internal Server Error'));
    await act(async () => release());
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Forbidden'));
    expect(showLongToast).toHaveBeenCalledTimes(2);
    expect(jest.mocked(reportBug).mock.calls).toEqual([
      [LEAVE_LOAD_ERROR_TITLE, 'Internal Server Error'],
      [LEAVE_LOAD_ERROR_TITLE, 'Forbidden'],
    ]);
    // The error is back to null after it was reported, and both lists are empty, so nothing of the
    // failed year remains.
    expect(store.getState().deductLeaveBalance).toMatchObject({
      error: null,
      entities: [],
      entitiesDetail: [],
    });
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getAllByText('Tidak Ada', ALL_NODES)).toHaveLength(2);
  });
});

describe('the request history', () => {
  test('lists every live request of this year, and only the requests are loaded', async () => {
    await open(DeductLeaveBalanceList);
    // Five waiting and one done request make six; the limit of three cards per tab does not apply
    // to the history.
    await waitFor(() => expect(screen.getAllByTestId('leave-request-card')).toHaveLength(6));
    expect(screen.queryByText('Status - Diganti')).toBeNull();
    expect(server.to(BALANCE)).toHaveLength(0);
    expect(server.to(DETAIL).map(yearOf)).toEqual(['2026']);
  });

  test("offers the years from the NIP's first year and loads a chosen one after the delay", async () => {
    await open(DeductLeaveBalanceList);
    await waitFor(() => expect(screen.getAllByTestId('leave-request-card')).toHaveLength(6));
    await pressFilter();
    // The 6th and 7th characters of '2001223045' are "23", so the choices run from 2026 down to
    // 2023 and 2022 must be missing.
    const chooser = within(screen.getByTestId('year-chooser'));
    for (const year of ['2026', '2025', '2024', '2023']) expect(chooser.getByLabelText(year)).toBeTruthy();
    expect(chooser.queryByLabelText('2022')).toBeNull();
    await fireEvent.press(chooser.getByLabelText('2023'));
    await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS));
    expect(server.to(DETAIL).map(yearOf)).toEqual(['2026', '2023']);
    // The `queryAll` form returns an empty list where `getAll` would throw, so it can check for no
    // cards.
    await waitFor(() => expect(screen.queryAllByTestId('leave-request-card')).toHaveLength(0));
  });

  test('closing the history drops a year choice still waiting', async () => {
    const { view } = await open(DeductLeaveBalanceList);
    await waitFor(() => expect(screen.getAllByTestId('leave-request-card')).toHaveLength(6));
    await chooseYear(2024);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS * 2));
    expect(server.to(DETAIL)).toHaveLength(1);
  });
});

describe('the balance under the form and late answers', () => {
  // The navigator's focus events, as the stack sends them when "Form CIS" covers the screen.
  function withFocusEvents() {
    const listeners: Record<string, (() => void)[]> = {};
    // Extends the existing `navigation` object, so this has to run after that object is made and
    // before the screen is drawn, or the screen finds no `addListener` when it mounts.
    Object.assign(navigation, {
      addListener: (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        // Filtering makes a new array, so a listener that unsubscribes while an event is being
        // sent does not disturb the running loop.
        return () => (listeners[event] = listeners[event]!.filter((l) => l !== listener));
      },
    });
    return async (event: 'focus' | 'blur') => {
      await act(async () => (listeners[event] ?? []).forEach((listener) => listener()));
    };
  }

  async function openWithFocus() {
    // Repeats the steps of `open` because the focus events must be attached between making
    // `navigation` and drawing. It returns once the 2026 balance is visible, so no opening load is
    // pending.
    const recording = createRecordingStore({
      auth: { loading: false, entities: { NIP }, error: null, isAuthenticated: true },
    });
    navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const send = withFocusEvents();
    await renderWithSafeArea(
      <Provider store={recording.store}>
        <DeductLeaveBalance navigation={navigation} />
      </Provider>,
    );
    await act(async () => jest.advanceTimersByTime(10));
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    return { ...recording, send };
  }

  // The form's own loads, for the current year, sent while it covers the balance screen.
  const formLoads = (store: ReturnType<typeof createRecordingStore>['store']) =>
    act(async () => {
      // Dispatched straight to the store, past the screen's own year handling, since both screens
      // use the same slice.
      await Promise.all([
        store.dispatch(GetDataDeductLeaveBalance({ nip: NIP, year: 2026 })),
        store.dispatch(GetDataDeductLeaveBalanceDetail({ nip: NIP, year: 2026 })),
      ]);
    });

  test('a choice waiting when "Form CIS" covers the screen is dropped, and the heading names the rows', async () => {
    const { send } = await openWithFocus();
    await chooseYear(2024);
    await fireEvent.press(screen.getByText('Form CIS'));
    expect(navigation.navigate).toHaveBeenCalledWith('FormCIS');
    // Covering the screen does not unmount it, so the waiting choice has to be dropped on blur.
    // The rows are still those of 2026, and the heading must return to them.
    await send('blur');
    await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS * 2));
    expect(server.to(BALANCE).map(yearOf)).toEqual(['2026']);
    expect(server.to(DETAIL).map(yearOf)).toEqual(['2026']);
    expect(screen.getByText('TAHUN - 2026')).toBeTruthy();
    expect(screen.getByTestId('container-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test("a failed load of the form leaves the list that loaded, which the form's overlap check reads", async () => {
    const { store, send } = await openWithFocus();
    await send('blur');
    // Changes the balance route alone; the requests keep their default answer.
    server.route(BALANCE, () => ({ status: 500 }));
    // The requests answer first, then the balance fails.
    await act(async () => {
      await store.dispatch(GetDataDeductLeaveBalanceDetail({ nip: NIP, year: 2026 }));
    });
    await act(async () => {
      await store.dispatch(GetDataDeductLeaveBalance({ nip: NIP, year: 2026 }));
    });
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Internal Server Error'));
    // Five waiting, one done and one inactive request make seven: the store keeps the list
    // unfiltered, and the failed balance must not empty it.
    expect(store.getState().deductLeaveBalance.entitiesDetail).toHaveLength(7);
    expect(store.getState().deductLeaveBalance.entities).toEqual([]);
  });

  test("the form's loads of this year, landing under a chosen year, put the heading on this year", async () => {
    const { store, send } = await openWithFocus();
    await chooseYear(2024);
    await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS));
    await waitFor(() => expect(screen.getAllByText('10')).toHaveLength(2));
    expect(screen.getByText('TAHUN - 2024')).toBeTruthy();
    await send('blur');
    // Both answers are for 2026 and replace the rows of 2024 in the store while the balance screen
    // is covered, so on focus the heading has to follow the rows.
    await formLoads(store);
    await send('focus');
    expect(screen.getByText('TAHUN - 2026')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    await pressFilter();
    // The tick has to move along with the heading, so it is looked up inside the row of 2026.
    const ticked = within(screen.getByTestId('year-chooser')).getByTestId('year-ticked');
    expect(within(screen.getByTestId('year-chooser')).getByLabelText('2026')).toContainElement(ticked);
  });

  test('a late opening answer that drops a choice puts the heading back on the rows; a card keeps their year', async () => {
    let release = () => undefined as void;
    const later = new Promise<void>((resolve) => (release = resolve));
    const routed = global.fetch;
    // The reverse of the failure test: here the balance is held back and the requests pass.
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (!url.includes('/detail/')) await later;
      return routed(url, init);
    }) as unknown as typeof fetch;
    await open(DeductLeaveBalance);
    // The requests answered first: the refresh has ended and the chooser can be used.
    await waitFor(() =>
      expect(screen.getAllByTestId('leave-request-card', ALL_NODES).length).toBeGreaterThan(0),
    );
    await chooseYear(2024);
    expect(screen.getByText('TAHUN - 2024')).toBeTruthy();
    // The heading already says 2024, but the cards on the screen were loaded for 2026, and the
    // detail must get the year of its own row.
    await fireEvent.press(screen.getByText('Status - Cuti w1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DeductLeaveBalanceDetail', {
      dataForm: { ...WAITING[0], year: 2026 },
    });
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    expect(screen.getByText('TAHUN - 2026')).toBeTruthy();
    // The full delay passes and no load for 2024 follows, which shows that the late answer dropped
    // the choice rather than just resetting the heading.
    await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS));
    expect(server.to(BALANCE).map(yearOf)).toEqual(['2026']);
  });
});
