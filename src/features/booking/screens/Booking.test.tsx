/*
 * Renders the booking list inside a real navigator and store, with stubs for the screens it leads
 * to and scripted replies in place of the server. A test sets the list reply or the stored
 * bookings, renders, then acts through presses, dispatched actions, the clock or the app state. It
 * checks what is on the screen, which requests went out and which actions were recorded. The
 * status poll and the app state live outside the rendered tree, so they are reset around the
 * tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { showAlert, showLongToast } from '../../../platform/dialogs';
import { emitAppState } from '../../../test-utils/fakeAppState';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { readCurrentPosition } from '../../attendance/position';
import { POLL_INTERVAL_MS, isStatusPollRunning, stopStatusPoll } from '../statusPoll';
import { initialBookingState, type BookingRecord } from '../store/types';
import { Booking, BOOKING_ERROR_TITLE, TEXTS } from './Booking';

// Jest lifts these mocks above the imports, so the screen is loaded with them in place. An alert
// is merely recorded here; a test answers it by calling the handler of the recorded button.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// The fake is loaded inside the factory because a lifted factory runs before this module's imports
// are ready. The screen and the tests then share one app state, which emitAppState drives.
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));
// The other log functions stay real. Clearing mocks between tests drops the recorded calls but
// keeps this implementation, so reportBug goes on returning a promise.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));
jest.mock('../../attendance/position', () => ({ readCurrentPosition: jest.fn() }));

/**
 * Builds a route key from the method and the path alone. Host and query are left out, so one key
 * serves a request whatever its parameters are.
 */
const path = (method: string, p: string) => `${method} ${new URL(vrk(p)).pathname}`;
const LIST = path('GET', '/Cust-VizUvuziVova/pickup/status/');
const DIMENSIONS = path('GET', '/customerapps/dimensi/');
const ACCEPT = path('POST', '/Cust-VizUvuziVova/pickup/status/accept.asp');

/**
 * The NIP is what the list and accept requests carry as their "b" parameter.
 */
const AUTH = { deviceID: 'dev-1', serialNumber: 'SN-1', isAgent: false, NIP: '2021070415', Nama: 'Budi' };

/**
 * Without extra fields a booking is new and belongs to tab W. The id runs through the pickup id,
 * number, code and address, so a test can recognise a booking by any of them. The overrides are
 * spread last and therefore win.
 */
const booking = (id: string, fields: Partial<BookingRecord> = {}): BookingRecord => ({
  Pickup_ID: `P-${id}`,
  Pickup_BookingID: `BKG-${id}`,
  Pickup_AcceptTime: '',
  Pickup_OTWTime: '',
  Booking_Service: 'R',
  Booking_PickupYN: 'N',
  Booking_PaymentWaitingYN: 'N',
  Booking_BTTID: '',
  Booking_VerificationID: `code${id}`,
  Booking_AsalAlamat: `Jl. Nomor ${id}`,
  ...fields,
});

/**
 * These five cover the stages of a pickup. An acceptance time leads from W to D, a departure time
 * on to V, and a finished pickup to H. The values "x" and "y" show that a filled time is enough
 * for this, whatever its text.
 */
const NEW = booking('001');
const TO_PICK_UP = booking('002', { Pickup_AcceptTime: '5/2/2024 08:00:00', Booking_Service: 'S' });
const TO_VERIFY = booking('003', { Pickup_AcceptTime: 'x', Pickup_OTWTime: 'y', Booking_Service: 'I' });
const TO_DELIVER = booking('004', { Pickup_AcceptTime: 'x', Booking_PickupYN: 'Y' });
/**
 * Has status H, yet no tab lists it, because it is a same-day booking. It can still be found in
 * the search window.
 */
const SAME_DAY_DONE = booking('005', { Pickup_AcceptTime: 'x', Booking_PickupYN: 'Y', Booking_Service: 'S' });
const ALL = [NEW, TO_PICK_UP, TO_VERIFY, TO_DELIVER, SAME_DAY_DONE];

const Stack = createNativeStackNavigator();

/**
 * Prints the number and status it was handed, so a test can read the navigation parameters from
 * the screen. Pressing it goes back to the list.
 */
function DetailStub({
  route,
  navigation,
}: {
  route: { params?: { booking?: BookingRecord } };
  navigation: { goBack(): void };
}) {
  const shown = route.params?.booking;
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`detail of ${String(shown?.Pickup_BookingID)} status ${String(shown?.status)}`}</Text>
    </Pressable>
  );
}

const HomeStub = () => <Text>home</Text>;

type Params = { detail?: boolean; id?: string } | undefined;

/**
 * The stored bookings are in the slice before the first render, so cards can show before any reply
 * arrives. The params become the route's initial ones, which is how a deep link id reaches the
 * screen. The returned recording gives the store and the types of the dispatched actions.
 */
async function renderList({ stored = [] as BookingRecord[], params = undefined as Params } = {}) {
  const recording = createRecordingStore({
    auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    booking: { ...initialBookingState, entities: stored },
  });
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Booking" component={Booking as never} initialParams={params} />
          <Stack.Screen name="BookingDetail" component={DetailStub as never} />
          <Stack.Screen name="Home" component={HomeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return recording;
}

let server: ReturnType<typeof installRouteFetch>;
/**
 * Read anew for each list request, so a test may change it before rendering or between two
 * requests.
 */
let listAnswer: unknown;

beforeEach(() => {
  // Clearing has to come before the test body, since several tests count the calls of the shared
  // mocks.
  jest.clearAllMocks();
  // The poll is module state and would otherwise carry over from one test into the next.
  stopStatusPoll();
  emitAppState('active');
  listAnswer = ALL;
  jest.mocked(readCurrentPosition).mockResolvedValue({
    ok: true,
    position: { latitude: '-6.17539', longitude: '106.82715' },
    mocked: false,
  });
  server = installRouteFetch({
    [LIST]: () => ({ body: listAnswer }),
    [DIMENSIONS]: () => ({ body: { detail: [] } }),
    [ACCEPT]: () => ({ body: 'SUCCESS' }),
  });
});

// Keeps a running poll from outliving its test and sending requests during another one.
afterEach(() => stopStatusPoll());

// The pages of the tabs that are not in front are hidden from accessibility.
const ALL_NODES = { includeHiddenElements: true } as const;
const page = (key: string) => screen.getByTestId(`booking-tab-${key}`, ALL_NODES);
/**
 * Takes the booking numbers from the card ids in the order they are rendered, so an expectation
 * covers both membership and order. An empty tab gives an empty list instead of an error.
 */
const numbersIn = (key: string) =>
  within(page(key))
    .queryAllByTestId(/^booking-card-/, ALL_NODES)
    .map((node) => String(node.props.testID).replace('booking-card-', ''));
const textIn = (key: string, text: string) => within(page(key)).queryByText(text, ALL_NODES);

describe('the tabs', () => {
  test('the list loads on opening and each booking sits under its status', async () => {
    const { store } = await renderList();
    await waitFor(() => expect(server.to(LIST)).toHaveLength(1));
    expect(new URL(server.to(LIST)[0]!.url).searchParams.get('b')).toBe('2021070415');
    await waitFor(() => expect(server.to(DIMENSIONS)).toHaveLength(1));
    // Stored in reverse.
    await waitFor(() => expect(store.getState().booking.entities[0]?.Pickup_ID).toBe('P-005'));
    // Waiting for one tab is enough: the four are filled from the same list, so the others can be
    // read directly afterwards.
    await waitFor(() => expect(numbersIn('W')).toEqual(['BKG-001']));
    expect(numbersIn('D')).toEqual(['BKG-002']);
    expect(numbersIn('V')).toEqual(['BKG-003']);
    expect(numbersIn('H')).toEqual(['BKG-004']);
    expect(screen.getAllByText('Konfirmasi').length).toBeGreaterThan(0);
    expect(textIn('D', 'Sameday')).toBeTruthy();
    expect(textIn('W', 'Alamat - Jl. Nomor 001 ...')).toBeTruthy();
  });

  test('an empty tab says "Tidak Ada"', async () => {
    listAnswer = [NEW];
    await renderList();
    await waitFor(() => expect(numbersIn('W')).toEqual(['BKG-001']));
    for (const key of ['D', 'V', 'H']) expect(textIn(key, 'Tidak Ada')).toBeTruthy();
  });

  test('a card opens the detail with a copy carrying its status; the store keeps none', async () => {
    const { store } = await renderList({ stored: [TO_PICK_UP] });
    listAnswer = [TO_PICK_UP];
    await fireEvent.press(within(page('D')).getByTestId('booking-card-BKG-002', ALL_NODES));
    expect(await screen.findByText('detail of BKG-002 status D')).toBeTruthy();
    expect(store.getState().booking.entities[0]).not.toHaveProperty('status');
  });

  test('exactly four same-day bookings with a receipt raise the reminder; "MENGERTI" keeps one tab', async () => {
    const done = (id: string) => booking(id, { Booking_Service: 'S', Booking_BTTID: `BTT${id}` });
    // The fifth booking is a regular one without a receipt. It shows that the count covers the
    // matching bookings and not the length of the list, and it leaves tab H something to show at
    // the end.
    listAnswer = [done('1'), done('2'), done('3'), done('4'), TO_DELIVER];
    await renderList();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message]).toEqual([TEXTS.reminderTitle, TEXTS.reminder]);
    expect(buttons.map((b) => b.text)).toEqual(['MENGERTI']);
    expect(screen.queryByTestId('booking-tab-W', ALL_NODES)).not.toBeNull();
    // The alert is a mock, so nobody presses its button. Calling the handler inside act lets the
    // resulting state change render before the next check.
    await act(async () => buttons[0]?.onPress?.());
    await waitFor(() => expect(screen.queryByTestId('booking-tab-W', ALL_NODES)).toBeNull());
    expect(numbersIn('H')).toEqual(['BKG-004']);
  });

  test('the reminder opens one at a time: not again over itself, again after "MENGERTI"', async () => {
    const done = (id: string) => booking(id, { Booking_Service: 'S', Booking_BTTID: `BTT${id}` });
    const four = [done('1'), done('2'), done('3'), done('4')];
    listAnswer = four;
    const { store } = await renderList();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const changeList = () =>
      act(async () => {
        // A fresh array with the same four bookings: the slice gets a new list while the condition
        // for the reminder still holds.
        store.dispatch({ type: 'GET_DATA_BOOKING_SUCCESS', payload: { data: [...four], message: 'x' } });
      });
    await changeList();
    await changeList();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Answers the first alert through its first button. Two list changes before this raised
    // nothing; the one after it brings the second alert.
    await act(async () => jest.mocked(showAlert).mock.calls[0]![2][0]?.onPress?.());
    await changeList();
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  // Five instead of four shows that the condition is an exact count, not a minimum. The cards are
  // awaited first, so the missing alert is not just a list that has yet to arrive.
  test('five raise none', async () => {
    const done = (id: string) => booking(id, { Booking_Service: 'S', Booking_BTTID: `BTT${id}` });
    listAnswer = ['1', '2', '3', '4', '5'].map(done);
    await renderList();
    await waitFor(() => expect(numbersIn('W')).toHaveLength(5));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the search window', () => {
  // The returned queries look inside the window alone. A number that is also on a card in a tab
  // would otherwise be counted twice.
  const openSearch = async () => {
    await fireEvent.press(screen.getByLabelText('Cari Booking'));
    return within(screen.getByTestId('booking-search'));
  };

  test('a symbol is refused, the text and the tabs stay', async () => {
    await renderList();
    await waitFor(() => expect(numbersIn('W')).toEqual(['BKG-001']));
    const search = await openSearch();
    await fireEvent.changeText(search.getByTestId('booking-search-input'), 'bkg-');
    expect(search.getByText('Dilarang menginputkan simbol')).toBeTruthy();
    // The whole input is refused, not just its symbol: the field stays empty and does not keep
    // "bkg".
    expect(search.getByTestId('booking-search-input').props.value).toBe('');
    expect(search.getAllByText(/^BKG-00\d$/)).toHaveLength(5);
  });

  test('the number is searched in any letter case and narrows the tabs; emptying restores', async () => {
    await renderList();
    await waitFor(() => expect(numbersIn('W')).toEqual(['BKG-001']));
    const search = await openSearch();
    // A blank is no symbol, so the text is accepted, but the numbers have a hyphen in that place
    // and nothing matches.
    await fireEvent.changeText(search.getByTestId('booking-search-input'), 'bkg 00');
    expect(search.queryAllByText(/^BKG/)).toHaveLength(0);
    await fireEvent.changeText(search.getByTestId('booking-search-input'), 'kg');
    expect(search.getAllByText(/^BKG-00\d$/)).toHaveLength(5);
    await fireEvent.changeText(search.getByTestId('booking-search-input'), '003');
    expect(search.getAllByText(/^BKG-00\d$/)).toHaveLength(1);
    // The search also narrows the tabs behind the window: V keeps its booking while W, whose
    // number does not contain "003", becomes empty.
    expect(numbersIn('V')).toEqual(['BKG-003']);
    expect(textIn('W', 'Tidak Ada')).toBeTruthy();
    // The address is never searched.
    await fireEvent.changeText(search.getByTestId('booking-search-input'), 'Nomor');
    expect(search.queryAllByText(/^BKG/)).toHaveLength(0);
    await fireEvent.changeText(search.getByTestId('booking-search-input'), '');
    expect(search.getAllByText(/^BKG-00\d$/)).toHaveLength(5);
  });

  test('a row opens the detail; back from it the window is still open', async () => {
    await renderList();
    await waitFor(() => expect(numbersIn('W')).toEqual(['BKG-001']));
    const search = await openSearch();
    // A picked-up same-day booking is in no tab but in the window.
    await fireEvent.press(search.getByTestId('booking-search-row-BKG-005'));
    // Pressing the stub goes back. The list stayed mounted under the detail, which is why its
    // window can still be open.
    await fireEvent.press(await screen.findByText('detail of BKG-005 status H'));
    expect(await screen.findByTestId('booking-search')).toBeTruthy();
  });
});

describe('the deep link', () => {
  test('an id in capitals opens the booking whose code is the same in lower case', async () => {
    // Nothing is stored yet, so the id has to be kept until the list reply brings the booking with
    // the code "code003".
    await renderList({ params: { id: 'CODE003' } });
    expect(await screen.findByText('detail of BKG-003 status V')).toBeTruthy();
    expect(server.to(LIST).length).toBeGreaterThanOrEqual(1);
  });

  test('an unknown id says so and clears the param', async () => {
    // With bookings already stored the id can be judged without waiting for a reply. The toast
    // must appear once, even though the list request then changes the slice.
    await renderList({ stored: ALL, params: { id: 'nothing' } });
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(TEXTS.notFound));
    expect(showLongToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^detail of/)).toBeNull();
  });

  test('with no bookings anywhere the id waits for the next list', async () => {
    listAnswer = 'noData';
    await renderList({ params: { id: 'code002' } });
    // The second request cannot be the poll's, whose first turn comes after 30 s. It shows that
    // the id asks for the list again, and no toast appears because there was nothing to search in.
    await waitFor(() => expect(server.to(LIST).length).toBeGreaterThanOrEqual(2));
    expect(showLongToast).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  test('a failed list request is shown, logged and clears the slice', async () => {
    // Replaces the route before rendering, so the opening request is the one that fails.
    server.route(LIST, () => ({ status: 500 }));
    const { store, types } = await renderList({ stored: ALL });
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Internal Server Error'));
    expect(reportBug).toHaveBeenCalledWith(BOOKING_ERROR_TITLE, 'Internal Server Error');
    expect(types()).toContain('CLEAR_DATA_BOOKING');
    expect(store.getState().booking).toEqual(initialBookingState);
    // One text for each of the four tabs, although the test began with bookings in the store.
    expect(screen.getAllByText('Tidak Ada', ALL_NODES)).toHaveLength(4);
  });

  // The poll's re-sends and the detail screen's steps share the slice; each reports its own.
  test.each(['ACCEPT', 'REJECT', 'HANDOVER', 'PICKUP'])(
    'a failed %s step of another screen leaves the list as it was, and the list says nothing',
    async (step) => {
      const { store, types } = await renderList({ stored: ALL });
      // The stored list starts with P-001 and the reply is stored in reverse, so P-005 in front
      // means the opening request is done. Dispatching earlier would let that reply hide what the
      // failure did to the list.
      await waitFor(() => expect(store.getState().booking.entities[0]?.Pickup_ID).toBe('P-005'));
      await waitFor(() => expect(numbersIn('W')).toEqual(['BKG-001']));
      await act(async () => {
        store.dispatch({ type: `${step}_DATA_BOOKING_STARTED` });
        store.dispatch({ type: `${step}_DATA_BOOKING_FAILURE`, payload: { error: 'Internal Server Error' } });
      });
      expect(showLongToast).not.toHaveBeenCalled();
      expect(reportBug).not.toHaveBeenCalled();
      expect(types()).not.toContain('CLEAR_DATA_BOOKING');
      // Still the reversed reply: the failure neither emptied nor replaced the bookings.
      expect(store.getState().booking.entities).toEqual([...ALL].reverse());
      expect(numbersIn('W')).toEqual(['BKG-001']);
    },
  );
});

describe('the status poll', () => {
  // Only the clock is faked; a fake microtask queue would stall the tests after these.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // The tree is unmounted while the clock is still fake, so its timers are cleared on the clock
  // that created them. Going back to real timers comes second.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  // Advancing by 0 ms runs what is already due and lets pending promises finish, without bringing
  // the next poll any closer.
  const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
  const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

  test('starts with the screen, first asks after 30 s, and re-sends the position', async () => {
    listAnswer = [TO_PICK_UP, NEW];
    await renderList({ stored: [TO_PICK_UP, NEW] });
    await settle();
    expect(isStatusPollRunning()).toBe(true);
    // The number of requests made on opening is taken as the baseline, so the test does not depend
    // on how many there are.
    const opening = server.to(LIST).length;
    // Stops 10 ms short of the interval to show that nothing is asked early; the next 10 ms reach
    // it exactly.
    await wait(POLL_INTERVAL_MS - 10);
    expect(server.to(LIST)).toHaveLength(opening);
    await wait(10);
    await settle();
    expect(server.to(ACCEPT)).toHaveLength(1);
    // Compares the whole query, so the order of the parameters counts too. The single request is
    // for P-002; the new booking, which has no acceptance time, causes none.
    expect(new URL(server.to(ACCEPT)[0]!.url).search).toBe(
      '?b=2021070415&pID=P-002&lat=-6.17539&lon=106.82715',
    );
    // As many bookings as at the start: the list reloads.
    expect(server.to(LIST)).toHaveLength(opening + 2);
  });

  test("the poll's reload keeps the open search window's narrowing", async () => {
    await renderList();
    await settle();
    await fireEvent.press(screen.getByLabelText('Cari Booking'));
    const search = within(screen.getByTestId('booking-search'));
    await fireEvent.changeText(search.getByTestId('booking-search-input'), '003');
    expect(search.getAllByText(/^BKG-00\d$/)).toHaveLength(1);
    const opening = server.to(LIST).length;
    await wait(POLL_INTERVAL_MS);
    await settle();
    // Confirms that a reload took place. Its reply holds five bookings again, so the single row
    // below means that the search text was applied to the new list.
    expect(server.to(LIST).length).toBeGreaterThan(opening);
    expect(search.getByTestId('booking-search-input').props.value).toBe('003');
    expect(search.getAllByText(/^BKG-00\d$/)).toHaveLength(1);
    expect(numbersIn('V')).toEqual(['BKG-003']);
  });

  test('a failed re-send is logged once and leaves the list as it was', async () => {
    listAnswer = [TO_PICK_UP, NEW];
    server.route(ACCEPT, () => ({ status: 500 }));
    const { store, types } = await renderList({ stored: [TO_PICK_UP, NEW] });
    await settle();
    await wait(POLL_INTERVAL_MS);
    await settle();
    expect(server.to(ACCEPT)).toHaveLength(1);
    // Comparing the complete list of calls also proves that there was one report and no second
    // from the list screen.
    expect(jest.mocked(reportBug).mock.calls).toEqual([[BOOKING_ERROR_TITLE, 'Internal Server Error']]);
    expect(showLongToast).not.toHaveBeenCalled();
    expect(types()).not.toContain('CLEAR_DATA_BOOKING');
    // The reverse of the reply, as after any successful load, so the failed re-send left the slice
    // alone.
    expect(store.getState().booking.entities).toEqual([NEW, TO_PICK_UP]);
  });

  test('runs on under the detail screen and stops when the list closes', async () => {
    listAnswer = [TO_PICK_UP];
    await renderList({ stored: [TO_PICK_UP] });
    await settle();
    await fireEvent.press(within(page('D')).getByTestId('booking-card-BKG-002', ALL_NODES));
    await settle();
    expect(screen.getByText('detail of BKG-002 status D')).toBeTruthy();
    // Neither the detail on top nor the app in the background stops the poll: the position is
    // still sent when the interval ends.
    await act(async () => emitAppState('background'));
    await wait(POLL_INTERVAL_MS);
    expect(isStatusPollRunning()).toBe(true);
    expect(server.to(ACCEPT)).toHaveLength(1);
    // Unmounting closes the list screen itself, which is what ends the poll.
    await screen.unmount();
    expect(isStatusPollRunning()).toBe(false);
  });

  test('after a stop, coming back to the foreground starts a new one', async () => {
    listAnswer = 'noData';
    await renderList();
    await settle();
    // The poll finds no bookings in the "noData" reply and ends by itself, with the screen still
    // open.
    await wait(POLL_INTERVAL_MS);
    expect(isStatusPollRunning()).toBe(false);
    // The app has been active since the setup, so it goes to the background first to make the
    // return a real change of state.
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    expect(isStatusPollRunning()).toBe(true);
  });
});
