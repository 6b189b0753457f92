/*
 * Runs the salary slip screen against a real store and a faked server, with the clock fixed in
 * November 2026 so that "this year" is 2026. `beforeEach` installs the clock and the default
 * reply, a test may then replace that reply, and `open` renders the screen and starts its load.
 * Delays are passed by moving the fake clock, while replies are awaited with `waitFor`. The
 * helpers read the screen the way a user would: month labels, the year filter and the chooser.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { showLongToast, showToast } from '../../../platform/dialogs';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import * as slips from '../slips';
import { initialSalarySlipState, type SalarySlipRecord } from '../store/types';
import { WAIT_TOAST, YEAR_CHOICE_DELAY_MS } from '../years';
import { NO_SLIPS, SALARY_SLIP_ERROR_TITLE, SalarySlip } from './SalarySlip';

// Jest lifts these mocks above the imports, so the screen gets them too and its toasts can be
// checked as calls.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// The other exports of the module stay real; just the bug report is replaced.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

/**
 * Keeps the path without its query; the first test checks the query on the recorded URL.
 */
const SLIPS_PATH = `GET ${new URL(vrk('/Cust-vizuvuzivova/slipgaji')).pathname}`;
/**
 * Months count from zero, so 10 is November.
 */
const NOW = new Date(2026, 10, 20, 9, 0, 0);
/**
 * These three values must turn up in the request as `nip`, `imei1` and `simID1`.
 */
const AUTH = { NIP: '2019030112', deviceID: 'dev-1', serialNumber: 'SN-1' };

const slip = (TAHUN: number | string, BULAN: string, PRIODE: string): SalarySlipRecord => ({
  TAHUN,
  BULAN,
  PRIODE,
  GAPOK: '1',
});
/**
 * Years come both as numbers and as strings, and September stands before October, so a test passes
 * only if the filter accepts both forms and the list is sorted.
 */
const SLIPS = [
  slip(2026, 'September', '9/1/2026'),
  slip('2026', 'Oktober', '10/1/2026'),
  slip(2025, 'Desember', '12/1/2025'),
  slip('2025', 'November', '11/1/2025'),
];

let server: ReturnType<typeof installRouteFetch>;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

/**
 * `stored` fills the store before the first render, for tests that need slips without waiting for
 * a reply.
 */
async function open(stored: SalarySlipRecord[] = []) {
  const recording = createRecordingStore({
    auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    salarySlip: { ...initialSalarySlipState, entities: stored },
  });
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await renderWithSafeArea(
    <Provider store={recording.store}>
      <SalarySlip navigation={navigation} />
    </Provider>,
  );
  // Moves the clock slightly so that the load deferred until after interactions can start.
  await act(async () => jest.advanceTimersByTime(10));
  return { ...recording, view };
}

/**
 * Reads the month of each row in screen order. The pattern wants exactly three capitals, so the
 * "Lihat Detail " text doesn't match.
 */
const months = () =>
  screen
    .queryAllByTestId('salary-slip-row')
    .map((row) => within(row).getAllByText(/^[A-Z]{3}$/)[0]?.props.children);
const pressFilter = () => fireEvent.press(screen.getByLabelText('Pilih Tahun'));
/**
 * Limits searches to the chooser, so that a year is not looked for in the rest of the screen.
 */
const chooser = () => within(screen.getByTestId('year-chooser'));

beforeEach(() => {
  // The three functions left real let promises and replies go on while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  server = installRouteFetch({ [SLIPS_PATH]: () => ({ body: SLIPS }) });
});
afterEach(async () => {
  // Unmounts while the fake clock is still installed, so timers are cleared by the same clock that
  // made them.
  await cleanup();
  jest.useRealTimers();
});

test("shows this year's slips, latest period first, and opens one unchanged", async () => {
  await open();
  await waitFor(() => expect(months()).toEqual(['OKT', 'SEP']));
  expect(screen.getByText('TAHUN - 2026')).toBeTruthy();
  const url = new URL(server.to(SLIPS_PATH)[0]!.url);
  expect(url.search).toBe('?nip=2019030112&imei1=dev-1&simID1=SN-1');
  // The second row is September, the first record of the reply, so `SLIPS[0]` has to arrive with
  // its fields untouched.
  await fireEvent.press(screen.getAllByText('Lihat Detail ')[1]!);
  expect(navigation.navigate).toHaveBeenCalledWith('SalarySlipDetail', { dataSalarySlip: SLIPS[0] });
});

test('a chosen year shows at once in the line and its slips after 3000 ms', async () => {
  await open();
  await waitFor(() => expect(months()).toEqual(['OKT', 'SEP']));
  await pressFilter();
  expect(chooser().getByTestId('year-ticked')).toBeTruthy();
  await fireEvent.press(chooser().getByLabelText('2025'));
  expect(screen.getByText('TAHUN - 2025')).toBeTruthy();
  // A second press on the filter while the choice is pending must bring the wait message.
  await pressFilter();
  expect(showToast).toHaveBeenCalledWith(WAIT_TOAST);
  // One millisecond short of the delay the old rows must still be there; the next one brings the
  // new year's.
  await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS - 1));
  expect(months()).toEqual(['OKT', 'SEP']);
  await act(async () => jest.advanceTimersByTime(1));
  expect(months()).toEqual(['DES', 'NOV']);
});

test('a reload after a choice keeps the chosen year', async () => {
  await open();
  await waitFor(() => expect(months()).toEqual(['OKT', 'SEP']));
  await pressFilter();
  await fireEvent.press(chooser().getByLabelText('2025'));
  await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS));
  // The extra 2025 slip shows that the rows come from the new reply and not from the earlier list.
  server.route(SLIPS_PATH, () => ({ body: [...SLIPS, slip(2025, 'Oktober', '10/1/2025')] }));
  // Calls the refresh handler from the props, in place of a pull gesture.
  await act(async () => screen.getByTestId('container-scroll').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(months()).toEqual(['DES', 'NOV', 'OKT']));
  expect(screen.getByText('TAHUN - 2025')).toBeTruthy();
});

test('after a reload that puts another year in front, the tick stays on the year in the line', async () => {
  await open();
  await waitFor(() => expect(months()).toEqual(['OKT', 'SEP']));
  await pressFilter();
  await fireEvent.press(chooser().getByLabelText('2025'));
  await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS));
  // The years become 2027, 2026, 2025, 2024. Before the reload 2025 was the second row and now it
  // is the third, so a tick remembered by position would land on 2026.
  server.route(SLIPS_PATH, () => ({
    body: [...SLIPS, slip(2024, 'Mei', '5/1/2024'), slip(2027, 'Januari', '1/1/2027')],
  }));
  await act(async () => screen.getByTestId('container-scroll').props.refreshControl.props.onRefresh());
  // The end of the spinner shows that the new list has been taken in.
  await waitFor(() =>
    expect(screen.queryByTestId('container-scroll')?.props.refreshControl.props.refreshing).toBe(false),
  );
  await pressFilter();
  expect(
    chooser()
      .getAllByRole('button')
      .map((row) => within(row).queryByTestId('year-ticked') !== null),
  ).toEqual([false, false, true, false]);
  expect(screen.getByText('TAHUN - 2025')).toBeTruthy();
});

test('slips of other years only: the list is empty and the chooser ticks the newest year', async () => {
  // Nothing matches 2026, the year in the heading, so the tick falls back to the first row, 2025.
  server.route(SLIPS_PATH, () => ({
    body: [slip(2024, 'Mei', '5/1/2024'), slip('2025', 'Juni', '6/1/2025')],
  }));
  await open();
  await waitFor(() => expect(screen.getByText(NO_SLIPS)).toBeTruthy());
  await pressFilter();
  const ticked = chooser().getByTestId('year-ticked');
  expect(
    chooser()
      .getAllByRole('button')
      .map((row) => within(row).queryByTestId('year-ticked') !== null),
  ).toEqual([true, false]);
  expect(ticked).toBeTruthy();
  expect(chooser().getByLabelText('2025')).toBeTruthy();
});

test('no slips: the list and the chooser say so', async () => {
  // The reply is a plain word instead of a list, which the screen has to treat as no slips.
  server.route(SLIPS_PATH, () => ({ body: 'noData' }));
  await open();
  await waitFor(() => expect(server.to(SLIPS_PATH)).toHaveLength(1));
  await pressFilter();
  expect(chooser().getByText(NO_SLIPS)).toBeTruthy();
  // One message stands in the list and the other in the chooser.
  expect(screen.getAllByText(NO_SLIPS)).toHaveLength(2);
});

test('a failure is shown and logged, and the spinner of a refresh ends, twice in a row', async () => {
  server.route(SLIPS_PATH, () => ({ status: 401 }));
  const { store } = await open();
  await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Unauthorized'));
  expect(reportBug).toHaveBeenCalledWith(SALARY_SLIP_ERROR_TITLE, 'Unauthorized');
  // The error must be cleared before the second failure; the same text left in the store would not
  // count as a change.
  await waitFor(() => expect(store.getState().salarySlip.error).toBeNull());
  // Looks the control up anew each time, since a render replaces its props.
  const refresh = () => screen.getByTestId('container-scroll').props.refreshControl;
  await act(async () => refresh().props.onRefresh());
  await waitFor(() => expect(showLongToast).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  expect(screen.getByText(NO_SLIPS)).toBeTruthy();
});

test('closing the screen drops a year choice still waiting', async () => {
  const { view } = await open(SLIPS);
  await pressFilter();
  await fireEvent.press(chooser().getByLabelText('2025'));
  // The spy is set after the choice, so filtering done by earlier renders isn't counted.
  const filter = jest.spyOn(slips, 'slipsOfYear');
  await view.unmount();
  // Twice the delay, so a timer that survived the unmount would surely have fired.
  await act(async () => jest.advanceTimersByTime(YEAR_CHOICE_DELAY_MS * 2));
  // The choice would pick its year's slips out of the list when its delay ends.
  expect(filter).not.toHaveBeenCalled();
});
