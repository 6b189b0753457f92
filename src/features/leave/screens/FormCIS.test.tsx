/*
 * Drives the leave form through its rendered controls against faked routes, then checks the query
 * strings sent, the toasts, the log calls and the store. Default routes are installed before each
 * test, and a test that needs other answers from the start calls `serve` again before `open`,
 * because the loads begin when the form mounts. `open` returns once the form accepts a submission;
 * `request` then fills it in and presses submit. The helpers share the `server` handle, which
 * every `serve` call replaces.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import type { RootState } from '../../../core/store';
import { showLongToast, showToast } from '../../../platform/dialogs';
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '../../../test-utils/androidDatePicker';
import { installRouteFetch, type RouteHandler } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { TEXTS } from '../formRules';
import { toMDY } from '../../../core/helpers/calendarDays';
import * as submission from '../submission';
import { FormCIS } from './FormCIS';

// Jest lifts this call above the imports, so the factory fetches the double with `requireActual`
// instead of using an imported binding. `pick` scripts what the double answers.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../../../test-utils/androidDatePicker').androidDatePicker(),
);
// Both toast functions become bare mocks, so the tests can tell by the text and by the kind of
// toast which check answered.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// The rest of the log module stays real. The replaced `reportBug` still returns a promise, so
// callers may await it or chain on it.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

/**
 * Builds a route key from the method and the pathname alone. Host and query string are dropped, so
 * one key matches whatever parameters the form sends, and the tests inspect those separately.
 */
const path = (p: string) => `GET ${new URL(vrk(p)).pathname}`;
const BALANCE = path('/Cust-vizuvuzivova/saldocuti/');
const DETAIL = path('/Cust-vizuvuzivova/saldocuti/detail/');
const BIO = path('/Cust-VizUvuziVova/biokaryawan/');
const HISTORY = path('/Cust-VizUvuziVova/absen/historyabsen/');
const STATUS = path('/Cust-vizuvuzivova/saldocuti/status/');
const SUBMIT = path('/Cust-vizuvuzivova/saldocuti/pengajuanCuti/');

const NIP = '2019030112';
const AUTH = { deviceID: 'dev-1', serialNumber: 'SN-1', isAgent: false, NIP, Nama: 'Dewi' };
/**
 * `MASUK` is the start of the working day that the attendance row is measured against: a clock-in
 * at 10:59 against 08:00 gives the 2 h 59 min of the hour-based test.
 */
const BIO_ROW = {
  MASUK: '08:00',
  ATASAN1: '2012050307',
  ATASAN1Nama: 'Hendra Wijaya',
  ATASAN2: '2008110201',
  ATASAN2Nama: 'Siti Rahmawati',
};
const TYPES = ['Cuti', 'Sakit', 'Izin', 'Datang Terlambat', 'Pulang Cepat', 'Tidak Dikenal'].map(
  (namaStatus) => ({
    namaStatus,
  }),
);
/**
 * Counts in calendar days and lets the Date constructor carry over month ends: 30 January with
 * offset 3 asks for 33 January, which is 2 February. Negative offsets go back the same way. The
 * fixed 09:00 local time keeps a clock change from moving the result to another day.
 */
const day = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 9, 0);
};
const TODAY = toMDY(new Date());

const longToast = jest.mocked(showLongToast);
const shortToast = jest.mocked(showToast);
let server: ReturnType<typeof installRouteFetch>;

/**
 * The overrides are spread last, so a test replaces single routes and keeps the other defaults.
 */
function serve(overrides: Record<string, RouteHandler> = {}) {
  server = installRouteFetch({
    [BALANCE]: () => ({ body: [{ JUMLAHCUTI: '12', CUTITERPAKAI: '2', SALDOCUTI: '10' }] }),
    // One request already covers days 20 to 21. The tests that expect a refusal without having
    // submitted anything choose ranges that touch these days.
    [DETAIL]: () => ({
      body: [{ ID: 'CT24000001', STATUS: 'Cuti', MULAI: toMDY(day(20)), AKHIR: toMDY(day(21)), AKTIF: 'Y' }],
    }),
    [BIO]: () => ({ body: [BIO_ROW] }),
    [HISTORY]: () => ({ body: [{ TANGGALJAMABSEN: `${TODAY} 10:59:00`, KETERANGAN: 'O' }] }),
    [STATUS]: () => ({ body: TYPES }),
    // The id answered here is the one the upload page must carry in its address.
    [SUBMIT]: () => ({ body: ['CT24000123'] }),
    ...overrides,
  });
}

/**
 * `preloaded` is merged slice by slice at the top level: a slice passed in replaces the default
 * one whole, so a test that passes `auth` must supply all of its fields.
 */
async function open(preloaded: Partial<RootState> = {}) {
  const recording = createRecordingStore({
    auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    ...preloaded,
  });
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <FormCIS navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
    </Provider>,
  );
  // The three waits cover different things: the biodata has been drawn, the types have been asked
  // for, and submit is free. The first looks for the default superior's name, so a test that
  // serves other biodata has to mount the form itself.
  await waitFor(() => expect(screen.getByTestId('formcis-superior1')).toHaveTextContent(/Hendra Wijaya/));
  await waitFor(() => expect(server.to(STATUS)).toHaveLength(1));
  await waitFor(() => expect(submit()).toBeEnabled());
  return recording;
}

/**
 * A function and not a stored element, so each check looks up the button as currently rendered.
 */
const submit = () => screen.getByTestId('formcis-submit');
/**
 * Turns the parameters of the n-th submission into an object, which loses their order; `keys`
 * keeps the order for the test that checks it. Both throw when there was no such submission.
 */
const query = (n = 0) => Object.fromEntries(new URL(server.to(SUBMIT)[n]!.url).searchParams);
const keys = (n = 0) => [...new URL(server.to(SUBMIT)[n]!.url).searchParams.keys()];

async function chooseType(name: string) {
  await fireEvent.press(screen.getByTestId('formcis-status'));
  await fireEvent.press(screen.getByTestId(`formcis-status-chooser-row-${name}`));
}

/**
 * The dialog's answer has to be scripted before the press, because the press is what opens the
 * dialog. The `act` around it lets the resulting state updates settle before the caller goes on.
 */
async function pick(button: 'formcis-start' | 'formcis-end', date: Date | 'dismiss') {
  if (date === 'dismiss') mockAndroidDialogDismissal();
  else mockAndroidDialogDateChange(date);
  await act(async () => {
    await fireEvent.press(screen.getByTestId(button));
  });
}

async function describeAs(text: string) {
  await fireEvent.changeText(screen.getByTestId('formcis-description'), text);
}

/** Fills the form with the type, the two days and the description, and presses submit. */
async function request(type: string, start: Date, end: Date, description: string) {
  // The type must come first and the start before the end: the date buttons answer with a toast
  // while no type is chosen, and the end button does so while the start is empty.
  await chooseType(type);
  await pick('formcis-start', start);
  await pick('formcis-end', end);
  await describeAs(description);
  await fireEvent.press(submit());
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // `reportBug` still returns its promise.
  jest.clearAllMocks();
  serve();
});
// Puts back functions replaced with `spyOn`, such as `sendSubmission`, so the spy does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  test('loads the balance, the requests, the biodata, the attendance and the types, in order', async () => {
    const { types } = await open();
    // Only the start actions are compared, since their order is what the form decides; the
    // finishing actions depend on when the answers arrive.
    const started = types().filter((t) => t.endsWith('_STARTED'));
    expect(started).toEqual([
      'GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED',
      'GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED',
      'GET_DATA_BIO_STARTED',
      'GET_DATA_ATTENDANCE_STARTED',
      'GET_DATA_STATUS_CIS_STARTED',
    ]);
    expect(new URL(server.to(BALANCE)[0]!.url).search).toBe(`?nip=${NIP}&tahun=${new Date().getFullYear()}`);
    // The biodata supplied both superiors, so the button to choose one is locked. The test without
    // superiors in the biodata presses the same button.
    expect(screen.getByTestId('formcis-superior2')).toBeDisabled();
  });

  test('a failed attendance load is shown and logged once, and that slice is reset', async () => {
    serve({ [HISTORY]: () => ({ status: 500 }) });
    const { store } = await open();
    await waitFor(() => expect(longToast).toHaveBeenCalledWith('Internal Server Error'));
    expect(reportBug).toHaveBeenCalledWith('[Error] - Api Post / Get Form CIS', 'Internal Server Error');
    // The error is cleared from the slice after it has been reported. The types, which are
    // requested after the attendance, still arrive, so one failed load does not stop the others.
    expect(store.getState().attendancenew.error).toBeNull();
    expect(store.getState().cis.entitiesStatusCIS).toHaveLength(TYPES.length);
  });
});

describe('a full-day request', () => {
  test('is sent with the logged-in NIP and the biodata superiors, then the form empties', async () => {
    await open();
    await request('Cuti', day(7), day(9), 'acara keluarga');
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.success));
    // `toEqual` on the list of names fixes the order of the parameters as well as their presence.
    expect(keys()).toEqual([
      'tgla',
      'tgle',
      'Status',
      'pgaji',
      'pcuti',
      'keterangan',
      'nip',
      'atasan1',
      'atasan2',
      'form',
    ]);
    // The superiors travel as their numbers from the biodata, not as the names shown on screen,
    // and the type "Cuti" travels as its code "C".
    expect(query()).toEqual({
      tgla: toMDY(day(7)),
      tgle: toMDY(day(9)),
      Status: 'C',
      pgaji: 'N',
      pcuti: 'Y',
      keterangan: 'acara keluarga',
      nip: NIP,
      atasan1: '2012050307',
      atasan2: '2008110201',
      form: 'N',
    });
    expect(screen.getByTestId('formcis-status')).toHaveTextContent(TEXTS.chooseStatus);
    expect(screen.queryByTestId('formcis-upload')).toBeNull();
    // A new type and description without dates bring up the toast for a missing start, which shows
    // that the dates were emptied along with the type.
    await chooseType('Izin');
    await describeAs('lain');
    await fireEvent.press(submit());
    expect(shortToast).toHaveBeenLastCalledWith(TEXTS.enterStart);

    // The same days again at once: refused without a request.
    await request('Cuti', day(8), day(8), 'lagi');
    // Day 8 lies within the 7 to 9 just sent, while the served list holds days 20 to 21 only. The
    // refusal therefore rests on the form remembering its own successful submission.
    expect(longToast).toHaveBeenLastCalledWith(TEXTS.alreadyRequested);
    expect(server.to(SUBMIT)).toHaveLength(1);
    expect(submit()).toBeEnabled();
  });

  test('a range enclosing one of the requests of the year is refused', async () => {
    await open();
    // Days 19 to 25 surround the existing 20 to 21 and neither end falls inside it, so a check of
    // the two end days alone would let this range through.
    await request('Izin', day(19), day(25), 'urusan');
    expect(longToast).toHaveBeenCalledWith(TEXTS.alreadyRequested);
    expect(server.to(SUBMIT)).toHaveLength(0);
  });

  test('the date buttons and the checks answer in order', async () => {
    await open();
    await fireEvent.press(submit());
    await fireEvent.press(screen.getByTestId('formcis-start'));
    await fireEvent.press(screen.getByTestId('formcis-end'));
    await chooseType('Cuti');
    await fireEvent.press(screen.getByTestId('formcis-end'));
    await fireEvent.press(submit());
    // Submit answers with short toasts and the date buttons with long ones. In order: submit,
    // start and end each ask for the type; once it is chosen, end reports the empty start and
    // submit asks for the start.
    expect(shortToast.mock.calls.map(([m]) => m)).toEqual([TEXTS.chooseStatus, TEXTS.enterStart]);
    expect(longToast.mock.calls.map(([m]) => m)).toEqual([
      TEXTS.chooseStatus,
      TEXTS.chooseStatus,
      TEXTS.startEmpty,
    ]);
  });

  test('a dismissed picker fills its field with the day it opened on; an end before the start is cleared', async () => {
    await open();
    await chooseType('Sakit');
    await pick('formcis-start', 'dismiss');
    expect(screen.getByTestId('formcis-start')).toHaveTextContent(TODAY);
    // The start now holds today, so an end three days earlier is out of order and the field
    // returns to its button text.
    await pick('formcis-end', day(-3));
    await waitFor(() => expect(screen.getByTestId('formcis-end')).toHaveTextContent(TEXTS.endButton));
  });

  test('"Sakit" offers the upload page of the new request; a type choice withdraws it', async () => {
    await open();
    await request('Sakit', day(-1), day(0), 'demam');
    await fireEvent.press(await screen.findByTestId('formcis-upload'));
    const page = screen.getByTestId('formcis-upload-page');
    // The address joins the logged-in NIP with the id from the submission's answer, so the letter
    // is attached to the request just made.
    expect(page.props.source.uri).toMatch(/\/hrd\/postsuratdokter\.asp\?nip=2019030112&id=CT24000123$/);
    // The dialog's header comes first: the screen's own is drawn after its content.
    await fireEvent.press(screen.getAllByTestId('header-back')[0]!);
    expect(screen.queryByTestId('formcis-upload-page')).toBeNull();
    // A name outside the code table chooses nothing, and still withdraws the upload.
    await chooseType('Tidak Dikenal');
    expect(screen.queryByTestId('formcis-upload')).toBeNull();
    expect(screen.getByTestId('formcis-status')).toHaveTextContent(TEXTS.chooseStatus);
  });

  test('a failed submission keeps the form and logs its values', async () => {
    serve({ [SUBMIT]: () => ({ status: 502, statusText: 'Bad Gateway' }) });
    await open();
    await request('Cuti', day(3), day(3), 'pindahan');
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.failure));
    // The log receives the type as its code but the superiors as names, unlike the query, which
    // carries their numbers.
    expect(reportBug).toHaveBeenCalledWith('[Error] - API Post Form CIS', 'HTTP error 502Bad Gateway', {
      1: 'C',
      2: toMDY(day(3)),
      3: toMDY(day(3)),
      4: 'pindahan',
      5: 'Hendra Wijaya',
      6: 'Siti Rahmawati',
    });
    expect(screen.getByTestId('formcis-status')).toHaveTextContent('Cuti');
    expect(submit()).toBeEnabled();
  });
});

describe('a type chosen after the dates', () => {
  // Each row gives the first type, the day offsets picked under it and the type chosen afterwards.
  // Days 7 to 9 suit "Cuti" but not "Sakit"; days -3 to -1 suit "Sakit" but neither "Izin" nor
  // "Cuti".
  test.each<[string, string, [number, number], string]>([
    ['future days become "Sakit"', 'Cuti', [7, 9], 'Sakit'],
    ['past days become "Izin"', 'Sakit', [-3, -1], 'Izin'],
    ['past days become "Cuti"', 'Sakit', [-3, -1], 'Cuti'],
  ])('%s: the dates it does not offer are entered again', async (_name, first, [from, to], then) => {
    await open();
    await chooseType(first);
    await pick('formcis-start', day(from));
    await pick('formcis-end', day(to));
    await describeAs('keperluan');
    await chooseType(then);
    expect(screen.getByTestId('formcis-start')).toHaveTextContent(TEXTS.startButton);
    expect(screen.getByTestId('formcis-end')).toHaveTextContent(TEXTS.endButton);
    // Pressing submit shows that the dates are gone from the form's values and not merely from the
    // buttons: the missing start is reported and nothing is sent.
    await fireEvent.press(submit());
    expect(shortToast).toHaveBeenLastCalledWith(TEXTS.enterStart);
    expect(server.to(SUBMIT)).toHaveLength(0);
  });

  test('days every type offers stay', async () => {
    await open();
    await chooseType('Izin');
    // Today is open to both "Izin" and "Sakit", so the change of type has no reason to clear it.
    await pick('formcis-start', day(0));
    await pick('formcis-end', day(0));
    await chooseType('Sakit');
    expect(screen.getByTestId('formcis-start')).toHaveTextContent(TODAY);
    expect(screen.getByTestId('formcis-end')).toHaveTextContent(TODAY);
  });

  test('a dismissed picker fills a day of the type, not the past day picked before', async () => {
    await open();
    await chooseType('Sakit');
    await pick('formcis-start', day(-3));
    await chooseType('Cuti');
    // Day -3 was dropped with the change to "Cuti", so the dialog opens on today and dismissing it
    // fills in today. Reopening on the earlier pick would bring back a day this type does not
    // offer.
    await pick('formcis-start', 'dismiss');
    expect(screen.getByTestId('formcis-start')).toHaveTextContent(TODAY);
  });
});

test('a failed reload of the requests keeps the days already requested', async () => {
  await open();
  // The route changes after `open`, so the first load has succeeded and just the reload fails.
  server.route(DETAIL, () => ({ status: 500 }));
  await act(async () => {
    screen.getByTestId('container-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(submit()).toBeEnabled());
  await waitFor(() => expect(screen.getByTestId('formcis-superior1')).toHaveTextContent(/Hendra Wijaya/));
  // Days 20 to 21 are known from the first load alone. Had the failed reload emptied the list,
  // this request would have been sent.
  await request('Cuti', day(20), day(21), 'lagi');
  expect(longToast).toHaveBeenLastCalledWith(TEXTS.alreadyRequested);
  expect(server.to(SUBMIT)).toHaveLength(0);
});

test('a submission that fails after the form has closed is still logged', async () => {
  serve({ [SUBMIT]: () => ({ status: 502, statusText: 'Bad Gateway' }) });
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` already holds the resolver when the next
  // line runs.
  const later = new Promise<void>((resolve) => (release = resolve));
  const routed = global.fetch;
  // Wraps the routes that `beforeEach` or `serve` installed and delays the submission alone; the
  // loads pass straight through, so `open` can finish.
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    if (url.includes('/pengajuanCuti/')) await later;
    return routed(url, init);
  }) as unknown as typeof fetch;
  await open();
  await request('Cuti', day(3), day(3), 'pindahan');
  // The form is taken down while its submission is still held, and the 502 is let through
  // afterwards. The log call must survive that, while the failure toast must not appear once the
  // screen is gone.
  await screen.unmount();
  await act(async () => release());
  await waitFor(() =>
    expect(reportBug).toHaveBeenCalledWith(
      '[Error] - API Post Form CIS',
      'HTTP error 502Bad Gateway',
      expect.anything(),
    ),
  );
  expect(longToast).not.toHaveBeenCalledWith(TEXTS.failure);
});

test('a request list that lands while a submission is under way leaves "Submit" busy until its answer', async () => {
  const held: Record<string, () => void> = {};
  // Stores each resolver under its path, so the test can release the list and the submission
  // separately and in the order it wants.
  const hold = (part: string) => new Promise<void>((resolve) => (held[part] = resolve));
  const detailLater = hold('/saldocuti/detail/');
  const submitLater = hold('/pengajuanCuti/');
  const routed = global.fetch;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    if (url.includes('/saldocuti/detail/')) await detailLater;
    if (url.includes('/pengajuanCuti/')) await submitLater;
    return routed(url, init);
  }) as unknown as typeof fetch;
  // `open` returns although the request list is still held, so a pending list does not lock submit
  // by itself.
  const { store } = await open();
  await request('Cuti', day(3), day(3), 'pindahan');
  expect(submit()).toBeDisabled();
  await act(async () => held['/saldocuti/detail/']!());
  // Waiting for the row in the store proves that the list has landed. Without it, the next check
  // could pass simply because nothing had happened yet.
  await waitFor(() => expect(store.getState().deductLeaveBalance.entitiesDetail).toHaveLength(1));
  expect(submit()).toBeDisabled();
  await act(async () => held['/pengajuanCuti/']!());
  await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.success));
  expect(submit()).toBeEnabled();
});

describe('rows that are no records', () => {
  test('a stored type list and a request list holding null neither crash the form nor lock "Submit"', async () => {
    serve({
      [STATUS]: () => ({ body: [null, ...TYPES] }),
      [DETAIL]: () => ({
        body: [
          null,
          { ID: 'CT24000001', STATUS: 'Cuti', MULAI: toMDY(day(20)), AKHIR: toMDY(day(21)), AKTIF: 'Y' },
        ],
      }),
    });
    // As an older store restored it: the bad row is already in the persisted slice.
    const { store } = await open({
      cis: {
        loading: false,
        error: null,
        message: '',
        entitiesCIS: [],
        entitiesStatusCIS: [null, { namaStatus: 'Cuti' }] as never,
      },
    });
    // The loaded types replace the stored ones, and the null is dropped from the answer on the
    // way.
    expect(store.getState().cis.entitiesStatusCIS).toEqual(TYPES);
    expect(store.getState().deductLeaveBalance.entitiesDetail).toHaveLength(1);
    // Day 20 is still refused, so the valid row next to the null goes on counting as a request.
    await request('Cuti', day(20), day(20), 'lagi');
    expect(longToast).toHaveBeenLastCalledWith(TEXTS.alreadyRequested);
    expect(submit()).toBeEnabled();
  });

  test('a submission that throws releases "Submit", is logged, and the next press sends', async () => {
    // The rejection applies to the first call; later calls reach the real function. That is why
    // the test ends with two calls of the spy but one request on the server.
    const sendSpy = jest.spyOn(submission, 'sendSubmission').mockRejectedValueOnce(new Error('boom'));
    await open();
    await request('Cuti', day(3), day(3), 'pindahan');
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.failure));
    expect(reportBug).toHaveBeenCalledWith('[Error] - API Post Form CIS', 'boom', expect.anything());
    expect(submit()).toBeEnabled();
    // Nothing is filled in again before this press: the failure kept the values, so the second
    // attempt can send them as they stand.
    await fireEvent.press(submit());
    await waitFor(() => expect(longToast).toHaveBeenLastCalledWith(TEXTS.success));
    expect(sendSpy).toHaveBeenCalledTimes(2);
    expect(server.to(SUBMIT)).toHaveLength(1);
  });
});

describe('an hour-based request', () => {
  test('late by 2 h 59 min goes for today as a dispensation, once for a double press', async () => {
    await open();
    await chooseType('Datang Terlambat');
    expect(screen.queryByTestId('formcis-start')).toBeNull();
    await describeAs('ban bocor');
    // Both presses happen inside one `act` and neither is awaited, so the second arrives before
    // the form has settled from the first. A guard that relied on the button being redrawn as
    // disabled could let it through.
    await act(async () => {
      void fireEvent.press(submit());
      void fireEvent.press(submit());
    });
    await waitFor(() => expect(longToast).toHaveBeenCalledWith(TEXTS.success));
    expect(server.to(SUBMIT)).toHaveLength(1);
    // The form shows no date buttons for this type and fills both ends of the range with today.
    // The description goes out with "cg-" in front of the typed text.
    expect(query()).toMatchObject({
      tgla: TODAY,
      tgle: TODAY,
      Status: 'DT',
      pgaji: 'N',
      pcuti: 'N',
      keterangan: 'cg-ban bocor',
    });
    // Today is taken now, as the next load of the requests would say.
    await request('Cuti', day(0), day(0), 'lagi');
    expect(longToast).toHaveBeenLastCalledWith(TEXTS.alreadyRequested);
    expect(server.to(SUBMIT)).toHaveLength(1);
  });

  test('without a clock-in today nothing is sent', async () => {
    // The one attendance row is from another year, so no clock-in for today can be found and the
    // hours cannot be worked out.
    serve({ [HISTORY]: () => ({ body: [{ TANGGALJAMABSEN: '1/2/2020 8:00:00' }] }) });
    await open();
    await chooseType('Pulang Cepat');
    await describeAs('sakit kepala');
    await fireEvent.press(submit());
    expect(shortToast).toHaveBeenCalledWith(TEXTS.noClockIn);
    expect(server.to(SUBMIT)).toHaveLength(0);
  });
});

describe('inputs and choosers', () => {
  test('a symbol in the description is ignored silently; the last letter can be deleted', async () => {
    await open();
    await describeAs('ab');
    // The whole change is refused, not just the symbol, so the field keeps its previous value
    // "ab". Emptying the field must still pass, or the last letter could not be removed.
    await describeAs('ab!');
    expect(screen.getByTestId('formcis-description').props.value).toBe('ab');
    await describeAs('');
    expect(screen.getByTestId('formcis-description').props.value).toBe('');
    expect(shortToast).not.toHaveBeenCalled();
  });

  test('without superiors in the biodata they are chosen, never the same person twice', async () => {
    serve({ [BIO]: () => ({ body: [{ MASUK: '08:00', ATASAN1: '', ATASAN2: '' }] }) });
    // Mounts the form without `open`, whose first wait looks for a superior that this biodata does
    // not contain.
    const recording = createRecordingStore({
      auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    });
    await renderWithSafeArea(
      <Provider store={recording.store}>
        <FormCIS navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
      </Provider>,
    );
    await waitFor(() => expect(submit()).toBeEnabled());
    await fireEvent.press(screen.getByTestId('formcis-superior1'));
    await fireEvent.press(screen.getByTestId('formcis-superior1-chooser-row-IBU RATNA'));
    await fireEvent.press(screen.getByTestId('formcis-superior2'));
    await fireEvent.press(screen.getByTestId('formcis-superior2-chooser-row-IBU RATNA'));
    expect(longToast).toHaveBeenCalledWith(TEXTS.sameSuperior2);
    // The refused choice leaves the list open, so another row can be pressed without opening it
    // again.
    expect(screen.getByTestId('formcis-superior2-chooser')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('formcis-superior2-chooser-row-BPK. AGUS'));
    expect(screen.getByTestId('formcis-superior1')).toHaveTextContent(/IBU RATNA/);
    expect(screen.getByTestId('formcis-superior2')).toHaveTextContent(/BPK\. AGUS/);
  });
});

test('busy ends after two failed refreshes in a row', async () => {
  await open();
  server.route(DETAIL, () => ({ status: 500 }));
  // The second round repeats the same failure. Submit has to be released after it too, even though
  // the error is no different from the one before.
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      screen.getByTestId('container-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(submit()).toBeEnabled());
  }
  // One load from `open` and two refreshes make three. The types stay at one request, since a
  // refresh does not ask for them again.
  expect(server.to(DETAIL)).toHaveLength(3);
  expect(server.to(STATUS)).toHaveLength(1);
});
