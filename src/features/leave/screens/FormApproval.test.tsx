/*
 * Tests the approval form from the access check to the answer sent to the server. serve sets up
 * the fake routes, open renders the form for a signed-in superior, and answerAlert presses a
 * button of the last confirmation, since the dialogs are mocks that only record their calls. The
 * first tests cover access, listing and a plain approval. The later ones cover a person who is
 * both superiors and picks date ranges, and what must survive a reload or a failure while a
 * request is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { vrk } from '../../../core/config';
import type { RootState } from '../../../core/store';
import { showAlert, showLongToast, showToast } from '../../../platform/dialogs';
import { mockAndroidDialogDateChange } from '../../../test-utils/androidDatePicker';
import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch, type RouteHandler } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { initialMasterState } from '../../master/store/types';
import { initialCisState } from '../store/cis';
import { GetDataCIS } from '../store/cisActions';
import { MESSAGE_UPDATE_CIS } from '../store/cisTypes';
import { reportBug } from '../../../core/logs';
import { FormApproval } from './FormApproval';
import { NOTICE_LINES } from './FreeLeaveNotice';

// Jest moves mock calls above the imports, so the factory loads its helper itself and does not use
// an imported name.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../../../test-utils/androidDatePicker').androidDatePicker(),
);
// No real dialog opens: the tests read what would have been shown from the recorded calls.
// PlatformHosts becomes a component that draws nothing.
jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
// The other exports of the log module stay real. reportBug is replaced by one that still returns a
// promise, as callers may expect.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

/**
 * Builds a route key of method and path, without host or query, which is the form
 * installRouteFetch matches on.
 */
const path = (method: string, p: string) => `${method} ${new URL(vrk(p)).pathname}`;
const ACCESS = path('GET', '/Cust-vizuvuzivova/saldocuti/aprrove/');
const LIST1 = path('GET', '/Cust-vizuvuzivova/saldocuti/aprrove/atasan1.asp');
const LIST2 = path('GET', '/Cust-vizuvuzivova/saldocuti/aprrove/atasan2.asp');
const UPDATE = path('GET', '/Cust-vizuvuzivova/saldocuti/aprrove/update.asp');

const ME = '2008110201';
const AUTH = { deviceID: 'd', serialNumber: 's', isAgent: false, NIP: ME };
/**
 * One request as the server sends it, with spaces in its column names. By default the first
 * superior is someone else and has approved, and the second is the signed-in user, whose approval
 * is still open. 9/30/2024 to 10/2/2024 spans a month's end and counts 3 days.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  'ID CUTI': id,
  'NIP PENGAJU': '2019030112',
  'NAMA PENGAJU': `Pengaju ${id}`,
  STATUS: 'C',
  'TGL MULAI': '9/30/2024',
  'TGL AKHIR': '10/2/2024',
  KETERANGAN: 'acara keluarga',
  SALDOCUTI: '5',
  SURAT: 'CT00000001',
  'ATASAN1 NIP': '2012050307',
  'ATASAN2 NIP': ME,
  ATASAN1: 'Y',
  ATASAN2: 'N',
  ...extra,
});

let server: ReturnType<typeof installRouteFetch>;
/**
 * The overrides are spread last, so a test replaces single routes and keeps the other defaults.
 */
function serve(overrides: Record<string, RouteHandler> = {}) {
  server = installRouteFetch({
    // The status has a trailing space and must still be accepted as a superior's.
    [ACCESS]: () => ({ body: { STATUS: 'ATASAN ' } }),
    // An empty list arrives as this text and not as an array, so the default already covers
    // joining a list with none.
    [LIST1]: () => ({ body: 'noData' }),
    // Three rows for three outcomes: one ready to approve, one the first superior has not approved
    // yet, and one with a status letter that has no name.
    [LIST2]: () => ({
      body: [
        row('CT00000001'),
        row('CT00000009', { ATASAN1: 'N', 'NAMA PENGAJU': 'Belum' }),
        row('CT00000003', { STATUS: 'X' }),
      ],
    }),
    [UPDATE]: () => ({ body: { STATUS: 'BERHASIL' } }),
    ...overrides,
  });
}

/**
 * The preloaded slices come after the default login, so a test can also start from a state left
 * behind by an earlier visit.
 */
async function open(preloaded: Partial<RootState> = {}) {
  const recording = createRecordingStore({
    auth: { loading: false, entities: AUTH, error: null, isAuthenticated: true },
    ...preloaded,
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await renderWithSafeArea(
    <Provider store={recording.store}>
      <FormApproval navigation={navigation} />
    </Provider>,
  );
  return { ...recording, navigation };
}

/** Presses a button of the last alert shown. */
async function answerAlert(text: string) {
  // If no alert has been shown since the mocks were cleared, or it has no such button, nothing is
  // pressed. Tests that expect nothing to be sent lean on this.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

// Clearing drops the recorded calls but keeps the mock implementations. The default server is
// installed again as well, so routes changed by one test do not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  serve();
});

test('a second superior sees the requests the first one approved, and approves one unchanged', async () => {
  const { navigation } = await open();
  expect(screen.getByText('CUTI GRATIS')).toBeTruthy();
  // The notice draws its thirteen lines, in their order, under its title.
  const drawn = within(screen.getByTestId('approval-notice'))
    .getAllByText(/^(\d+\.| +-) /, { normalizer: (text) => text })
    .map((node) => node.props.children as string);
  // The length is checked apart from the content, so a line dropped from the constant is noticed
  // even though the drawn text would still equal it.
  expect(drawn).toHaveLength(13);
  expect(drawn).toEqual(NOTICE_LINES);
  expect(drawn[0]).toMatch(/^1\. MELAHIRKAN/);
  expect(drawn[12]).toBe('     - luar kota: 2 hari (fotokopi SIM baru)');
  await fireEvent.press(screen.getByTestId('approval-notice-close'));

  expect(await screen.findByText('Nama Pengaju - Pengaju CT00000001')).toBeTruthy();
  // The second superior's list brings this row, but with N from the first superior it must not be
  // offered yet.
  expect(screen.queryByText('Nama Pengaju - Belum')).toBeNull();
  expect(screen.getByText('Status - Cuti')).toBeTruthy();
  // The row with status X keeps its card, only with no name after the dash.
  expect(screen.getByText('Status - ')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('approval-card-CT00000001'));
  // Both end days count: 30 September, 1 October and 2 October make 3.
  expect(screen.getByTestId('approval-total-days')).toHaveTextContent('3');
  expect(screen.getByText('-')).toBeTruthy(); // a leave request shows no note, even with SURAT set
  // The split into ranges is offered only when one person fills both places, and here the first
  // superior is someone else.
  expect(screen.queryByTestId('approval-allocation')).toBeNull();

  await fireEvent.press(screen.getByTestId('approval-approve'));
  // The question warns of a mismatch with the total days, and the approval goes out only after it
  // is answered.
  expect(showAlert).toHaveBeenCalledWith(
    'PERHATIAN',
    'Tanggal Pengajuan Tidak Sesuai Dengan Total Hari, Yakin Ingin Melanjutkan ?',
    expect.any(Array),
  );
  await answerAlert('YA');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(showLongToast).toHaveBeenCalledWith('Berhasil Menyetujui');
  // The query carries the NIP of the approver and not of the applicant, then the request's ID and
  // Y for approval.
  expect(new URL(server.to(UPDATE)[0]!.url).search).toBe(`?nip=${ME}&id=CT00000001&value=Y`);
});

// After a refusal of the question the button must work again, so the form may not stay in a
// sending state.
test('"BATAL" changes nothing', async () => {
  await open();
  await fireEvent.press(await screen.findByTestId('approval-card-CT00000001'));
  await fireEvent.press(screen.getByTestId('approval-approve'));
  await answerAlert('BATAL');
  expect(server.to(UPDATE)).toHaveLength(0);
  expect(screen.getByTestId('approval-approve')).toBeEnabled();
});

test('a non-superior is sent back with "Akses ditolak"', async () => {
  serve({ [ACCESS]: () => ({ body: { STATUS: 'STAFF' } }) });
  const { navigation } = await open();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(showLongToast).toHaveBeenCalledWith('Akses ditolak');
  // The lists are not asked for either, so the check has to come before them and not beside them.
  expect(server.to(LIST1)).toHaveLength(0);
});

// With the access check failed, the user's rights are unknown. A pull to refresh must then not
// load the requests, which would go round the check.
test('a failed access check ends the wait with its error; a refresh before access asks nothing', async () => {
  serve({ [ACCESS]: () => ({ status: 500 }) });
  await open();
  await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Internal Server Error'));
  expect(screen.queryByText('Harap Tunggu...')).toBeNull();
  await act(async () => {
    // The handler is called directly on the scroll view's refresh control, as the test has no pull
    // gesture to make.
    screen.getByTestId('container-scroll').props.refreshControl.props.onRefresh();
  });
  expect(server.to(LIST1)).toHaveLength(0);
  expect(screen.getByTestId('approval-empty')).toHaveTextContent('Tidak Ada Data');
});

// The success message from an earlier approval is still in the store when the form opens. Only a
// message that arrives during this visit may close the form, or it would go back at once. The wait
// for the card makes sure the first load has finished before the checks.
test('an approval message left from before does not send the screen back', async () => {
  const { navigation } = await open({
    cis: { ...initialCisState, message: MESSAGE_UPDATE_CIS },
    master: { ...initialMasterState, entitiesSuperior: 'Superior' },
  });
  await screen.findByTestId('approval-card-CT00000001');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
  expect(showLongToast).not.toHaveBeenCalledWith('Berhasil Menyetujui');
});

// Both lists return the same request, because one person is its first and second superior.
// findByTestId fails on two matches, so the request must appear as a single card.
test('one person in both places allocates; the note opens; each opening starts the ranges empty', async () => {
  serve({
    [LIST1]: () => ({
      body: [row('CT00000002', { STATUS: 'S', SURAT: 'a b', 'ATASAN1 NIP': ME, ATASAN1: 'N' })],
    }),
    [LIST2]: () => ({
      body: [row('CT00000002', { STATUS: 'S', SURAT: 'a b', 'ATASAN1 NIP': ME, ATASAN1: 'N' })],
    }),
  });
  await open();
  await fireEvent.press(await screen.findByTestId('approval-card-CT00000002'));
  expect(screen.getByTestId('approval-allocation')).toBeTruthy();
  expect(screen.getByText('Sakit')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('approval-photo-link'));
  // The note's name holds a space, which has to be encoded as %20 in the picture's address.
  expect(screen.getByTestId('approval-photo-page').props.source.html).toContain('/hrd/suratdokter/a%20b.jpg');

  // Months count from 0 in Date, so 9 is October and the button reads 10/1/2024.
  mockAndroidDialogDateChange(new Date(2024, 9, 1));
  await act(async () => {
    await fireEvent.press(screen.getByTestId('approval-cutLeave-start'));
  });
  expect(screen.getByTestId('approval-cutLeave-start')).toHaveTextContent('10/1/2024');
  // Only the start is picked, so the range is incomplete and the form asks for dates before any
  // confirmation.
  await fireEvent.press(screen.getByTestId('approval-approve'));
  expect(showToast).toHaveBeenCalledWith('Isi Tanggal Terlebih Dahulu');

  await fireEvent.press(screen.getAllByTestId('header-back')[0]!);
  await fireEvent.press(screen.getByTestId('approval-card-CT00000002'));
  // The start picked before must be gone: the button shows its placeholder again and the count is
  // back to 0.
  expect(screen.getByTestId('approval-cutLeave-start')).toHaveTextContent('Tanggal Mulai');
  expect(screen.getByTestId('approval-range-cutLeave-days')).toHaveTextContent('0');
});

describe('the open detail across reloads, failures and a resumed split', () => {
  const DEACTIVATE = path('GET', '/Cust-vizuvuzivova/saldocuti/aprrove/aktifyn.asp');
  const SUBMIT = path('POST', '/Cust-vizuvuzivova/saldocuti/pengajuanCuti/');
  // The signed-in user fills both places and neither approval is given, which is what brings up
  // the range fields.
  const MINE = row('CT00000002', { STATUS: 'C', 'ATASAN1 NIP': ME, ATASAN1: 'N' });

  // Picks one end of the first range. The month counts from 0 and defaults to October, so a day in
  // September needs an explicit 8.
  async function pickRange(range: string, day: number, month = 9) {
    mockAndroidDialogDateChange(new Date(2024, month, day));
    await act(async () => {
      await fireEvent.press(screen.getByTestId(`approval-cutLeave-${range}`));
    });
  }

  // Each new list brings new row objects for the same request. The ranges must therefore not be
  // reset just because the rows changed, only when a request is opened.
  test('a reload of the list keeps the ranges the open detail shows', async () => {
    serve({ [LIST1]: () => ({ body: [MINE] }), [LIST2]: () => ({ body: [MINE] }) });
    const { store } = await open();
    await fireEvent.press(await screen.findByTestId('approval-card-CT00000002'));
    await pickRange('start', 30, 8);
    await pickRange('end', 2);
    expect(screen.getByTestId('approval-range-cutLeave-days')).toHaveTextContent('3');
    // A list load still under way when the detail was opened lands now.
    await act(async () => {
      await store.dispatch(GetDataCIS(ME));
    });
    // One load from opening the form and one dispatched here, which proves that the list really
    // was replaced.
    expect(server.to(LIST1)).toHaveLength(2);
    expect(screen.getByTestId('approval-range-cutLeave-days')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('approval-approve'));
    // 30 September to 2 October is 3 days and the request is for 3, so the plain question appears
    // and not the one about a mismatch.
    expect(jest.mocked(showAlert).mock.lastCall?.[1]).toBe('Apakah Anda Yakin Ingin Menyetujui ?');
  });

  // The server answers with HTTP success here, but with GAGAL as its status, and that has to count
  // as a refusal.
  test('a refused approval leaves the detail readable, and its error is not shown again at the next opening', async () => {
    serve({ [UPDATE]: () => ({ body: { STATUS: 'GAGAL' } }) });
    const { store } = await open();
    await fireEvent.press(await screen.findByTestId('approval-card-CT00000001'));
    await fireEvent.press(screen.getByTestId('approval-approve'));
    await answerAlert('YA');
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Gagal Menyetujui'));
    // The refusal empties the list in the store. The detail must thus keep its own hold on the
    // request, or it would go blank at this point.
    expect(store.getState().cis.entitiesCIS).toEqual([]);
    expect(screen.getByTestId('approval-total-days')).toHaveTextContent('3');
    expect(screen.getAllByText('Pengaju CT00000001', { exact: false }).length).toBeGreaterThan(0);
    // The first form is removed before the second is rendered, so the queries below find one
    // screen, and the first form cannot react to anything the second does.
    await screen.unmount();

    // A later opening finds the error the form left in the stored slice.
    jest.clearAllMocks();
    serve();
    // The error is there from the first render. The form has to tell an error already present at
    // opening from one that appears while it is open.
    await open({ cis: { ...initialCisState, error: 'Gagal Menyetujui' } });
    await screen.findByTestId('approval-card-CT00000001');
    expect(showLongToast).not.toHaveBeenCalled();
    expect(reportBug).not.toHaveBeenCalled();
  });

  // Two kinds of work share the error state here. The failing list load may show its message, but
  // it must not end the sending state that belongs to the split.
  test('a list load failing while a split is on its way leaves the split its guard: a second "YA" sends nothing', async () => {
    serve({
      [LIST1]: () => ({ body: [MINE] }),
      [LIST2]: () => ({ body: [MINE] }),
      // The deactivation never answers, so the split stays under way for the rest of the test.
      [DEACTIVATE]: () => 'hang',
    });
    const { store } = await open();
    await fireEvent.press(await screen.findByTestId('approval-card-CT00000002'));
    await pickRange('start', 30, 8);
    await pickRange('end', 2);
    await fireEvent.press(screen.getByTestId('approval-approve'));
    await answerAlert('YA');
    expect(server.to(DEACTIVATE)).toHaveLength(1);
    // A list load sent before the split answers with an error meanwhile.
    server.route(LIST1, () => ({ status: 500 }));
    // The routes are changed only now, so the opening load succeeded and just the next one fails.
    server.route(LIST2, () => ({ status: 500 }));
    await act(async () => {
      await store.dispatch(GetDataCIS(ME));
    });
    await waitFor(() => expect(showLongToast).toHaveBeenCalledWith('Internal Server Error'));
    expect(screen.getByTestId('approval-approve')).toBeDisabled();
    // The old alert is forgotten first. The YA below can then only press a button if the second
    // press on approve has raised a new alert.
    jest.mocked(showAlert).mockClear();
    await fireEvent.press(screen.getByTestId('approval-approve'));
    await answerAlert('YA');
    // Still the one request from before, so the request is not deactivated twice.
    expect(server.to(DEACTIVATE)).toHaveLength(1);
  });

  // The split deactivates the old request first and submits the new ranges afterwards. When the
  // first step fails, the next press must start over with the checks and not resume with the
  // ranges remembered from the failed try.
  test('a split whose deactivation failed is checked again with the ranges now shown', async () => {
    serve({
      [LIST1]: () => ({ body: [MINE] }),
      [LIST2]: () => ({ body: [MINE] }),
      [DEACTIVATE]: () => ({ status: 500 }),
      [SUBMIT]: () => ({ body: ['CT00000100'] }),
    });
    await open();
    await fireEvent.press(await screen.findByTestId('approval-card-CT00000002'));
    await pickRange('start', 30, 8);
    await pickRange('end', 2);
    await fireEvent.press(screen.getByTestId('approval-approve'));
    await answerAlert('YA');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Gagal Menyetujui'));
    // The user sees a short message, while the log gets the HTTP status.
    expect(reportBug).toHaveBeenCalledWith('[Error] - Api Post / Get Data CIS', 'HTTP error 500');
    // Two days now: the checks see them, and nothing goes out for the three days first picked.
    await pickRange('end', 1);
    // 30 September to 1 October is 2 days, one fewer than the 3 requested, so the question about a
    // mismatch must come this time.
    expect(screen.getByTestId('approval-range-cutLeave-days')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('approval-approve'));
    expect(jest.mocked(showAlert).mock.lastCall?.[1]).toBe(
      'Tanggal Pengajuan Tidak Sesuai Dengan Total Hari, Yakin Ingin Melanjutkan ?',
    );
    // SUBMIT would have answered, so an empty record shows that nothing was sent after the failed
    // step or before the new question is answered.
    expect(server.to(SUBMIT)).toHaveLength(0);
  });
});
