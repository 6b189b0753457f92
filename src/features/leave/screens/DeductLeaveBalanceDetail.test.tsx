/*
 * Tests the detail of one leave request against faked server routes and a recording store. Each
 * test opens the screen through open, with a request from form, then checks the drawn rows, the
 * note's picture or the upload page. The later tests close the upload page and follow the reload
 * this starts: its year, its spinner, and what is shown when it succeeds, fails or comes back
 * empty. Timers are fake throughout, so open moves the clock itself.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig, vrk } from '../../../core/config';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch, type RouteHandler } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import type { LeaveRequestForm } from '../requests';
import { initialDeductLeaveBalanceState } from '../store/deductLeaveBalance';
import { DeductLeaveBalanceDetail } from './DeductLeaveBalanceDetail';

/**
 * The fake server is keyed by method and path. The path is taken from the same address builder the
 * app uses, so the keys follow the configuration.
 */
const BALANCE = `GET ${new URL(vrk('/Cust-vizuvuzivova/saldocuti/')).pathname}`;
const DETAIL = `GET ${new URL(vrk('/Cust-vizuvuzivova/saldocuti/detail/')).pathname}`;
const NIP = '2019030112';

/**
 * The dates lie in 2026 while year is 2025. The difference matters to the reload test, which can
 * tell from it that the year sent is the one carried by the form and not one read from the dates.
 */
const form = (fields: Partial<LeaveRequestForm> = {}): LeaveRequestForm => ({
  ID: 'CT26000101',
  STATUS: 'Izin',
  MULAI: '1/5/2026',
  AKHIR: '1/6/2026',
  KETERANGAN: 'urusan keluarga',
  POTONGCUTI: 'Y',
  POTONGGAJI: 'N',
  ATASAN1: 'Y',
  ATASAN2: 'N',
  AKTIF: 'Y',
  SURAT: '',
  year: 2025,
  ...fields,
});

let server: ReturnType<typeof installRouteFetch>;

/** Opens the detail; `held` is the list the history screen holds under it. */
async function open(
  dataForm: LeaveRequestForm,
  detail: RouteHandler = () => ({ body: [] }),
  held: LeaveRequestForm[] = [],
) {
  // The balance route answers with an empty list in each test; only the detail route varies,
  // through the parameter.
  server = installRouteFetch({ [BALANCE]: () => ({ body: [] }), [DETAIL]: detail });
  // The held list goes into the store before the first render, as if the list screen had loaded it
  // already.
  const recording = createRecordingStore({
    deductLeaveBalance: { ...initialDeductLeaveBalanceState, entitiesDetail: held },
    auth: {
      loading: false,
      entities: { NIP, deviceID: 'd', serialNumber: 's' },
      error: null,
      isAuthenticated: true,
    },
  });
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <DeductLeaveBalanceDetail
        navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
        route={{ params: { dataForm } }}
      />
    </Provider>,
  );
  // Moves the fake clock inside act, so that timers due within 10 ms fire and their state updates
  // are drawn before the test looks at the screen.
  await act(async () => jest.advanceTimersByTime(10));
  return recording;
}

/**
 * Reads the accessibility state and not the icon, so these tests do not depend on the glyph names.
 */
const checked = (label: string) => screen.getByLabelText(label).props['aria-checked'];
const pageOf = (testID: string) => screen.getByTestId(testID).props.source as { html?: string; uri?: string };

/** The upload page's own header arrow. */
const closeUpload = () =>
  act(async () =>
    fireEvent.press(
      screen.getAllByTestId('header-back').find((b) => b.props.accessibilityHint === 'Upload Bukti')!,
    ),
  );

// These three stay real because the faked fetch and its promises need them to settle; with them
// frozen, an awaited answer could hang.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The screen is unmounted while the timers are still fake, so its cleanup clears timers on the
// same clock that created them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the rows', () => {
  test('show the request: dates, ticks and the two approvals', async () => {
    await open(form({ KETERANGAN: 'cg-macet', POTONGCUTI: 'N', POTONGGAJI: 'Y' }));
    expect(screen.getByText('Izin')).toBeTruthy();
    // The server writes month first without padding and the screen writes day first with it:
    // 1/5/2026 becomes 05/01/2026.
    expect(screen.getByText('05/01/2026 - 06/01/2026')).toBeTruthy();
    expect(screen.getByText('cg-macet')).toBeTruthy();
    // The three values are chosen against the defaults: the two deductions are swapped, and the
    // description starting with "cg-" ticks the third box.
    expect([checked('Potong Cuti'), checked('Potong Gaji'), checked('Dispensasi')]).toEqual([
      false,
      true,
      true,
    ]);
    expect(screen.getByText('YA')).toBeTruthy();
    // The default form has Y for the first superior and N for the second, so one row of each kind
    // must appear.
    expect(screen.getByText('MENUNGGU')).toBeTruthy();
  });

  // The second case begins with the same two letters but has a capital and no hyphen, so a looser
  // match on the description would fail here.
  test.each([
    ['no description', { KETERANGAN: '' }],
    ['a description without the mark', { KETERANGAN: 'Cg bukan' }],
  ])('%s: "Dispensasi" is not ticked', async (_label, fields) => {
    await open(form(fields));
    expect(checked('Dispensasi')).toBe(false);
  });
});

describe('the note', () => {
  test('a sick leave with a note shows its picture in a page of its own and the viewer, never the upload', async () => {
    await open(form({ STATUS: 'Sakit', SURAT: 'CT26000101' }));
    const address = `${AppConfig.BASE_URL}/hrd/suratdokter/CT26000101.jpg`;
    // The address is built from the SURAT value, here equal to the request's ID, with .jpg added.
    expect(pageOf('note-picture').html).toContain(`src="${address}"`);
    expect(screen.queryByText('Upload Bukti')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Lihat Bukti'));
    expect(pageOf('note-viewer').html).toContain(`src="${address}"`);
    expect(screen.queryByTestId('upload-page')).toBeNull();
  });

  // SURAT is filled in on purpose: the type alone must keep both the picture and the upload away,
  // even when the placeholder itself is pressed.
  test('another type shows no picture even with a note, and pressing does nothing', async () => {
    await open(form({ STATUS: 'Cuti', SURAT: 'CT26000101' }));
    expect(screen.queryByTestId('note-picture')).toBeNull();
    expect(screen.queryByText('Upload Bukti')).toBeNull();
    await fireEvent.press(screen.getByTestId('note-placeholder'));
    expect(screen.queryByTestId('upload-page')).toBeNull();
  });

  test('the upload page names the request; closing it reloads its year and shows the note that arrived', async () => {
    await open(form(), () => ({ body: [form({ SURAT: 'CT26000101' })] }));
    await fireEvent.press(screen.getByText('Upload Bukti'));
    expect(pageOf('upload-page').uri).toBe(
      `${AppConfig.BASE_URL}/hrd/postsuratdokter.asp?nip=${NIP}&id=CT26000101`,
    );
    // Opening the upload page sends no request through the faked fetch; the reload belongs to the
    // closing.
    expect(server.requests).toHaveLength(0);
    await closeUpload();
    await waitFor(() => expect(screen.getByTestId('note-picture')).toBeTruthy());
    // The balance is loaded again too, for the form's year 2025, although the request's own dates
    // are in 2026.
    expect(server.to(BALANCE).map((r) => new URL(r.url).search)).toEqual([`?nip=${NIP}&tahun=2025`]);
    expect(server.to(DETAIL)).toHaveLength(1);
    expect(screen.queryByText('Upload Bukti')).toBeNull();
  });

  // The history already holds this very request, so a matching row is present from the start. The
  // spinner must still wait for the answer, which the hanging route never gives.
  test('the spinner lasts until the reload has answered, also over the list the history holds', async () => {
    await open(form(), () => 'hang', [form()]);
    await fireEvent.press(screen.getByText('Upload Bukti'));
    await closeUpload();
    expect(server.to(DETAIL)).toHaveLength(1);
    expect(screen.getByTestId('note-busy')).toBeTruthy();
    expect(screen.queryByText('Upload Bukti')).toBeNull();
  });

  // Two ways of bringing no row: an HTTP error and the text noData in place of a list. Both must
  // leave the request on show, so that the upload can be tried again.
  test.each([
    ['fails', () => ({ status: 500 })],
    ['comes back empty', () => ({ body: 'noData' })],
  ] as [string, RouteHandler][])(
    'a reload that %s ends the spinner and keeps the upload',
    async (_label, reply) => {
      await open(form(), reply);
      await fireEvent.press(screen.getByText('Upload Bukti'));
      await closeUpload();
      await waitFor(() => expect(server.to(DETAIL)).toHaveLength(1));
      // The spinner's end is awaited separately, since the request is recorded before its answer
      // has been handled.
      await waitFor(() => expect(screen.queryByTestId('note-busy')).toBeNull());
      expect(screen.getByText('Upload Bukti')).toBeTruthy();
    },
  );
});
