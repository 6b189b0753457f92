/*
 * Runs the trip screen in a navigator with a recording store and a fake server, then checks what
 * the driver sees against the requests that went out. Shared variables hold the letter rows and
 * the route handlers, and the mocked position decides which point the driver stands at. Those
 * inputs are set before the step that reads them, usually before renderTrip, since mounting
 * already fetches the letter and makes the point decision. Presses and pass then move the fake
 * clock so that answers, redraws and timers settle. Assertions read the recorded requests, the
 * toasts and alerts of the test device, and the accessibility state of the buttons.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { device, pressAlertButton, resetDevice, setAppState } from '../../../test-utils/app-device';
import type { FakeReply } from '../../../test-utils/fakeFetch';
import { installFakeServer, type ServedRequest } from '../../../test-utils/fakeServer';
import { DRIVER_AUTH, DRIVER_LOGIN, LETTER_AGENTS, letterRow } from '../../../test-utils/letterFixtures';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { readFix } from '../../attendance/position';
import { freshLetterOfAssignState } from '../store/types';
import type { LetterOfAssignRecord } from '../store/types';
import { isRefreshRunning, newTimerOwner, resetTripTimers, startOneShot } from '../tripTimers';
import { LetterOfAssign } from './LetterOfAssign';

// Jest lifts these calls above the imports, so a factory cannot use the imported `device` and
// loads the helper module itself. Both ways reach the same module instance, which is why a dialog
// opened by the screen shows up in `device.alerts`.
jest.mock(
  '../../../platform/dialogs',
  () => jest.requireActual('../../../test-utils/app-device').dialogsModule,
);
jest.mock(
  '../../../platform/appState',
  () => jest.requireActual('../../../test-utils/app-device').appStateModule,
);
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
jest.mock(
  '../../../platform/addressOpener',
  () => jest.requireActual('../../../test-utils/app-device').addressOpenerModule,
);
// The fixed address is the text that the stamp on the selfie must show in the first check-in test.
jest.mock('../../../platform/geocoder', () => ({
  GEOCODER_NAME: 'Fake Geocoder',
  reverseGeocode: jest.fn(async () => ({ ok: true, address: 'Jl. Medan Merdeka Barat' })),
}));
// Answers with a photo by default. Tests that need a slow or cancelled camera override a single
// call, after which this default applies again.
jest.mock('../../../platform/imagePicker', () => ({
  IMAGE_PICKER_NAME: 'Fake Camera',
  takePhoto: jest.fn(async () => ({
    ok: true,
    image: {
      uri: 'file:///cache/cam.jpg',
      type: 'image/jpeg',
      name: 'cam.jpg',
      base64: 'data:image/jpeg;base64,AAA',
    },
  })),
}));
// The name is part of the contract: a failed capture is logged under a title that ends in "Fake
// Capture".
jest.mock('../../../platform/viewCapture', () => ({
  VIEW_CAPTURE_NAME: 'Fake Capture',
  captureView: jest.fn(async () => ({ ok: true, uri: 'file:///cache/shot.png' })),
}));
jest.mock('../../../platform/fileSystem', () => ({
  FILE_SYSTEM_NAME: 'Fake Files',
  documentFolder: () => 'file:///docs/',
  exists: jest.fn(async () => true),
  moveFile: jest.fn(async () => ({ ok: true })),
  viewableUri: (uri: string) => uri,
}));
// The number of publish calls tells how many pictures were kept, which the double tap test on the
// stamp relies on.
jest.mock('../../../platform/mediaStore', () => ({
  MEDIA_STORE_NAME: 'Fake Media Store',
  publish: jest.fn(async () => ({ ok: true, uri: 'content://media/1' })),
}));
// The first block holds letters as well as digits, so the scanned value lands in the field and is
// still refused on submit. The second block must not appear in the field.
jest.mock('../../../platform/textRecognition', () => ({
  TEXT_RECOGNITION_NAME: 'Fake Recognizer',
  recognizeText: jest.fn(async () => ({ ok: true, blocks: ['ODO 045123', 'km'] })),
}));
// Has no answer of its own here; beforeEach gives it one, and a test replaces that to move the
// driver.
jest.mock('../../attendance/position', () => ({ readFix: jest.fn() }));
// Replaces the reporting call alone and keeps the rest of the log module real, so the titles and
// messages under test are built by the real code.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

/**
 * Cuts the address built by vrk down to its path, the form in which the fake server records a
 * request and in which `routes` is keyed.
 */
const at = (p: string) => new URL(vrk(p)).pathname;
/**
 * The first segment is spelled with different capitals from path to path. `routes` and `sent`
 * compare exact strings, so a change of case here would end in a 404 reply or an empty list of
 * requests.
 */
const P = {
  letter: at('/Cust-vizUvuziVova/SuratTugas/GetTugas/'),
  lookup: at('/Cust-vizUvuziVova/SuratTugas/GetCabangUtama/'),
  backup: at('/Cust-VizUvuziVova/SuratTugas/GetRuteCadangan/'),
  next: at('/Cust-vizUvuziVova/SuratTugas/GetNextPoint/'),
  load: at('/Cust-VizUvuziVova/SuratTugas/GetMuat/'),
  unload: at('/Cust-VizUvuziVova/SuratTugas/GetBongkar/'),
  checkIn: at('/Cust-vizUvuziVova/SuratTugas/checkpoint/'),
  backupCheckIn: at('/Cust-vizUvuziVova/SuratTugas/checkcadangan/'),
  checkOut: at('/Cust-VizUvuziVova/SuratTugas/checkout/'),
  km: at('/Cust-vizUvuziVova/SuratTugas/GetUpdateKm/'),
  complete: at('/Cust-VizUvuziVova/SuratTugas/GetComplete/'),
  agents: at('/Cust-VizUvuziVova/absen/latlonagen/'),
  login: at('/cust-vizuvuzivova/LoginRuzid/'),
};

/**
 * Kept as strings because the same characters must come back in the stamp ("-6.17539,106.82715")
 * and in the lat and lon of the check-in query.
 */
const KANTOR_PUSAT = { latitude: '-6.17539', longitude: '106.82715' };
/**
 * Where the final point tests put the driver: the third row of the letter, agent A4.
 */
const TEBET = { latitude: '-6.22629', longitude: '106.85351' };
/**
 * Means "there are no rows", which is not the same as a failure. With this answer for loading and
 * unloading the check-out is offered; with HTTP 500 it is withheld.
 */
const NONE = { body: { ERROR: 'NO DATA FOUND' } };
/**
 * The word in the body decides, not the HTTP status: a 200 with another SUCCESS value is handled
 * as a failure.
 */
const DONE = { body: { SUCCESS: 'DONE' } };
const IN = '1/4/2027 08:00:00';

/**
 * Builds a fresh three-row letter. `lastcekin` goes on every row, and `changes` is keyed by array
 * index, not by order number, and spread last so that it wins. For example, rowsOf('1', { 0: {
 * TrAbsenIn: IN } }) gives a letter whose last check-in is order 1 and whose first row carries the
 * check-in time.
 */
const rowsOf = (lastcekin: string, changes: Record<number, Partial<LetterOfAssignRecord>> = {}) =>
  [
    letterRow('B', '1', 'Kantor Pusat', 'A1', { StartAgen: 'A1' }),
    letterRow('B', '2', 'Kelapa Gading', 'A2', { StartAgen: 'A1' }),
    letterRow('P', '3', 'Tebet', 'A4', { StartAgen: 'A2' }),
  ].map((row, i) => ({ ...row, lastcekin, ...changes[i] }));

/**
 * A handler may return a promise, which lets a test hold a request open and answer it at a chosen
 * moment.
 */
type Handler = (request: ServedRequest) => FakeReply | Promise<FakeReply>;
/**
 * Looked up again for each request, so replacing a handler in the middle of a test affects the
 * next request and leaves those already out alone.
 */
let routes: Record<string, Handler>;
let server: ReturnType<typeof installFakeServer>;
/**
 * The default letter handler reads this variable when it is called. Assigning new rows after the
 * render therefore changes what the next reload brings.
 */
let letter: LetterOfAssignRecord[];
/**
 * Filters the recorded requests anew on each call, in the order they were sent, so counts taken
 * before and after a step can be compared.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);

const Stack = createNativeStackNavigator();

/**
 * Mounts the screen for a signed-in driver with a fresh letter state and lets the first fetches
 * and the point decision settle. Set `letter`, `routes` and the position before calling it. The
 * returned recording gives access to the store for tests that dispatch or read state directly.
 */
async function renderTrip() {
  const recording = createRecordingStore({
    auth: { loading: false, entities: DRIVER_AUTH, error: null, isAuthenticated: true },
    letterOfAssign: freshLetterOfAssignState(),
  });
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="LetterOfAssign"
            component={LetterOfAssign as never}
            initialParams={{ getAssignment: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Long enough for the letter, the position and the point decision to finish, and far short of
  // the 60-second refresh.
  await pass(100);
  return recording;
}

/**
 * The async form lets promises run between timers, so a chain such as answer, state change and new
 * timer moves on within one call. Wrapping it in act applies the resulting redraws before the next
 * assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Advances 10 ms after the tap so that its effects are visible. Tests of double taps call
 * fireEvent directly instead, because this pause would let the first tap settle.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await pass(10);
};
/**
 * The list grows during a test, so a toEqual on it checks the whole history of toasts and their
 * order, not just the latest one.
 */
const toasts = () => device.longToasts;

// The fake clock goes in before anything is rendered, so timers started by the screen belong to
// it. clearAllMocks drops recorded calls but keeps implementations, which is why the module mocks
// above keep their default answers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDevice();
  // Trip timers are kept outside the component, so one left over from an earlier test could block
  // or fire into the next.
  resetTripTimers();
  // The starting situation: nothing checked in yet and the driver at the first point, which makes
  // the screen open the check-in form.
  letter = rowsOf('0');
  // Set again for each test because mockResolvedValue stays in force, and a position chosen by one
  // test would otherwise carry over to the next.
  jest.mocked(readFix).mockResolvedValue({ ok: true, position: KANTOR_PUSAT, mocked: false });
  routes = {
    [P.letter]: () => ({ body: letter }),
    [P.agents]: () => ({ body: LETTER_AGENTS }),
    [P.login]: () => ({ body: [DRIVER_LOGIN] }),
    // Echoes the requested agent as its own main agent, so the lookup does not move the driver to
    // another point.
    [P.lookup]: (r) => ({ body: [{ agenutama: r.query.agenid }] }),
    [P.backup]: () => DONE,
    [P.next]: () => NONE,
    [P.load]: () => NONE,
    [P.unload]: () => NONE,
    [P.checkIn]: () => DONE,
    [P.checkOut]: () => DONE,
    [P.km]: () => DONE,
    [P.complete]: () => DONE,
  };
  // An unlisted path gets a 404 instead of throwing, so an unexpected request goes through the
  // screen's own failure handling.
  server = installFakeServer((r) => (routes[r.path] ?? (() => ({ status: 404 })))(r));
});

// The screen is unmounted while the fake clock is still in place, then the trip timers are
// dropped. Going back to real timers first would leave the clean-up holding handles of the fake
// clock.
afterEach(async () => {
  await cleanup();
  resetTripTimers();
  jest.useRealTimers();
});

/** The press handler that a tap on `element` reaches, for taps that land before the next draw. */
function pressHandlerOf(element: { unstable_fiber?: unknown }): () => void {
  // Just the two fields of React's internal tree node that the walk below needs. This is not a
  // public interface, so a React upgrade may require a change here.
  type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null };
  // The element found by test id need not hold the handler itself, so the walk climbs through its
  // parents and takes the nearest function named onPress.
  for (let fiber = element.unstable_fiber as Fiber | null; fiber; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as () => void;
  }
  // Fails at once, so that a changed button structure is not mistaken for a tap without effect.
  throw new Error('no press handler');
}

/** Takes the selfie and confirms its stamp. */
async function takeSelfie() {
  // The order matters: the confirm button belongs to the capture modal, which opens once the
  // camera has answered.
  await press('check-in-take-picture');
  await press('check-in-confirm-picture');
}

describe('check-in', () => {
  test('the refusals in order, then the main check-in with its query and the reload', async () => {
    await renderTrip();
    expect(screen.getByTestId('check-in-form')).toBeTruthy();
    expect(screen.getByTestId('check-in-checkpoint').props.children).toBe('Kantor Pusat');
    // The QR band belongs to the trip view, not to the form.
    expect(screen.queryByText('NOMOR SURAT JALAN')).toBeNull();

    // Photo and kilometer are both missing, yet one toast appears: the photo is checked first and
    // ends the submit.
    await press('check-in-submit');
    expect(toasts()).toEqual(['Masukkan Foto Selfie']);
    await press('check-in-take-picture');
    expect(screen.getByTestId('check-in-stamp-address').props.children).toBe('Jl. Medan Merdeka Barat');
    expect(screen.getByTestId('check-in-stamp-position').props.children).toBe('-6.17539,106.82715');
    await press('check-in-confirm-picture');
    expect(screen.getByTestId('check-in-photo')).toBeTruthy();
    await press('check-in-submit');
    expect(toasts()).toEqual(['Masukkan Foto Selfie', 'Masukkan Kilometer']);

    // Text recognition fills the field unfiltered: check-in refuses what is not digits only.
    await press('check-in-scan');
    expect(screen.getByTestId('check-in-km').props.value).toBe('ODO 045123');
    await press('check-in-submit');
    expect(toasts()).toEqual(['Masukkan Foto Selfie', 'Masukkan Kilometer', 'Masukkan Kilometer']);
    expect(sent(P.checkIn)).toHaveLength(0);

    // The space is removed, so "00 120" becomes "00120". The next input, "12.5", is rejected as a
    // whole and the field keeps "00120" instead of turning into "125".
    await fireEvent.changeText(screen.getByTestId('check-in-km'), '00 120');
    expect(screen.getByTestId('check-in-km').props.value).toBe('00120');
    await fireEvent.changeText(screen.getByTestId('check-in-km'), '12.5');
    expect(screen.getByTestId('check-in-km').props.value).toBe('00120');
    const letterRequests = sent(P.letter).length;
    // Must be in place before the submit, because the reload after a successful check-in fetches
    // these rows and they are what closes the form.
    letter = rowsOf('1', { 0: { TrAbsenIn: IN, TrKm: '120' } });
    // A double tap while the check-in runs sends it once.
    let answer: (reply: FakeReply) => void = () => undefined;
    // Keeps the check-in open so that the second tap lands while the first is still running.
    routes[P.checkIn] = () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      });
    await fireEvent.press(screen.getByTestId('check-in-submit'));
    await fireEvent.press(screen.getByTestId('check-in-submit'));
    // The handler has to have run by now; otherwise this would call the empty placeholder and the
    // request would stay open for good.
    answer(DONE);
    await pass(50);

    expect(sent(P.checkIn)).toHaveLength(1);
    const query = sent(P.checkIn)[0]!;
    // Compares the names as an ordered list, so the order of the query parameters is fixed too,
    // which toMatchObject below would not notice.
    expect(Object.keys(query.query)).toEqual([
      'sID',
      'agenID',
      'tglUpdate',
      'km',
      'lat',
      'lon',
      'urlpic',
      'nip',
      'urut',
    ]);
    // The field showed "00120" but the km goes out as "120": leading zeros are dropped on
    // check-in. The kilometer correction further down sends its value as typed.
    expect(query.query).toMatchObject({
      sID: 'ST1',
      agenID: 'A1',
      km: '120',
      lat: '-6.17539',
      lon: '106.82715',
      urlpic: '',
      nip: '2017020908',
      urut: '1',
    });
    // Checks the shape alone, two digits per part and a four-digit year, because the value changes
    // with the time of the run.
    expect(query.query.tglUpdate).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(toasts()).toContain('Berhasil Check In');
    // Exactly one more than before the submit: a success reloads the letter once, despite the
    // double tap.
    expect(sent(P.letter).length).toBe(letterRequests + 1);
    // The new letter leads to the work at the point: the form is gone.
    expect(screen.queryByTestId('check-in-form')).toBeNull();
    // The next step starts by itself: the loading rows are asked for at the agent just checked in
    // to.
    expect(sent(P.load).at(-1)?.query).toEqual({ sID: 'ST1', agenid: 'A1' });
  });

  // Covers both kinds of failure: an HTTP error, and a 200 whose body does not say DONE. The
  // driver sees the same toast, and the logged message tells them apart.
  test.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, statusText: 'Internal Server Error' }],
    ['another answer', { body: { SUCCESS: 'FAILED' } }],
  ])('%s: "Gagal Check In", logged with its record, the form ready again', async (_name, reply) => {
    routes[P.checkIn] = () => reply;
    await renderTrip();
    await takeSelfie();
    await fireEvent.changeText(screen.getByTestId('check-in-km'), '120');
    await press('check-in-submit');
    expect(toasts()).toEqual(['Gagal Check In']);
    // Searches by title because other reports may have been made. If this one is absent, the
    // destructuring throws and the test fails here.
    const [title, message, attribute] = jest
      .mocked(reportBug)
      .mock.calls.find(([t]) => t === '[Error] - API Post Checkpoint')!;
    expect(title).toBe('[Error] - API Post Checkpoint');
    // Status code and status text are joined without a space. For a 200 with the wrong body, the
    // body itself is logged as JSON.
    expect(message).toBe(
      reply.status === 500 ? 'HTTP error 500Internal Server Error' : '{"SUCCESS":"FAILED"}',
    );
    // The logged record is keyed by number and repeats what was sent: letter, agent, kilometer,
    // latitude, longitude and order. Key 7, the photo name, is matched by its ending on the next
    // line because its beginning varies.
    expect(attribute).toMatchObject({ 1: 'ST1', 2: 'A1', 4: '120', 5: '-6.17539', 6: '106.82715', 8: '1' });
    expect(String((attribute as Record<number, string>)[7])).toMatch(/-koravi-staff-surattugas\.png$/);
    expect(screen.getByTestId('check-in-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('the photo is deleted after "Ya" only; nothing recognised leaves the kilometer', async () => {
    const { recognizeText } = jest.requireMock('../../../platform/textRecognition') as {
      recognizeText: jest.Mock;
    };
    // One empty recognition. The typed "77" must survive it, since a scan that finds nothing may
    // not wipe the driver's own input.
    recognizeText.mockResolvedValueOnce({ ok: true, blocks: [] });
    await renderTrip();
    await takeSelfie();
    await fireEvent.changeText(screen.getByTestId('check-in-km'), '77');
    await press('check-in-scan');
    expect(screen.getByTestId('check-in-km').props.value).toBe('77');

    await fireEvent.press(screen.getByLabelText('Hapus Foto'));
    expect(device.alerts.at(-1)).toMatchObject({
      title: 'Hapus Foto',
      message: 'Apakah anda yakin ingin menghapus foto ini ?',
    });
    // Cancelling comes first and must leave the photo, which shows that the deletion hangs on the
    // answer and not on opening the dialog.
    await act(async () => pressAlertButton('Batal'));
    expect(screen.getByTestId('check-in-photo')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Hapus Foto'));
    await act(async () => pressAlertButton('Ya'));
    expect(screen.queryByTestId('check-in-photo')).toBeNull();
  });

  test('a backup check-in goes to its own path with the decided order', async () => {
    // At Tebet on the outbound leg, no row of that direction there: a backup of this direction.
    letter = rowsOf('1', { 0: { TrAbsenIn: IN } }).map((r) => ({ ...r, arah: 'B' }));
    // Offers agent A5 as a backup for direction B, the same direction that the rows carry in
    // `arah`.
    routes[P.backup] = () => ({ body: [{ agenIDCad: 'A5', stt: 'B' }] });
    // These coordinates match none of the three rows, so the decision has to turn to the backup
    // answer. The route alert test at the end uses the same position without a backup.
    jest.mocked(readFix).mockResolvedValue({
      ok: true,
      position: { latitude: '-6.23827', longitude: '106.97556' },
      mocked: false,
    });
    await renderTrip();
    await takeSelfie();
    await fireEvent.changeText(screen.getByTestId('check-in-km'), '300');
    await press('check-in-submit');
    // The letter has `lastcekin` 1 and the backup goes out with order 1, not 2: a backup stop does
    // not advance the order of the main route.
    expect(sent(P.backupCheckIn)[0]?.query).toMatchObject({ agenID: 'A5', urut: '1', km: '300' });
    expect(sent(P.checkIn)).toHaveLength(0);
  });

  test('the capture modal closes by the back key without a picture; a failed capture leaves it open', async () => {
    const { captureView } = jest.requireMock('../../../platform/viewCapture') as { captureView: jest.Mock };
    // Fails one capture only; later captures would succeed again through the default.
    captureView.mockResolvedValueOnce({ ok: false, message: 'no view' });
    await renderTrip();
    await press('check-in-take-picture');
    await press('check-in-confirm-picture');
    expect(screen.getByTestId('check-in-capture')).toBeTruthy();
    expect(reportBug).toHaveBeenCalledWith('[Error] - Plugin Fake Capture', 'no view');
    // The back key, as the modal hears it.
    let modal = screen.getByTestId('check-in-capture');
    // The element with the test id may sit inside the modal, so the loop climbs until it finds the
    // one that listens to the back key.
    while (!modal.props.onRequestClose && modal.parent) modal = modal.parent;
    await act(async () => modal.props.onRequestClose());
    await pass(10);
    expect(screen.queryByTestId('check-in-capture')).toBeNull();
    // Closing without a confirmed stamp keeps no picture, so the form still lacks its photo.
    expect(screen.queryByTestId('check-in-photo')).toBeNull();
  });

  test('a pull while the check-in is out leaves SUBMIT busy until its own answer', async () => {
    await renderTrip();
    await takeSelfie();
    await fireEvent.changeText(screen.getByTestId('check-in-km'), '120');
    let answer: (reply: FakeReply) => void = () => undefined;
    routes[P.checkIn] = () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      });
    await press('check-in-submit');
    const letterRequests = sent(P.letter).length;
    // The pull brings the letter again, and its point decision, while the check-in is out.
    await fireEvent(screen.getByTestId('container-scroll'), 'refresh');
    await pass(50);
    expect(sent(P.letter).length).toBeGreaterThan(letterRequests);
    expect(screen.getByTestId('check-in-submit').props.accessibilityState).toMatchObject({ busy: true });
    // A tap during the busy state sends nothing, which the count on the next line proves.
    await press('check-in-submit');
    expect(sent(P.checkIn)).toHaveLength(1);
    answer(DONE);
    await pass(50);
    expect(toasts()).toEqual(['Berhasil Check In']);
    expect(sent(P.checkIn)).toHaveLength(1);
  });

  test.each([
    ['the selfie camera', 'check-in-take-picture'],
    ['the odometer scan', 'check-in-scan'],
  ])('a double tap on %s opens one camera', async (_, testID) => {
    const { takePhoto } = jest.requireMock('../../../platform/imagePicker') as { takePhoto: jest.Mock };
    let taken: (photo: unknown) => void = () => undefined;
    // Holds one camera call open so that both taps fall into it.
    takePhoto.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          taken = resolve;
        }),
    );
    await renderTrip();
    await fireEvent.press(screen.getByTestId(testID));
    await fireEvent.press(screen.getByTestId(testID));
    await pass(10);
    // A cancelled camera must also release the guard; otherwise the driver could not open it
    // again.
    taken({ ok: false, canceled: true, message: '' });
    await pass(10);
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // Once the camera has closed, the next tap opens it again.
    await press(testID);
    expect(takePhoto).toHaveBeenCalledTimes(2);
  });

  test('a double tap on the stamp confirm captures and keeps one picture', async () => {
    const { captureView } = jest.requireMock('../../../platform/viewCapture') as { captureView: jest.Mock };
    const { publish } = jest.requireMock('../../../platform/mediaStore') as { publish: jest.Mock };
    let captured: (shot: { ok: true; uri: string }) => void = () => undefined;
    captureView.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          captured = resolve;
        }),
    );
    await renderTrip();
    await press('check-in-take-picture');
    // Drops publishes made while the picture was being taken, so the count below covers the
    // stamped picture alone.
    publish.mockClear();
    // Both taps land before the screen has drawn the busy button.
    const confirm = screen.getByTestId('check-in-confirm-picture');
    // The handler is read once and called twice in the same act, with no redraw in between. Both
    // calls see the same state, so a guard kept just in React state would let the second one
    // through.
    const onPress = pressHandlerOf(confirm);
    await act(async () => {
      onPress();
      onPress();
    });
    captured({ ok: true, uri: 'file:///cache/shot.png' });
    await pass(10);
    expect(captureView).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('check-in-capture')).toBeNull();
    expect(screen.getByTestId('check-in-photo')).toBeTruthy();
  });
});

describe('check-out and the kilometer', () => {
  /** At Kantor Pusat, checked in, nothing left to load or unload. */
  const atFirstPointDone = () => {
    // Check-in time and kilometer are set and no check-out time is added, while the default routes
    // answer that nothing is left to load or unload. Together these are the conditions under which
    // check-out is offered.
    letter = rowsOf('1', { 0: { TrAbsenIn: IN, TrKm: '120' } });
  };

  test('check-out: the toast, the letter 1000 ms later, the busy state until the next decision', async () => {
    atFirstPointDone();
    await renderTrip();
    const before = sent(P.letter).length;
    await press('letter-check-out');
    expect(sent(P.checkOut)[0]?.query).toEqual({
      sID: 'ST1',
      agenID: 'A1',
      urut: '1',
      tglUpdate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} /) as unknown as string,
    });
    expect(toasts()).toEqual(['Berhasil Check Out']);
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ busy: true });
    // The press already took 10 ms, so this reaches 990 ms and the letter is not yet due. The 20
    // ms further down bring it to 1010 ms, just past the 1000 ms delay.
    await pass(980);
    expect(sent(P.letter)).toHaveLength(before);
    await pass(20);
    expect(sent(P.letter)).toHaveLength(before + 1);
    // The letter is unchanged and the point can still be checked out: the busy state ends with the
    // new decision, not with a changed row.
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ busy: false });
  });

  test.each([
    ['fails', () => ({ status: 500, statusText: 'Internal Server Error' })],
    ['says there is no letter any more', () => NONE],
  ])('the letter after a check-out %s: the busy state ends with it', async (_, reply) => {
    atFirstPointDone();
    await renderTrip();
    await press('letter-check-out');
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ busy: true });
    // Swapped after the check-out succeeded and before its delayed reload, so that reload is the
    // request that gets the bad answer.
    routes[P.letter] = reply;
    // Fires the 1000 ms reload; the 10 ms after it let the answer settle. Without an end on these
    // paths too, the button would stay busy with no letter to free it.
    await pass(1000);
    await pass(10);
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('a pull while the check-out is out leaves it busy; its failure then ends it', async () => {
    atFirstPointDone();
    await renderTrip();
    let answer: (reply: FakeReply) => void = () => undefined;
    routes[P.checkOut] = () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      });
    await press('letter-check-out');
    const letterRequests = sent(P.letter).length;
    // The reload brings a new point decision, which must not clear a busy state that belongs to a
    // check-out still under way.
    await fireEvent(screen.getByTestId('container-scroll'), 'refresh');
    await pass(50);
    expect(sent(P.letter).length).toBeGreaterThan(letterRequests);
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ busy: true });
    // A failed check-out schedules no reload, so it has to end the busy state itself.
    answer({ status: 500, statusText: 'Internal Server Error' });
    await pass(50);
    expect(toasts()).toEqual(['Gagal Check Out']);
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('check-out failures are logged, told and end the busy state', async () => {
    atFirstPointDone();
    routes[P.checkOut] = () => ({ status: 500, statusText: 'Internal Server Error' });
    await renderTrip();
    await press('letter-check-out');
    expect(toasts()).toEqual(['Gagal Check Out']);
    // The title is matched exactly, including its capital "OF" and the space at the end.
    expect(reportBug).toHaveBeenCalledWith(
      '[Error] - API Check Out Letter OF Assign ',
      'HTTP error 500Internal Server Error',
    );
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('check-out is refused while loading or unloading is pending; grey while the agent is on no row', async () => {
    letter = rowsOf('1', { 0: { TrAbsenIn: IN } });
    // The driver stands at none of the letter's rows and the backup route names no agent, so there
    // is no point to check out from.
    jest.mocked(readFix).mockResolvedValue({
      ok: true,
      position: { latitude: '-6.23827', longitude: '106.97556' },
      mocked: false,
    });
    await renderTrip();
    expect(screen.getByTestId('letter-check-out').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The last column says whether the editor stays open. An HTTP failure shows the status text,
  // while a 200 with the wrong body shows the general refusal.
  test.each<[string, FakeReply, string[], boolean]>([
    ['DONE', DONE, ['Berhasil Edit Kilometer'], false],
    ['another answer', { body: { SUCCESS: 'NO' } }, ['Gagal Edit Kilometer'], true],
    ['HTTP 500', { status: 500 }, ['Internal Server Error'], true],
  ])('the correction answered %s', async (_name, reply, shown, staysOpen) => {
    atFirstPointDone();
    await renderTrip();
    await press('letter-toggle-trayek');
    await fireEvent.press(screen.getAllByTestId('point-km')[0]!);
    await pass(10);
    // The row already has 120 km, yet the editor opens empty and does not offer the old value.
    expect(screen.getByTestId('km-editor-field').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('km-editor-field'), '0125');
    const before = sent(P.letter).length;
    let answer: (reply: FakeReply) => void = () => undefined;
    // Stays in force for the whole test, so a later EDIT gets a new promise that nobody answers.
    // That keeps the toast list unchanged after the second tap.
    routes[P.km] = () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      });
    await fireEvent.press(screen.getByTestId('km-editor-edit'));
    await fireEvent.press(screen.getByTestId('km-editor-edit'));
    answer(reply);
    await pass(20);
    expect(sent(P.km)).toHaveLength(1);
    // The leading zero of "0125" is kept here, unlike in the check-in query.
    expect(sent(P.km)[0]?.query).toEqual({ sID: 'ST1', agenID: 'A1', urut: '1', status: 'B', km: '0125' });
    expect(toasts()).toEqual(shown);
    // A second EDIT before the editor closes sends nothing more.
    await fireEvent.press(screen.getByTestId('km-editor-edit'));
    await pass(10);
    // After a failure the editor is free, so the same value can be sent again. After DONE it stays
    // visible for a moment, and a tap in that time must not repeat the correction.
    expect(sent(P.km)).toHaveLength(staysOpen ? 2 : 1);
    // Covers the delay after which a successful correction closes the editor and reloads the
    // letter.
    await pass(1000);
    if (staysOpen) {
      // The editor stays with the typed value, and no letter is asked for.
      expect(screen.getByTestId('km-editor-field').props.value).toBe('0125');
      expect(sent(P.letter)).toHaveLength(before);
    } else {
      expect(sent(P.letter)).toHaveLength(before + 1);
      expect(screen.queryByTestId('km-editor-field')).toBeNull();
    }
  });

  // Reads the button anew on each call, since a state object kept from before a redraw would be
  // out of date.
  const checkOutState = () => screen.getByTestId('letter-check-out').props.accessibilityState;

  // In these four cases it is unknown whether work is left at the point. Unknown has to count as
  // pending, because reading it as "nothing left" would let the driver leave with goods not
  // handled.
  test.each<[string, () => void]>([
    ['GetMuat fails', () => (routes[P.load] = () => ({ status: 500 }))],
    ['GetBongkar fails', () => (routes[P.unload] = () => ({ networkError: 'Network request failed' }))],
    ['GetMuat has not answered', () => (routes[P.load] = () => new Promise<FakeReply>(() => undefined))],
    ['GetMuat answers an empty body', () => (routes[P.load] = () => ({ text: '' }))],
  ])('no check-out while %s; the next good answers offer it', async (_name, fault) => {
    atFirstPointDone();
    // Runs after the rows are set and before the render, so the very first loading and unloading
    // requests already meet the fault.
    fault();
    await renderTrip();
    expect(checkOutState()).toMatchObject({ disabled: true });
    await press('letter-check-out');
    expect(sent(P.checkOut)).toHaveLength(0);
    routes[P.load] = () => NONE;
    routes[P.unload] = () => NONE;
    // One minute brings the next periodic run, which asks again without any action by the driver.
    // This also recovers the case whose first request is still open.
    await pass(60000);
    expect(checkOutState()).toMatchObject({ disabled: false });
  });

  test('the clear after a failed request of the slice withdraws the check-out', async () => {
    atFirstPointDone();
    const { store } = await renderTrip();
    expect(checkOutState()).toMatchObject({ disabled: false });
    // Sends the clear straight to the store. With the loading and unloading answers gone, the
    // screen is back to not knowing, so an offer already made is taken back.
    await act(() => {
      store.dispatch({ type: 'CLEAR_DATA_LETTER_OF_ASSIGN' });
    });
    expect(checkOutState()).toMatchObject({ disabled: true });
  });

  test.each<[string, Partial<LetterOfAssignRecord>, string]>([
    ['already checked out there', { TrAbsenIn: IN, TrAbsenOut: IN }, '1'],
    ['not checked in', {}, '2'],
  ])('no check-out at a point %s', async (_name, changes, lastcekin) => {
    // Turns the order number into the array index: "1" changes row 0, and "2" changes row 1, here
    // with nothing, so that row has no check-in time.
    letter = rowsOf(lastcekin, { [Number(lastcekin) - 1]: changes });
    if (lastcekin === '2') {
      jest.mocked(readFix).mockResolvedValue({
        ok: true,
        position: { latitude: '-6.15866', longitude: '106.90847' },
        mocked: false,
      });
    }
    await renderTrip();
    // Shows that the decision did reach a point and asked for its rows. Without this, the disabled
    // button could simply mean that nothing had been decided.
    expect(sent(P.load).length).toBeGreaterThan(0);
    expect(checkOutState()).toMatchObject({ disabled: true });
    await press('letter-check-out');
    expect(sent(P.checkOut)).toHaveLength(0);
  });

  test('after a check-out the point is not offered again', async () => {
    atFirstPointDone();
    await renderTrip();
    // Assigned after the render, so the check-out starts from the open row and its reload brings
    // the closed one.
    letter = rowsOf('1', { 0: { TrAbsenIn: IN, TrAbsenOut: IN, TrKm: '120' } });
    await press('letter-check-out');
    await pass(1000);
    // Two separate reasons meet here: the busy state has ended, and the check-out time in the new
    // row now keeps the button disabled.
    expect(checkOutState()).toMatchObject({ disabled: true, busy: false });
    await press('letter-check-out');
    expect(sent(P.checkOut)).toHaveLength(1);
  });

  test('a refused check-out: "Gagal Check Out", logged, the busy state ended', async () => {
    atFirstPointDone();
    routes[P.checkOut] = () => ({ body: { ERROR: 'SUDAH CHECK OUT' } });
    await renderTrip();
    await press('letter-check-out');
    expect(toasts()).toEqual(['Gagal Check Out']);
    expect(reportBug).toHaveBeenCalledWith(
      '[Error] - API Check Out Letter OF Assign ',
      '{"ERROR":"SUDAH CHECK OUT"}',
    );
    // The server refused and the point is still open, so the button must be usable for another
    // try.
    expect(checkOutState()).toMatchObject({ busy: false, disabled: false });
  });

  test("the steps go out for the rows' letter while the employee record has not answered", async () => {
    atFirstPointDone();
    // The login answer carries no employee record, yet the check-out still goes out with the sID
    // of the letter's rows.
    routes[P.login] = () => NONE;
    await renderTrip();
    await press('letter-check-out');
    expect(sent(P.checkOut)[0]?.query.sID).toBe('ST1');
  });

  // A decimal, a sign and letters each end in the refusal when EDIT is pressed, and no request
  // leaves.
  test.each(['12.5', '-3', 'abc'])('the correction refuses %p: "Masukkan Kilometer"', async (typed) => {
    atFirstPointDone();
    await renderTrip();
    await press('letter-toggle-trayek');
    await fireEvent.press(screen.getAllByTestId('point-km')[0]!);
    await fireEvent.changeText(screen.getByTestId('km-editor-field'), typed);
    await press('km-editor-edit');
    expect(toasts()).toEqual(['Masukkan Kilometer']);
    expect(sent(P.km)).toHaveLength(0);
  });

  test('the correction closes the editor at once while another screen holds its timer', async () => {
    atFirstPointDone();
    await renderTrip();
    // Another owner takes the named timer for 5000 ms, so the screen cannot use it for its delayed
    // close. The press waits a mere 10 ms, so an editor that is gone afterwards was closed
    // directly and not by a timer.
    startOneShot('kmEditTimer', newTimerOwner(), 5000, () => undefined);
    await press('letter-toggle-trayek');
    await fireEvent.press(screen.getAllByTestId('point-km')[0]!);
    await fireEvent.changeText(screen.getByTestId('km-editor-field'), '130');
    await press('km-editor-edit');
    expect(toasts()).toEqual(['Berhasil Edit Kilometer']);
    expect(screen.queryByTestId('km-editor-field')).toBeNull();
  });

  test('a point without a kilometer: "Kilometer Kosong"', async () => {
    atFirstPointDone();
    await renderTrip();
    await press('letter-toggle-trayek');
    // Index 1 is the second row, which has no kilometer: there is nothing to correct, and the
    // driver gets a toast.
    await fireEvent.press(screen.getAllByTestId('point-km')[1]!);
    expect(toasts()).toEqual(['Kilometer Kosong']);
  });
});

describe('the final point', () => {
  test('nothing left to unload: the letter completed once, asked for again, the refresh stopped', async () => {
    // The last check-in is order 3, the third row has a check-in but no check-out, and the
    // direction is set to P on all rows. With the driver at Tebet this makes it the final point.
    letter = rowsOf('3', {
      0: { TrAbsenIn: IN, TrAbsenOut: IN },
      1: { TrAbsenIn: IN, TrAbsenOut: IN },
      2: { TrAbsenIn: IN },
    }).map((r) => ({ ...r, arah: 'P' }));
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: TEBET, mocked: false });
    await renderTrip();
    expect(sent(P.complete)).toHaveLength(1);
    expect(sent(P.unload).at(-1)?.query).toEqual({ sID: 'ST1', agenid: 'A4' });
    // The server still sends the letter: it is not completed again.
    await pass(120000);
    // Two minutes would hold two further periodic runs. The letter count stays at 2, the first
    // fetch and the one after the completion, which shows that the refresh has stopped.
    expect(sent(P.complete)).toHaveLength(1);
    expect(sent(P.letter).length).toBe(2);
  });

  test('a refusal of the completion is logged and tried again on the next run', async () => {
    letter = rowsOf('3', { 2: { TrAbsenIn: IN } }).map((r) => ({ ...r, arah: 'P' }));
    // A 200 with an ERROR body does not complete the letter, so the periodic refresh has to go on
    // and try again.
    routes[P.complete] = () => ({ body: { ERROR: 'BELUM SELESAI' } });
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: TEBET, mocked: false });
    await renderTrip();
    expect(reportBug).toHaveBeenCalledWith(
      '[Error] - API Post Complete Letter Of Assign',
      '{"ERROR":"BELUM SELESAI"}',
    );
    const tried = sent(P.complete).length;
    await pass(60000);
    expect(sent(P.complete).length).toBeGreaterThan(tried);
  });

  const atTheFinalPoint = () => {
    letter = rowsOf('3', { 2: { TrAbsenIn: IN } }).map((r) => ({ ...r, arah: 'P' }));
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: TEBET, mocked: false });
  };

  test('runs that overlap a slow completion send it once', async () => {
    atTheFinalPoint();
    let answer: (reply: FakeReply) => void = () => undefined;
    routes[P.complete] = () =>
      new Promise<FakeReply>((resolve) => {
        answer = resolve;
      });
    await renderTrip();
    expect(sent(P.complete)).toHaveLength(1);
    // Taken while the completion is open. The two pulls below must not add to it: a run that finds
    // a completion under way stops before asking for the unloading rows.
    const unloads = sent(P.unload).length;
    // More runs while the completion is out: new rows, new agents.
    await fireEvent(screen.getByTestId('container-scroll'), 'refresh');
    await pass(100);
    await fireEvent(screen.getByTestId('container-scroll'), 'refresh');
    await pass(100);
    expect(sent(P.complete)).toHaveLength(1);
    expect(sent(P.unload)).toHaveLength(unloads);
    const letters = sent(P.letter).length;
    answer(DONE);
    await pass(100);
    // The answer triggers one reload, however many runs overlapped in the meantime.
    expect(sent(P.letter)).toHaveLength(letters + 1);
    await pass(120000);
    expect(sent(P.complete)).toHaveLength(1);
  });

  // Both replies arrive with status 200, so the status alone would pass them as success. The
  // letter counts as completed only when the body says so.
  test.each<[string, FakeReply]>([
    ['an HTML page with 200', { text: '<html><body>Service Unavailable</body></html>' }],
    ['the not-found page', { text: '<h1>[404] Mohon Maaf.</h1>' }],
  ])('the completion answered %s is no completion: logged, tried again', async (_name, reply) => {
    atTheFinalPoint();
    routes[P.complete] = () => reply;
    await renderTrip();
    expect(
      jest.mocked(reportBug).mock.calls.some(([t]) => t === '[Error] - API Post Complete Letter Of Assign'),
    ).toBe(true);
    // A refresh that stopped here would leave the letter open with nothing to retry it.
    expect(isRefreshRunning()).toBe(true);
    const tried = sent(P.complete).length;
    routes[P.complete] = () => DONE;
    await pass(60000);
    // Exactly one more attempt, the one that succeeds, and the refresh ends with it.
    expect(sent(P.complete)).toHaveLength(tried + 1);
    expect(isRefreshRunning()).toBe(false);
  });

  test('rows left, then nothing left: the table goes with the completion', async () => {
    atTheFinalPoint();
    // The null entry checks that a gap in the server's list does not break the table or hide the
    // real row after it.
    routes[P.unload] = () => ({
      body: [
        null,
        { sID: 'ST1', agenid: 'A4', asalSPID: 'S', asalSPNama: 'Bogor', stt: '0', noUnload: 'BK-9' },
      ],
    });
    await renderTrip();
    expect(screen.getByText('NOMOR PEMBONGKARAN')).toBeTruthy();
    // The next run finds nothing left, which must both complete the letter and remove the rows
    // fetched earlier.
    routes[P.unload] = () => NONE;
    await pass(60000);
    expect(sent(P.complete)).toHaveLength(1);
    expect(screen.queryByText('NOMOR PEMBONGKARAN')).toBeNull();
    // Searches hidden elements too, so a row that is still mounted but out of sight would fail the
    // test.
    expect(screen.queryByText('BELUM SELESAI', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('letter-summary')).toBeTruthy();
  });

  test('rows left to unload: the Bongkar table from its own answer, with the unloading number', async () => {
    letter = rowsOf('3', { 2: { TrAbsenIn: IN } }).map((r) => ({ ...r, arah: 'P' }));
    routes[P.unload] = () => ({
      body: [{ sID: 'ST1', agenid: 'A4', asalSPID: 'S', asalSPNama: 'Bogor', stt: '0', noUnload: 'BK-9' }],
    });
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: TEBET, mocked: false });
    await renderTrip();
    expect(screen.getByText('NOMOR PEMBONGKARAN')).toBeTruthy();
    // At the final point the QR band shows the unloading number of the fetched row.
    expect(screen.getByTestId('letter-qr-value').props.children).toBe('BK-9');
    // A single row with work left is enough to hold back the completion.
    expect(sent(P.complete)).toHaveLength(0);
  });
});

describe('permissions, position and alerts', () => {
  test('the permission round of a return to the foreground starts once, whatever the own dialog does', async () => {
    // Storage and camera are already granted, so location is the one permission left to ask for.
    device.granted = new Set(['storage', 'camera']);
    let answer: (result: 'granted') => void = () => undefined;
    // Queues an open promise as the answer, which keeps the permission dialog on the screen while
    // the app changes state.
    device.answers.location.push(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await renderTrip();
    expect(device.asked).toEqual(['location']);
    // The dialog pauses the app and brings it back.
    await act(async () => setAppState('background'));
    // This return to the foreground is caused by the dialog itself. Starting another round here
    // would ask again on top of the open question.
    await act(async () => setAppState('active'));
    answer('granted');
    await pass(10);
    // A real return after the grant: the permission is held now, so neither a question nor a
    // second toast may follow.
    await act(async () => setAppState('active'));
    await pass(10);
    expect(device.asked).toEqual(['location']);
    expect(device.longToasts).toEqual(['Permissions Location Aktif']);
  });

  test('a permission refused for good: "Perhatian" and the settings page', async () => {
    device.granted = new Set(['storage', 'camera']);
    // After this answer the system no longer shows its own dialog, so the screen has to lead the
    // driver to the app settings.
    device.answers.location.push('never_ask_again');
    await renderTrip();
    const alert = device.alerts.at(-1)!;
    expect(alert.title).toBe('Perhatian');
    expect(alert.message).toBe(
      'Buka App Settings dan pilih Koravi Ruzid, Pada bagian Permissions, pilih App permissions, lalu pilih Location dan pilih Allow.',
    );
    pressAlertButton('MENGERTI');
    expect(device.openedUrls).toEqual(['app-settings:']);
  });

  test('from Android 13 the storage permission counts as granted', async () => {
    device.apiLevel = 33;
    // Storage is missing from the set on purpose: at API level 33 it counts as granted, so the
    // list of questions stays empty.
    device.granted = new Set(['camera', 'location']);
    await renderTrip();
    expect(device.asked).toEqual([]);
  });

  test('a mocked position: the alert whose button ends the app', async () => {
    // The position is valid and lies at the first point; the `mocked` flag alone must raise the
    // alert.
    jest.mocked(readFix).mockResolvedValue({ ok: true, position: KANTOR_PUSAT, mocked: true });
    await renderTrip();
    const alert = device.alerts.find((a) => a.title === 'PERHATIAN')!;
    expect(alert.message).toBe(
      'Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location. Harap Matikan Untuk Melanjutkan',
    );
    pressAlertButton('MENGERTI');
    expect(device.exits).toBe(1);
  });

  test('a one-row letter already checked in: the exit alert at most once while it is open', async () => {
    // One row that already has its check-in, with the driver standing at that point.
    letter = [letterRow('B', '1', 'Kantor Pusat', 'A1', { TrAbsenIn: IN, lastcekin: '1' })];
    await renderTrip();
    // Together with the 100 ms of the render this passes the 60-second mark, so a second run meets
    // the alert while it is still open.
    await pass(60500);
    const exits = () =>
      device.alerts.filter((a) => a.message.startsWith('Sistem Mendeteksi Bahwa Ada Kesalahan'));
    expect(exits()).toHaveLength(1);
    expect(exits()[0]?.message).toBe(
      'Sistem Mendeteksi Bahwa Ada Kesalahan Pada Area Absen Check In Dengan Surat Jalan Yang di Buat.',
    );
    // The run went on: the check-in form of order "1" behind the alert.
    expect(screen.getByTestId('check-in-form')).toBeTruthy();
    pressAlertButton('MENGERTI');
    expect(device.exits).toBe(1);
  });

  test('the route alert waits 100 ms and shows once until "MENGERTI"', async () => {
    letter = rowsOf('1', { 0: { TrAbsenIn: IN } });
    jest.mocked(readFix).mockResolvedValue({
      ok: true,
      position: { latitude: '-6.23827', longitude: '106.97556' },
      mocked: false,
    });
    routes[P.letter] = () => ({ body: letter });
    const { store } = await renderTrip();
    // The alert comes 100 ms after the decision, which itself falls somewhere inside the render's
    // wait; 200 ms more is enough for both.
    await pass(200);
    const routeAlerts = () => device.alerts.filter((a) => a.message.includes('Tidak Termasuk'));
    expect(routeAlerts()).toHaveLength(1);
    expect(routeAlerts()[0]?.message).toBe('Bekasi Tidak Termasuk Kedalam Rute Trayek Utama / Cadangan');
    // Another run reaches the same decision, but the open alert holds back a second one.
    await pass(60000);
    expect(routeAlerts()).toHaveLength(1);
    // Closing the alert lifts that hold, so the next run may show it again if the driver is still
    // off the route.
    pressAlertButton('MENGERTI');
    await pass(61000);
    // The run falls within the 61 seconds above; this covers the alert's own 100 ms delay in case
    // it came late.
    await pass(200);
    expect(routeAlerts()).toHaveLength(2);
    expect(store.getState().letterOfAssign.entitiesLoad).toEqual([]);
  });
});
