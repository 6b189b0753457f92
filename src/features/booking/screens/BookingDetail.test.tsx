/*
 * Renders the booking detail screen in a real navigator and store, and drives it by presses and
 * typed text through a pickup: accept or reject, trip start, unique code, verification and receipt
 * number. The platform modules are mocked, and HTTP calls go to a table of fake routes that each
 * test can change before it acts. Checks read three places: the text on screen, the requests
 * recorded by the fake server, and the calls on the mocks or the action types of the recording
 * store. The mocks, the replies and the fake QR text are module-wide, so the shared setup puts
 * them back before each test. Groups that depend on delays run on fake timers and unmount before
 * the real ones return.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppConfig, Settings, vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { openAddress } from '../../../platform/addressOpener';
import { exitApp } from '../../../platform/appExit';
import { showAlert, showLongToast, showToast } from '../../../platform/dialogs';
import type { FakeReply, RecordedRequest } from '../../../test-utils/fakeFetch';
import { SIZE_ROWS } from '../../../test-utils/bookingFixtures';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { readCurrentPosition } from '../../attendance/position';
import { dimensionLists } from '../../master/dimensions';
import { initialMasterState } from '../../master/store/types';
import { initialBookingState, type BookingRecord } from '../store/types';
import { BookingDetail, ERROR_TITLES, HEAVY_WARNING_DELAY_MS, TEXTS } from './BookingDetail';

// Jest hoists these mock calls above the imports, so the screen gets the mocked modules when it is
// first loaded.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
jest.mock('../../../platform/appState', () => jest.requireActual('../../../test-utils/fakeAppState'));
// Resolves to true, as if the phone had opened the address; the tests read the address from the
// recorded call.
jest.mock('../../../platform/addressOpener', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../../../platform/appExit', () => ({ exitApp: jest.fn(), AppExitHost: () => null }));
// The rest of the logs module stays real; reportBug alone is replaced, so a test can check which
// title and message were logged.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));
// Has no result of its own here: the setup before each test supplies a position, and single tests
// override it with a refusal or a mocked fix.
jest.mock('../../attendance/position', () => ({ readCurrentPosition: jest.fn() }));
jest.mock('../../../platform/camera', () => {
  // Loaded inside the factory, because a hoisted factory may not use the imports of the
  // surrounding module.
  const { Pressable, Text: Label } = jest.requireActual('react-native');
  // The fake camera shows the code it "sees"; a press reads it, twice, as a real camera would.
  const QrScanner = ({ onScanned }: { onScanned: (data: string) => void }) => (
    <Pressable
      testID="qr-camera"
      onPress={() => {
        // The text is read at the moment of the press, so a test may set it any time before that.
        onScanned((global as { __qrData?: string }).__qrData ?? '');
        onScanned((global as { __qrData?: string }).__qrData ?? '');
      }}
    >
      <Label>camera</Label>
    </Pressable>
  );
  return { QrScanner };
});

/**
 * Reduces a request to its method and path, dropping host and query. Calls that differ just in
 * their parameters therefore share one route, and tests look at the query separately.
 */
const route = (method: string, address: string) => `${method} ${new URL(address).pathname}`;
/**
 * The two hand-over entries have the same path and differ by method alone: the branch step posts,
 * while the hand-over after a verification is a GET. Keeping them apart lets a test tell which of
 * the two ran.
 */
const PATHS = {
  accept: route('POST', vrk('/Cust-VizUvuziVova/pickup/status/accept.asp')),
  reject: route('POST', vrk('/Cust-VizUvuziVova/pickup/status/reject.asp')),
  handover: route('POST', vrk('/Cust-VizUvuziVova/pickup/handover/')),
  handoverGet: route('GET', vrk('/Cust-VizUvuziVova/pickup/handover/')),
  otw: route('POST', vrk('/Cust-VizUvuziVova/pickup/otw/')),
  verify: route('GET', vrk('/Cust-VizUvuziVova/pickup/verifikasi/')),
  btt: route('GET', vrk('/Cust-VizUvuziVova/pickup/procBTT/')),
  priceList: route('GET', `${AppConfig.BASE_URL_API}/pricelist/`),
  templates: route('GET', Settings.PUSH_TEMPLATE_URL),
  push: route('POST', AppConfig.FCM_URL),
};

/**
 * The NIP is what accept, reject and hand-over requests must carry as their b parameter.
 */
const AUTH = { deviceID: 'dev-1', serialNumber: 'SN-1', isAgent: false, NIP: '2021070415', Nama: 'Budi' };
/**
 * A successful reading. The coordinates are texts, and the accept request is expected to send them
 * unchanged.
 */
const FIX = { ok: true as const, position: { latitude: '-6.17539', longitude: '106.82715' }, mocked: false };
const MITRA = { title: 'Kurir Dalam Perjalanan', body: 'Menuju lokasi.' };

/**
 * A booking nobody has accepted yet, so the screen offers "Terima" and "Tolak". Many expectations
 * rest on these values: 20000 is the plain total, the packing price of 40000 stays out of it while
 * Booking_PackingYN is N, and k7m2q9 is the unique code.
 */
const BASE: BookingRecord = {
  Pickup_ID: 'P-9',
  Pickup_BookingID: 'BKG-9',
  Pickup_AcceptTime: '',
  Pickup_OTWTime: '',
  Booking_Service: 'S',
  Booking_PickupYN: 'N',
  Booking_PaymentWaitingYN: 'N',
  Booking_BTTID: '',
  Booking_VerificationID: 'k7m2q9',
  Booking_URLPickup: 'http://127.0.0.1:4010/track/P-9',
  Booking_NamaBarang: 'Dokumen',
  Booking_JmlUnit: '1',
  Booking_Berat: '2',
  Booking_Beratvol: '1',
  Booking_Ukuran: '0.004',
  Booking_DimensiBarang: 'B01',
  Booking_Km: '8',
  Booking_Harga: '20000',
  Booking_HargaPacking: '40000',
  Booking_PackingYN: 'N',
  Booking_AsuransiYN: 'N',
  Booking_NilaiBarang: '0',
  Booking_AsalAlamat: 'Jl. Merdeka 1',
  Booking_AsalTelp: '081234567890',
  Booking_AsalTelp2: '',
  Cust_FirebaseTok: 'token-9',
};
/**
 * Each record builds on the one before and moves the screen one step further. ACCEPTED offers
 * "Mulai Penjemputan", ON_THE_WAY asks for the unique code, and PICKED_UP shows "Proses BTT".
 */
const ACCEPTED: BookingRecord = { ...BASE, Pickup_AcceptTime: '5/2/2024 08:00:00' };
const ON_THE_WAY: BookingRecord = { ...ACCEPTED, Pickup_OTWTime: '5/2/2024 08:30:00' };
const PICKED_UP: BookingRecord = { ...ON_THE_WAY, Booking_PickupYN: 'Y', Booking_PaymentWaitingYN: 'Y' };

const Stack = createNativeStackNavigator();
/**
 * Prints the route parameter, so that finding "list detail=true" proves both that the screen
 * navigated to the list and that it passed the flag.
 */
const ListStub = ({ route: r }: { route: { params?: { detail?: boolean } } }) => (
  <Text>{`list detail=${String(r.params?.detail)}`}</Text>
);
const LoperStub = () => <Text>delivery list</Text>;

/**
 * Puts the same record into the booking slice and into the route parameters, with a signed-in
 * courier and the size classes in place. The returned recording gives access to the store and to
 * the types of the dispatched actions.
 */
async function renderDetail(booking: BookingRecord) {
  const recording = createRecordingStore({
    auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    booking: { ...initialBookingState, entities: [booking] },
    master: { ...initialMasterState, entitiesDimensions: [dimensionLists(SIZE_ROWS)] },
  });
  // The detail screen is the initial route, so the list stub is not mounted at first. Its text can
  // appear only after a navigation, which is what the "returns to the list" checks rely on.
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="BookingDetail"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Booking" component={ListStub as never} />
          <Stack.Screen name="BookingDetail" component={BookingDetail as never} initialParams={{ booking }} />
          <Stack.Screen name="Loper" component={LoperStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return recording;
}

let server: ReturnType<typeof installRouteFetch>;
/**
 * Holds functions rather than fixed replies, looked up at the time of the request. A test can thus
 * change an answer after the server was installed.
 */
const replies: Record<string, () => FakeReply | 'hang'> = {};
const reply = (key: keyof typeof PATHS, answer: () => FakeReply | 'hang') => {
  replies[PATHS[key]] = answer;
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. A position set by an earlier test
  // would otherwise live on, which is why the normal one is set again below.
  jest.clearAllMocks();
  (global as { __qrData?: string }).__qrData = '';
  jest.mocked(readCurrentPosition).mockResolvedValue(FIX);
  for (const key of Object.keys(replies)) delete replies[key];
  // From here on the defaults let each step succeed, so a test states only the answer it wants to
  // differ.
  reply('accept', () => ({ body: 'SUCCESS' }));
  reply('reject', () => ({ body: 'SUCCESS' }));
  // For this route "noData" is the answer on which the branch step reports the hand-over as done;
  // for the receipt number the same text means failure.
  reply('handover', () => ({ body: 'noData' }));
  reply('handoverGet', () => ({ body: 'SUCCESS' }));
  reply('otw', () => ({ body: 'UpdateSuccess' }));
  reply('verify', () => ({ body: 'SUCCESS' }));
  reply('btt', () => ({ body: 'BTT2405020000017' }));
  reply('priceList', () => ({ body: { tarif: [] } }));
  reply('templates', () => ({ body: [{ screen: 'Booking-Mitra', notification: MITRA }] }));
  reply('push', () => ({ body: { success: 1 } }));
  // Each route asks the replies table anew for every request and answers 404 when the table has no
  // entry for it.
  server = installRouteFetch(
    Object.fromEntries(Object.values(PATHS).map((key) => [key, () => replies[key]?.() ?? { status: 404 }])),
  );
});

const sent = (key: keyof typeof PATHS) => server.to(PATHS[key]);
/**
 * Gives undefined when no request was made, so a comparison fails with a readable difference
 * instead of an error from the URL parser.
 */
const queryOf = (request: RecordedRequest | undefined) =>
  request ? Object.fromEntries(new URL(request.url).searchParams) : undefined;
const press = async (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Looks at the latest alert and lets a test press its buttons by label. An unknown label does
 * nothing, so the checks after a press must show its effect.
 */
const lastAlert = () => {
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  if (!call) throw new Error('no alert');
  return {
    title: call[0],
    message: call[1],
    press: (text: string) => call[2].find((b) => b.text === text)?.onPress?.(),
  };
};

describe('the cards', () => {
  test('show the booking', async () => {
    await renderDetail({
      ...BASE,
      Booking_TujuanKelurahan: 'Menteng',
      Booking_TujuanKecamatan: 'Menteng',
      Booking_TujuanKota: 'Jakarta Pusat',
      Booking_TujuanPulau: 'Jawa',
      Booking_TujuanKodepos: '10310',
    });
    expect(screen.getByText('Booking Detail')).toBeTruthy();
    expect(screen.getByText('Jl. Merdeka 1')).toBeTruthy();
    expect(
      screen.getByText('Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, Jawa, 10310'),
    ).toBeTruthy();
    expect(screen.getByText('2 Kg')).toBeTruthy();
    // getByText throws on more than one match, so exactly one field of this booking may read "-".
    expect(screen.getByText('-')).toBeTruthy();
    // Here the total has a thousands dot and no dot after "Rp"; the verification sheet writes the
    // same amount as "Rp. 20000".
    await waitFor(() => expect(screen.getByTestId('detail-total').props.children).toBe('Rp 20.000'));
  });

  test("the price list is asked for the booking's route", async () => {
    await renderDetail({
      ...BASE,
      Booking_AsalKodepos: '10110',
      Booking_AsalKota: 'Jakarta',
      Booking_TujuanPulau: 'Jawa',
      Booking_TujuanKota: 'Bogor',
      Booking_TujuanKecamatan: 'Cibinong',
    });
    await waitFor(() => expect(sent('priceList')).toHaveLength(1));
    // Compares these five parameters and tolerates others in the query.
    expect(queryOf(sent('priceList')[0])).toMatchObject({
      aKdp: '10110',
      ak: 'Jakarta',
      tpr: 'Jawa',
      tko: 'Bogor',
      tke: 'Cibinong',
    });
  });

  // The second phone number counts only when the first is empty. Brackets, spaces and dashes are
  // dropped for the call: (021) 555-0101 becomes tel:0215550101, with its leading zero kept.
  test.each<[string, Partial<BookingRecord>, string | null]>([
    ['the first phone', {}, 'tel:081234567890'],
    [
      'the second when the first is empty',
      { Booking_AsalTelp: '', Booking_AsalTelp2: '(021) 555-0101' },
      'tel:0215550101',
    ],
    ['none', { Booking_AsalTelp: '', Booking_AsalTelp2: '' }, null],
  ])('"Telepon" calls %s', async (_name, change, address) => {
    await renderDetail({ ...BASE, ...change });
    await fireEvent.press(screen.getByTestId('detail-call'));
    if (address === null) {
      expect(showToast).toHaveBeenCalledWith(TEXTS.noPhone);
      expect(openAddress).not.toHaveBeenCalled();
    } else {
      expect(openAddress).toHaveBeenCalledWith(address);
    }
  });

  test('"WhatsApp" greets the sender', async () => {
    await renderDetail(BASE);
    await fireEvent.press(screen.getByTestId('detail-whatsapp'));
    // Unlike the phone call, WhatsApp needs the country code: the leading 0 of 081234567890 is
    // replaced by 62, giving 6281234567890.
    expect(openAddress).toHaveBeenCalledWith(
      'whatsapp://send?text=Halo%20Bapak%2FIbu%2C%20Kami%20Dari%20Koravi%20Cargo.&phone=6281234567890',
    );
  });
});

describe('accept and reject', () => {
  test('"Terima" sends the position and returns to the list', async () => {
    // nextTick, setImmediate and queueMicrotask stay real, so promise work can still go on between
    // two steps of the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderDetail(BASE);
      // Lets the mocked position arrive before the press. Without one, "Terima" warns and sends
      // nothing, as the next test shows.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      await press('Terima');
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(queryOf(sent('accept')[0])).toEqual({
        b: '2021070415',
        pID: 'P-9',
        lat: '-6.17539',
        lon: '106.82715',
      });
      expect(showToast).toHaveBeenCalledWith(TEXTS.accepted);
      // The toast comes first and the navigation 500 ms later, so the list must not be there yet.
      expect(screen.queryByText('list detail=true')).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText('list detail=true')).toBeTruthy();
      // Unmounts while the clock is still fake, so that nothing the screen scheduled meets the
      // real timers.
      await cleanup();
    } finally {
      jest.useRealTimers();
    }
  });

  test('"Terima" without a position warns, and "MENGERTI" reads again', async () => {
    jest.mocked(readCurrentPosition).mockResolvedValue({ ok: false, reason: 'denied' });
    await renderDetail(BASE);
    // The screen reads the position by itself once it is open. Waiting for that call makes the
    // count of two below mean one further reading after "MENGERTI".
    await waitFor(() => expect(readCurrentPosition).toHaveBeenCalledTimes(1));
    await press('Terima');
    expect(lastAlert().message).toBe(TEXTS.noPosition);
    expect(sent('accept')).toHaveLength(0);
    await act(async () => lastAlert().press('MENGERTI'));
    expect(readCurrentPosition).toHaveBeenCalledTimes(2);
  });

  test('"Tolak" rejects at once', async () => {
    await renderDetail(BASE);
    await press('Tolak');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(TEXTS.rejected));
    // The comparison is exact: a rejection carries no coordinates and so, unlike "Terima", does
    // not depend on a position.
    expect(queryOf(sent('reject')[0])).toEqual({ b: '2021070415', pID: 'P-9' });
  });

  test.each([
    ['accept', 'Terima'],
    ['reject', 'Tolak'],
  ] as const)(
    'a failed %s is logged and said once, the buttons come back, and the list below stays',
    async (key, button) => {
      // Turns just the tested request into a failure; the other routes keep their good defaults.
      reply(key, () => ({ status: 500 }));
      const { store, types } = await renderDetail(BASE);
      await waitFor(() => expect(readCurrentPosition).toHaveBeenCalled());
      await press(button);
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(TEXTS.failed));
      // Comparing the whole call list proves a single log entry, with the HTTP 500 given as its
      // status text.
      expect(jest.mocked(reportBug).mock.calls).toEqual([[ERROR_TITLES.booking, 'Internal Server Error']]);
      expect(showToast).toHaveBeenCalledTimes(1);
      // Clearing the slice would empty the list under this screen, so a failure must leave the
      // loaded bookings alone.
      expect(types()).not.toContain('CLEAR_DATA_BOOKING');
      expect(store.getState().booking.entities).toEqual([BASE]);
      expect(screen.getByTestId(`step-${button}`).props.accessibilityState.disabled).toBe(false);
      expect(screen.queryByText(/^list/)).toBeNull();
    },
  );

  test("the poll's failure in the shared slice does not cancel this screen's own accept", async () => {
    // Becomes the function that completes the held accept request. Until then the screen's own
    // request stays in flight.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { store } = await renderDetail(BASE);
    await waitFor(() => expect(readCurrentPosition).toHaveBeenCalled());
    // The own accept waits until answered below.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      // Replaces the installed server after the screen has loaded. The accept call is held back,
      // and every other call gets an empty JSON text at once.
      if (new URL(url).pathname.endsWith('accept.asp')) {
        return new Promise<Response>((resolve) => {
          answer = (r) =>
            resolve({ ok: true, status: 200, text: async () => JSON.stringify(r.body) } as Response);
        });
      }
      return { ok: true, status: 200, text: async () => '""', url, init } as unknown as Response;
    }) as never;
    await press('Terima');
    // The list's position re-send fails meanwhile.
    await act(async () => {
      // Accept actions of the shared slice also come from the list. This failure arrives while the
      // screen's own request is open, so taking it for the own result would say "failed" and free
      // the button too early.
      store.dispatch({ type: 'ACCEPT_DATA_BOOKING_STARTED' });
      store.dispatch({ type: 'ACCEPT_DATA_BOOKING_FAILURE', payload: { error: 'Internal Server Error' } });
    });
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('step-Terima').props.accessibilityState.disabled).toBe(true);
    // Only now does the screen's own answer arrive, and it alone decides the toast.
    await act(async () => answer({ body: 'SUCCESS' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(TEXTS.accepted));
    expect(showToast).not.toHaveBeenCalledWith(TEXTS.failed);
  });

  test("an accept success of the list's poll resets nothing here", async () => {
    const { store } = await renderDetail(BASE);
    await act(async () => {
      // The reverse case: a success that this screen did not ask for, with an empty list as its
      // data. The screen may neither announce it nor lose its "Terima" button.
      store.dispatch({
        type: 'ACCEPT_DATA_BOOKING_SUCCESS',
        payload: { data: [], message: '[Success] - Accept Data Booking' },
      });
    });
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('Terima')).toBeTruthy();
  });
});

describe('what the screen watches', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Unmounting comes before the switch back to real timers, so a pending delay of the screen
  // cannot leak into the next test.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  // The limit is inclusive: 200 warns and 199.9 does not. The weight arrives as text, and an empty
  // or non-numeric one counts as not heavy.
  test.each<[string, unknown, boolean]>([
    ['200', '200', true],
    ['199.9', '199.9', false],
    ['empty', '', false],
    ['no number', 'berat', false],
  ])('a weight of %s warns after 3000 ms: %s', async (_name, weight, warns) => {
    await renderDetail({ ...BASE, Booking_Berat: weight as string });
    // Stops one millisecond short of the delay, where no alert may show yet; the next millisecond
    // completes it.
    await act(async () => jest.advanceTimersByTimeAsync(HEAVY_WARNING_DELAY_MS - 1));
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // Comparing the full list of messages also catches a second alert, or a different one.
    expect(jest.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(warns ? [TEXTS.heavy] : []);
    if (warns) await act(async () => lastAlert().press('MENGERTI'));
  });

  test('a mocked position ends the app after the alert', async () => {
    jest.mocked(readCurrentPosition).mockResolvedValue({ ...FIX, mocked: true });
    await renderDetail(BASE);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(lastAlert().message).toBe(TEXTS.mocked);
    await act(async () => lastAlert().press('MENGERTI'));
    // exitApp is a mock, so the test goes on after the press and can check that the app was told
    // to end exactly once.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the trip start', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });
  // Moves the clock by no time at all, but runs what is already due and lets finished promises
  // update the screen inside act.
  const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

  // Follows the whole chain: trip start request, template list, push, WhatsApp message, 3000 ms of
  // waiting, the toast, and after another 500 ms the list.
  test('starts the trip, pushes to the customer, sends the WhatsApp message and returns', async () => {
    await renderDetail(ACCEPTED);
    await settle();
    await press('Mulai Penjemputan');
    await settle();
    expect(queryOf(sent('otw')[0])).toEqual({ pID: 'P-9' });
    expect(sent('templates')).toHaveLength(1);
    // Three sources meet in the push: the booking's verification ID as data, the notification of
    // the "Booking-Mitra" template, and the customer's token as the receiver.
    expect(JSON.parse(sent('push')[0]?.body ?? '')).toEqual({
      data: { id: 'k7m2q9' },
      notification: MITRA,
      to: 'token-9',
    });
    expect(sent('push')[0]?.headers.authorization).toBe(`key=${AppConfig.FCM_AUTH_CUSTOMER}`);
    expect(openAddress).toHaveBeenCalledTimes(1);
    // Only the beginning of the message is checked. The colon is percent-encoded while the
    // asterisks around the booking number stay as they are, since URI encoding leaves them alone.
    expect(String(jest.mocked(openAddress).mock.calls[0]?.[0])).toMatch(
      /^whatsapp:\/\/send\?text=Booking%20Nomor%3A%20\*BKG-9\*/,
    );
    // The waiting text stays up during the delay, although all requests have already been
    // answered.
    expect(screen.getByText('Harap Tunggu...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(showToast).toHaveBeenCalledWith(TEXTS.tripStarted);
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('list detail=true')).toBeTruthy();
  });

  // The three cases are a list without the wanted entry, an HTTP error, and a reply that cannot be
  // parsed. Each logs the problem and skips the push, but the trip has already started, so the
  // WhatsApp message and the return to the list still follow.
  test.each<[string, () => FakeReply]>([
    ['has no "Booking-Mitra" entry', () => ({ body: [{ screen: 'Other', notification: MITRA }] })],
    ['cannot be fetched', () => ({ status: 500 })],
    ['is no JSON', () => ({ text: '<html>down</html>' })],
  ])('a template list that %s ends like a failed push', async (_name, answer) => {
    reply('templates', answer);
    await renderDetail(ACCEPTED);
    await settle();
    await press('Mulai Penjemputan');
    await settle();
    expect(sent('push')).toHaveLength(0);
    expect(reportBug).toHaveBeenCalledWith(ERROR_TITLES.pushTemplate, expect.any(String));
    expect(openAddress).toHaveBeenCalledTimes(1);
    // Covers both delays in one go: 3000 ms until the toast and 500 ms until the navigation.
    await act(async () => jest.advanceTimersByTimeAsync(3500));
    expect(screen.getByText('list detail=true')).toBeTruthy();
  });

  // Here the template is found and the push itself is refused. The customer's notification is an
  // extra, and its failure must not hold up the courier.
  test('a refused push goes on alike', async () => {
    reply('push', () => ({ status: 401 }));
    await renderDetail(ACCEPTED);
    await settle();
    await press('Mulai Penjemputan');
    await settle();
    expect(openAddress).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(3500));
    expect(screen.getByText('list detail=true')).toBeTruthy();
  });

  test('closing the screen before the delay clears the stores, reloads the list, navigates nowhere', async () => {
    const { types } = await renderDetail(ACCEPTED);
    await settle();
    await press('Mulai Penjemputan');
    await settle();
    // Leaves after the trip start was answered but within the 3000 ms, so the closing work falls
    // to the unmount instead of the timer.
    await screen.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(3500));
    // Exactly one clear: the full delay has passed by now, so a timer that was still alive would
    // have added a second.
    expect(types().filter((t) => t === 'CLEAR_DATA_BOOKING')).toHaveLength(1);
    expect(types()).toContain('RESET_NOTIFICATION');
    // The list below was emptied: it comes back from the server.
    expect(types().slice(types().indexOf('CLEAR_DATA_BOOKING'))).toContain('GET_DATA_BOOKING_STARTED');
    // The success toast belongs to the delay and must not pop up over another screen.
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a failed trip start stays, says so and can be tried again', async () => {
    // The reply carries an error page as its text, not "UpdateSuccess", and so must be treated as
    // a failed start.
    reply('otw', () => ({ text: '[404] Mohon Maaf.' }));
    const { store } = await renderDetail(ACCEPTED);
    await settle();
    await press('Mulai Penjemputan');
    await settle();
    expect(showToast).toHaveBeenCalledWith(TEXTS.failed);
    expect(store.getState().booking.entities).toEqual([ACCEPTED]);
    // The template list is the first step after a successful start; no request for it shows that
    // the chain stopped there.
    expect(sent('templates')).toHaveLength(0);
    expect(screen.getByText('Mulai Penjemputan')).toBeTruthy();
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
  });
});

describe('the unique code', () => {
  // Opens the code sheet from the step button, then chooses typing over scanning. The booking must
  // be on its way, or the first button is not on screen.
  const openManual = async () => {
    await press('Masukkan Kode Unik');
    await press('Input Manual');
  };

  test('typed in any letter case it unlocks the next step', async () => {
    await renderDetail(ON_THE_WAY);
    await openManual();
    // The record holds k7m2q9, so the typed entry may differ in letter case.
    await fireEvent.changeText(screen.getByTestId('code-input'), 'K7M2Q9');
    await press('Submit');
    expect(showLongToast).toHaveBeenCalledWith(TEXTS.codeOk);
    expect(screen.queryByTestId('code-sheet')).toBeNull();
    expect(screen.getByText('Verifikasi')).toBeTruthy();
  });

  test('a wrong code keeps the sheet open with its text', async () => {
    await renderDetail(ON_THE_WAY);
    await openManual();
    await fireEvent.changeText(screen.getByTestId('code-input'), 'abc');
    await press('Submit');
    expect(showLongToast).toHaveBeenCalledWith(TEXTS.codeWrong);
    // The sheet stays open with the wrong text in it, so the courier can correct it instead of
    // starting over.
    expect(screen.getByTestId('code-input').props.value).toBe('abc');
    expect(screen.getByText('Masukkan Kode Unik')).toBeTruthy();
  });

  test('a symbol is refused and the text stays', async () => {
    await renderDetail(ON_THE_WAY);
    await openManual();
    await fireEvent.changeText(screen.getByTestId('code-input'), 'k7');
    await fireEvent.changeText(screen.getByTestId('code-input'), 'k7-');
    expect(screen.getByText('Dilarang menginputkan simbol')).toBeTruthy();
    // The refused change leaves the last accepted value in the field.
    expect(screen.getByTestId('code-input').props.value).toBe('k7');
    expect(screen.getByTestId('code-input').props.maxLength).toBe(8);
  });

  // An empty entry equals an empty code when simply compared, so without a guard "Submit" would
  // unlock the next step.
  test('a booking without a code never matches an empty entry', async () => {
    await renderDetail({ ...ON_THE_WAY, Booking_VerificationID: '' });
    await openManual();
    await press('Submit');
    expect(showLongToast).toHaveBeenCalledWith(TEXTS.codeWrong);
    expect(screen.queryByText('Verifikasi')).toBeNull();
  });

  // A scan is stricter than typing, since the letter case must match. It also closes both sheets
  // whatever the result, whereas a wrong typed code leaves its sheet open.
  test.each<[string, string, string]>([
    ['the exact code', 'k7m2q9', TEXTS.codeOk],
    ['another letter case', 'K7M2Q9', TEXTS.codeWrong],
  ])('a scan of %s closes both sheets once', async (_name, data, toast) => {
    (global as { __qrData?: string }).__qrData = data;
    await renderDetail({ ...ON_THE_WAY, Booking_Service: 'R' });
    await press('Masukkan Kode Unik');
    await press('Scan Barcode');
    await fireEvent.press(screen.getByTestId('qr-camera'));
    // The fake camera reports each reading twice; one toast in the whole call list shows that the
    // second reading was ignored.
    expect(jest.mocked(showLongToast).mock.calls).toEqual([[toast]]);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    expect(screen.queryByTestId('code-sheet')).toBeNull();
    // Service R goes to the branch after the right code. After a wrong one the screen is back at
    // the button that asks for the code.
    expect(screen.getByText(toast === TEXTS.codeOk ? 'Bawa Ke Cabang' : 'Masukkan Kode Unik')).toBeTruthy();
  });

  test('a regular booking with its code goes to the branch', async () => {
    await renderDetail({ ...ON_THE_WAY, Booking_Service: 'R', Booking_PaymentWaitingYN: 'Y' });
    await openManual();
    await fireEvent.changeText(screen.getByTestId('code-input'), 'k7m2q9');
    await press('Submit');
    await press('Bawa Ke Cabang');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(TEXTS.handedOver));
    // The branch step uses the POST route; the hand-over after a verification uses the GET one.
    expect(queryOf(sent('handover')[0])).toEqual({ b: '2021070415', pID: 'P-9' });
  });
});

describe('the verification', () => {
  // Takes the screen from the code to the open verification sheet. It waits for the price list
  // request first. The returned sheet limits later searches to the sheet, because amounts and
  // labels may also occur on the screen behind it.
  const openVerification = async (booking: BookingRecord = ON_THE_WAY) => {
    const recording = await renderDetail(booking);
    await waitFor(() => expect(sent('priceList')).toHaveLength(1));
    await press('Masukkan Kode Unik');
    await press('Input Manual');
    await fireEvent.changeText(screen.getByTestId('code-input'), 'k7m2q9');
    await press('Submit');
    await press('Verifikasi');
    return { recording, sheet: within(screen.getByTestId('verification-sheet')) };
  };
  // Enters the three sizes one after another, so the sheet passes through states where only one or
  // two are filled in.
  const typeSizes = async (P: string, L: string, T: string) => {
    await fireEvent.changeText(screen.getByTestId('size-P'), P);
    await fireEvent.changeText(screen.getByTestId('size-L'), L);
    await fireEvent.changeText(screen.getByTestId('size-T'), T);
  };

  test("opens with the record's class and prices", async () => {
    const { sheet } = await openVerification();
    expect(sheet.getByTestId('size-tile-Kecil-chosen')).toBeTruthy();
    // The shipping cost and the total.
    expect(sheet.getAllByText('Rp. 20000')).toHaveLength(2);
    expect(sheet.getByText('MAX. 5 KG')).toBeTruthy();
  });

  test('sizes choose the class the parcel fits, with its price', async () => {
    const { sheet } = await openVerification();
    // The sizes 10, 25 and 15 move the choice from Kecil to Sedang, and the shipping price from
    // 20000 to 28000.
    await typeSizes('10', '25', '15');
    expect(sheet.getByTestId('size-tile-Sedang-chosen')).toBeTruthy();
    expect(sheet.getAllByText('Rp. 28000')).toHaveLength(2);
    await fireEvent.press(sheet.getByTestId('option-packing'));
    // Packing is priced for the chosen class, not taken from the record's 40000: 28000 for
    // shipping plus 28800 for packing gives the 56800 checked next.
    expect(sheet.getByText('Rp. 28800')).toBeTruthy();
    expect(sheet.getByText('Rp. 56800')).toBeTruthy();
    // The total on the screen behind the sheet follows the choices in it, before anything is
    // saved.
    expect(screen.getByTestId('detail-total').props.children).toBe('Rp 56.800');
    // Clearing a size brings back the record's values.
    await fireEvent.changeText(screen.getByTestId('size-T'), '');
    expect(sheet.getByTestId('size-tile-Kecil-chosen')).toBeTruthy();
  });

  test('a parcel larger than every class goes to the branch', async () => {
    const { sheet } = await openVerification();
    await typeSizes('100', '100', '100');
    expect(sheet.getByTestId('size-tile-Custom-chosen')).toBeTruthy();
    // No class fits, so there is no price to save: "SIMPAN" gives way to the button for the
    // branch.
    expect(sheet.queryByText('SIMPAN')).toBeNull();
    expect(sheet.getByText('BAWA KE CABANG')).toBeTruthy();
    expect(sheet.getByText(/Ukuran Barang Custom Harus di Bawa Ke Cabang/)).toBeTruthy();
  });

  test('a decimal size is refused', async () => {
    await openVerification();
    await fireEvent.changeText(screen.getByTestId('size-P'), '12');
    await fireEvent.changeText(screen.getByTestId('size-P'), '12.5');
    // The whole change is refused. Dropping just the dot would turn 12.5 into 125, a very
    // different parcel.
    expect(screen.getByTestId('size-P').props.value).toBe('12');
    expect(screen.getByText('Dilarang menginputkan simbol')).toBeTruthy();
  });

  test('"SIMPAN" wants the declared value and all three sizes; "BATAL" sends nothing', async () => {
    const { sheet } = await openVerification();
    await fireEvent.press(sheet.getByTestId('option-insurance'));
    await press('SIMPAN');
    // While the declared value is missing this toast comes, although no size has been typed
    // either.
    expect(showToast).toHaveBeenLastCalledWith(TEXTS.noDeclaredValue);
    await fireEvent.changeText(screen.getByTestId('declared-value'), '750');
    // The premium is 0.2 percent of the declared value, shown without rounding: 750 gives 1.5.
    expect(sheet.getByText('Rp. 1.5')).toBeTruthy();
    // With one size of three filled in, "SIMPAN" must still refuse.
    await fireEvent.changeText(screen.getByTestId('size-P'), '10');
    await press('SIMPAN');
    expect(showToast).toHaveBeenLastCalledWith(TEXTS.noSizes);
    await typeSizes('10', '10', '10');
    await press('SIMPAN');
    expect(lastAlert().message).toBe(TEXTS.confirm);
    await act(async () => lastAlert().press('BATAL'));
    expect(sent('verify')).toHaveLength(0);
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();
  });

  test('two presses of "SIMPAN" at once open one confirmation; "BATAL" frees it; "YA" sends once', async () => {
    await openVerification();
    await typeSizes('5', '5', '5');
    // Counts the confirmation alone, so that other alerts of the screen cannot disturb the
    // numbers.
    const confirmations = () => jest.mocked(showAlert).mock.calls.filter((call) => call[1] === TEXTS.confirm);
    const save = screen.getByText('SIMPAN');
    // Both presses happen inside one act, before the screen is drawn again. A button that is
    // merely disabled by state would still take the second press, so the guard has to work at
    // once.
    await act(async () => {
      void fireEvent.press(save);
      void fireEvent.press(save);
    });
    expect(confirmations()).toHaveLength(1);
    // Cancelling must release that guard, or the next "SIMPAN" would do nothing.
    await act(async () => lastAlert().press('BATAL'));
    await press('SIMPAN');
    expect(confirmations()).toHaveLength(2);
    await act(async () => lastAlert().press('YA'));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(TEXTS.verified));
    expect(sent('verify')).toHaveLength(1);
    expect(sent('handoverGet')).toHaveLength(1);
  });

  test('"YA" verifies, hands over, and the receipt step follows', async () => {
    const { sheet } = await openVerification();
    await typeSizes('10', '10', '10');
    await fireEvent.press(sheet.getByTestId('option-insurance'));
    await fireEvent.changeText(screen.getByTestId('declared-value'), '750');
    await press('SIMPAN');
    await act(async () => lastAlert().press('YA'));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(TEXTS.verified));
    // The raw query is compared, so the order of the parameters counts too. Packing was not
    // chosen, hence hargapacking=0 despite the record's 40000, while the insurance sends the
    // declared 750.
    expect(new URL(sent('verify')[0]!.url).search).toBe(
      '?vkd=BKG-9&jmlKoli=1&berat=2&beratvol=1&harga=20000&pilpackingyn=N&hargapacking=0' +
        '&pilasuransiyn=Y&nilaibarang=750&jnbayar=7&ukuran=0.004',
    );
    expect(queryOf(sent('handoverGet')[0])).toEqual({ b: '2021070415', pID: 'P-9' });
    expect(screen.queryByTestId('verification-sheet')).toBeNull();
    // The next step appears without the booking being loaded again from the server.
    expect(screen.getByText('Proses BTT')).toBeTruthy();
  });

  // A good HTTP status is not enough for the verification: an answer of null, a text that is no
  // JSON and the error page all count as failures. In the last case the verification passes and
  // the hand-over after it fails.
  test.each<[string, keyof typeof PATHS, FakeReply, string]>([
    ['a failed verification', 'verify', { status: 500 }, ERROR_TITLES.verification],
    ['the 404 page', 'verify', { text: '[404] Mohon Maaf.' }, ERROR_TITLES.verification],
    ['an empty verification answer', 'verify', { body: null }, ERROR_TITLES.verification],
    ['a verification answer that is no JSON', 'verify', { text: 'OK' }, ERROR_TITLES.verification],
    ['a failed hand-over', 'handoverGet', { status: 502 }, ERROR_TITLES.handover],
  ])('%s says "Verifikasi Gagal" and can be tried again', async (_name, key, answer, title) => {
    reply(key, () => answer);
    await openVerification();
    await typeSizes('5', '5', '5');
    await press('SIMPAN');
    await act(async () => lastAlert().press('YA'));
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(TEXTS.verifyFailed));
    expect(reportBug).toHaveBeenCalledWith(title, expect.any(String));
    // The hand-over is requested only after a successful verification, so it must not be sent when
    // that one failed.
    expect(sent('handoverGet')).toHaveLength(key === 'verify' ? 0 : 1);
    // The sheet is still open and its button is free again, so the courier can repeat the step.
    expect(screen.getByTestId('step-SIMPAN').props.accessibilityState.disabled).toBe(false);
  });
});

describe('the receipt number', () => {
  test.each<[string, BookingRecord, string]>([
    ['a same-day booking returns to the list', PICKED_UP, 'list detail=true'],
    ['an instant booking goes on to the deliveries', { ...PICKED_UP, Booking_Service: 'I' }, 'delivery list'],
  ])('%s', async (_name, booking, shown) => {
    await renderDetail(booking);
    await press(booking.Booking_Service === 'I' ? 'Proses BTT dan Loper' : 'Proses BTT');
    // This group runs on real timers, so the delay before the navigation really passes; the
    // timeout is raised above the library's default of one second.
    expect(await screen.findByText(shown, {}, { timeout: 2000 })).toBeTruthy();
    expect(showLongToast).toHaveBeenCalledWith(TEXTS.bttDone);
    // In this request b is the booking number, not the courier's NIP as in accept, reject and
    // hand-over.
    expect(queryOf(sent('btt')[0])).toEqual({ b: 'BKG-9' });
  });

  // A receipt number such as BTT2405020000017 has 16 characters, and so has "Gagal Proses BTT":
  // length alone cannot tell success from failure. "DataExists" gets the success toast, yet the
  // button stays as in the other cases.
  test.each<[string, FakeReply, string, string[]]>([
    ['"DataExists"', { body: 'DataExists' }, TEXTS.bttDone, []],
    ['"Booking Belum Terbayar"', { body: 'Booking Belum Terbayar' }, TEXTS.bttUnpaid, []],
    ['"noData"', { body: 'noData' }, TEXTS.bttFailed, []],
    ['"Gagal Proses BTT", 16 characters', { body: 'Gagal Proses BTT' }, TEXTS.bttFailed, []],
    ['HTTP 500', { status: 500 }, TEXTS.bttFailed, [ERROR_TITLES.btt]],
  ])('%s keeps the button', async (_name, answer, toast, logged) => {
    reply('btt', () => answer);
    await renderDetail(PICKED_UP);
    await press('Proses BTT');
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith(toast));
    // Only the HTTP error is logged. A refusal that the server states in its answer gets a toast
    // and no log entry.
    expect(jest.mocked(reportBug).mock.calls.map((c) => c[0])).toEqual(logged);
    expect(screen.getByTestId('step-Proses BTT').props.accessibilityState.disabled).toBe(false);
  });
});
