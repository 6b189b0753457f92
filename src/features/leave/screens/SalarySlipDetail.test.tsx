import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { reportBug } from '../../../core/logs';
import { openAppSettings } from '../../../platform/addressOpener';
import { showAlert, showLongToast, showToast } from '../../../platform/dialogs';
import { imageToPdf } from '../../../platform/imagePdf';
import { device, resetDevice, setAppState } from '../../../test-utils/app-device';
import { CACHE, media, resetMedia } from '../../../test-utils/fakeMedia';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import type { SalarySlipRecord } from '../store/types';
import { HINT_DELAY_MS, SalarySlipDetail, TEXTS, WATERMARK_DELAY_MS } from './SalarySlipDetail';
import { netPayText } from './SlipSheet';

jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/addressOpener', () => ({ openAppSettings: jest.fn(async () => true) }));
// Jest hoists these mocks above the imports, so the factories load the helpers themselves. They
// get the same module instance as the imports, which is why changing `device` or `media` in a test
// changes what the screen sees.
jest.mock(
  '../../../platform/appState',
  () => jest.requireActual('../../../test-utils/app-device').appStateModule,
);
jest.mock(
  '../../../platform/permissions',
  () => jest.requireActual('../../../test-utils/app-device').permissionsModule,
);
jest.mock(
  '../../../platform/fileSystem',
  () => jest.requireActual('../../../test-utils/fakeMedia').fileSystemModule,
);
jest.mock(
  '../../../platform/mediaStore',
  () => jest.requireActual('../../../test-utils/fakeMedia').mediaStoreModule,
);
jest.mock(
  '../../../platform/viewCapture',
  () => jest.requireActual('../../../test-utils/fakeMedia').viewCaptureModule,
);
jest.mock('../../../platform/imagePdf', () => ({ PDF_CONVERTER_NAME: 'Fake PDF', imageToPdf: jest.fn() }));

/**
 * January 2026 with a slip for December 2025: the expected file names end in 2026, so they prove
 * that the year comes from the clock and not from `TAHUN`.
 */
const NOW = new Date(2026, 0, 12, 9, 0, 0);
/**
 * Amounts mix numbers, numeric strings and blanks. The additions are 5,000,000 + 500,000 + 100,000
 * + 50,000 = 5,650,000 and the deductions 100,000 + 50,000 + 250,000 = 400,000, which leaves
 * 5,250,000. `BPJSP` and `ASURANSI` stand on both sides and cancel out.
 */
const SLIP: SalarySlipRecord = {
  TAHUN: 2025,
  BULAN: 'Desember',
  PRIODE: '12/1/2025',
  NIP: '2019030112',
  NAMA: 'Dewi Lestari',
  DIVISI: 'Informasi Teknologi',
  NAMAJABATAN: 'Staf',
  AREA: 'Jakarta',
  GAPOK: 5000000,
  TRANSPORT: '500000',
  BPJSP: 100000,
  ASURANSI: '50000',
  PPH21: 250000,
  INSENTIF: '',
  THR: 0,
  INSENTIFPPH: 0,
  PENGEMBALIANPO: 0,
  KESEHATAN: 0,
  KELUARGA: 0,
  JABATAN: 0,
  JAMSOSTEK: 0,
  KOPERASI: 0,
  KLAIM: 0,
  BPJSK: 0,
  ABSENSI: 0,
  IURANPAGUYUBAN: 0,
  LAIN: '',
};
const PNG = 'SlipGaji-Desember-2026.png';
const PDF = 'SlipGaji-Desember-2026.pdf';
const converter = jest.mocked(imageToPdf);
/** The converter writes the document where it is told. */
const convertsTo = () =>
  converter.mockImplementation(async (_image, name, folder) => {
    // The file has to exist in the fake store, because a converter answer whose address names no
    // file counts as a failed download.
    media.files.set(`${folder}${name}`, 'JVBERi0=');
    return { ok: true, uri: `${folder}${name}` };
  });

let navigation: { navigate: jest.Mock; goBack: jest.Mock; popTo: jest.Mock };

async function open(slip: SalarySlipRecord = SLIP) {
  navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const view = await renderWithSafeArea(
    <SalarySlipDetail navigation={navigation} route={{ params: { dataSalarySlip: slip } }} />,
  );
  // Lets the permission request started by the mount effect settle before the test goes on.
  await act(async () => undefined);
  return view;
}

/** The slip is drawn, captured, shown under the logo once its picture has loaded, and saved. */
async function captureAll() {
  // No real layout happens in the test renderer, so the event is fired by hand. It triggers the
  // first capture, which replaces `slip-live` with the frame that holds `slip-picture`; the load
  // event below has no target until then.
  await act(async () =>
    fireEvent(screen.getByTestId('slip-live'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
    }),
  );
  await act(async () => fireEvent(screen.getByTestId('slip-picture'), 'load', { nativeEvent: {} }));
  await act(async () => jest.advanceTimersByTime(WATERMARK_DELAY_MS));
}

const pressDownload = () => act(async () => fireEvent.press(screen.getByLabelText('Unduh Slip Gaji')));
/**
 * Lists the short toasts before the long ones, whatever their real order. Only the order within
 * each kind is proved by a comparison.
 */
const toasts = () => [
  ...jest.mocked(showToast).mock.calls.map(([m]) => `short ${m}`),
  ...jest.mocked(showLongToast).mock.calls.map(([m]) => `long ${m}`),
];

beforeEach(() => {
  // Timers and the date are faked, while the microtask and immediate queues stay real so that
  // awaited promises and `act` can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  resetDevice();
  resetMedia();
  // Clearing mocks drops their recorded calls but keeps their implementations, so the working
  // converter is put back after a test that made it fail.
  convertsTo();
});
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the slip', () => {
  test('shows the net pay and the short division, then saves the watermarked picture under this year', async () => {
    await open();
    expect(screen.getByText(': Rp 5.250.000')).toBeTruthy();
    expect(screen.getByText(': IT')).toBeTruthy();
    expect(screen.getByText(': 12/2025')).toBeTruthy();
    await captureAll();
    expect(screen.queryByTestId('slip-live')).toBeNull();
    expect(screen.getByTestId('slip-watermarked')).toBeTruthy();
    // The published file is the second capture, the one with the logo; the first one is only shown
    // on screen.
    expect(media.published).toEqual([
      {
        folder: 'Pictures',
        name: PNG,
        mimeType: 'image/png',
        fileUri: `${CACHE}ReactNative-snapshot-image2.png`,
      },
    ]);
  });

  test.each([
    ['a division one letter off is shown as it is', { DIVISI: 'Informasi Teknolog' }, ': Informasi Teknolog'],
    ['an amount that is no number gives "-" for the total', { KLAIM: 'n/a' }, ': -'],
  ])('%s', async (_label, fields, shown) => {
    // `getByText` throws on several matches, so ": -" must come from the total alone and not also
    // from the unreadable `KLAIM` row.
    await open({ ...SLIP, ...fields });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('leaving before the second capture saves nothing and logs the failed capture', async () => {
    // Queued answers are used in order: the plain slip is captured, then the watermarked capture
    // fails.
    media.captures.push({ ok: true, uri: `${CACHE}first.png` }, { ok: false, message: 'view is gone' });
    media.files.set(`${CACHE}first.png`, 'AAAA');
    const view = await open();
    await act(async () =>
      fireEvent(screen.getByTestId('slip-live'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } },
      }),
    );
    await act(async () => fireEvent(screen.getByTestId('slip-picture'), 'load', { nativeEvent: {} }));
    await view.unmount();
    // Unmounting does not stop the pending timer, so the second capture still runs, gets the
    // queued failure and ends in the log instead of in a saved file.
    await act(async () => jest.advanceTimersByTime(WATERMARK_DELAY_MS));
    expect(media.published).toEqual([]);
    expect(reportBug).toHaveBeenCalledWith('[ERROR] - Plugin Fake View Capture', 'view is gone');
  });
});

test('the watermarked picture is not saved before the slip picture under the logo has loaded', async () => {
  await open();
  await act(async () =>
    fireEvent(screen.getByTestId('slip-live'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
    }),
  );
  // Five full delays, 3000 ms, pass without a load event and start nothing. After the load, 599 ms
  // are still too early and the 600th saves the picture.
  await act(async () => jest.advanceTimersByTime(WATERMARK_DELAY_MS * 5));
  expect(media.published).toEqual([]);
  await act(async () => fireEvent(screen.getByTestId('slip-picture'), 'load', { nativeEvent: {} }));
  await act(async () => jest.advanceTimersByTime(WATERMARK_DELAY_MS - 1));
  expect(media.published).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(media.published.map((p) => p.name)).toEqual([PNG]);
});

describe('the download', () => {
  const pdfHint = `long ${TEXTS.pdfHint}${PDF}`;
  const pngHint = `long ${TEXTS.pictureHint}${PNG}`;

  // Each case gives a label, a setup and the exact toasts expected. `{ ok: false }` still counts
  // as a success when the picture was saved, whereas `ok: true` without a usable file fails the
  // whole download even though the picture is there.
  test.each([
    [
      'the document saved: both hints, the PDF one first',
      () => undefined,
      [`short ${TEXTS.done}`, pdfHint, pngHint],
    ],
    [
      'a failed conversion after the picture was saved: only the picture hint',
      () => converter.mockResolvedValue({ ok: false, message: 'print failed' }),
      [`short ${TEXTS.done}`, pngHint],
    ],
    [
      'a failed conversion without a saved picture: "Download Gagal"',
      () => {
        converter.mockResolvedValue({ ok: false, message: 'print failed' });
        media.failing.publish = 'no media store';
      },
      [`short ${TEXTS.failed}`],
    ],
    [
      'a converter answer without a document',
      () => converter.mockResolvedValue({ ok: true, uri: null }),
      [`short ${TEXTS.failed}`],
    ],
    [
      'a document that names no file',
      () => converter.mockResolvedValue({ ok: true, uri: `${CACHE}img-to-pdf/missing.pdf` }),
      [`short ${TEXTS.failed}`],
    ],
  ])('%s', async (_label, arrange, expected) => {
    // Must run before the screen opens, since the picture is already published during `captureAll`
    // and a publish failure set later would come too late.
    arrange();
    await open();
    await captureAll();
    await pressDownload();
    await act(async () => jest.advanceTimersByTime(HINT_DELAY_MS));
    expect(toasts()).toEqual(expected);
  });

  test('the document goes to Download, its temporary copy is removed, and a second download replaces it', async () => {
    await open();
    await captureAll();
    await pressDownload();
    await pressDownload();
    // Two downloads leave one entry, so the second replaced the first instead of adding a numbered
    // copy.
    expect(media.published.filter((p) => p.folder === 'Download')).toEqual([
      { folder: 'Download', name: PDF, mimeType: 'application/pdf', fileUri: `${CACHE}img-to-pdf/${PDF}` },
    ]);
    expect(media.files.has(`${CACHE}img-to-pdf/${PDF}`)).toBe(false);
    expect(converter).toHaveBeenCalledTimes(2);
    // The PDF is made from the app's own capture file, not from the copy published to Pictures.
    expect(converter.mock.calls[0]?.[0]).toBe(`${CACHE}ReactNative-snapshot-image2.png`);
  });

  test('a press before the picture exists converts nothing and says "Download Gagal"', async () => {
    await open();
    await pressDownload();
    expect(converter).not.toHaveBeenCalled();
    expect(toasts()).toEqual([`short ${TEXTS.failed}`]);
  });

  test('a second press while a download runs is refused', async () => {
    // Replaced inside the promise below, so the test decides when the conversion ends and can
    // press again while it is pending.
    let finish = () => undefined as void;
    converter.mockImplementation(
      (_image, name, folder) =>
        new Promise((resolve) => {
          finish = () => resolve({ ok: true, uri: `${folder}${name}` });
          media.files.set(`${folder}${name}`, 'JVBERi0=');
        }),
    );
    await open();
    await captureAll();
    await pressDownload();
    await pressDownload();
    // Ends the first download only after the second press was refused, so no conversion is left
    // hanging.
    await act(async () => finish());
    expect(converter).toHaveBeenCalledTimes(1);
  });
});

describe('the storage permission', () => {
  test('refused for good: the alert opens the settings and the screen goes back to the list', async () => {
    device.granted.delete('storage');
    device.answers.storage.push('never_ask_again');
    await open();
    expect(showAlert).toHaveBeenCalledWith(TEXTS.permissionTitle, TEXTS.permissionMessage, [
      expect.objectContaining({ text: TEXTS.permissionButton }),
    ]);
    expect(navigation.popTo).toHaveBeenCalledWith('SalarySlip');
    // Presses the alert's button by calling its handler, as the mocked alert draws nothing.
    jest.mocked(showAlert).mock.calls[0]?.[2][0]?.onPress?.();
    expect(openAppSettings).toHaveBeenCalled();
  });

  test('from Android 13 it counts as granted: nothing is asked and the screen stays', async () => {
    device.apiLevel = 33;
    device.granted.delete('storage');
    await open();
    expect(device.asked).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  test('asked again on each return to the front, but not on the return from its own dialog', async () => {
    device.granted.delete('storage');
    let answer = (_result: 'denied') => undefined as void;
    // The first answer stays open until the test gives it, which keeps the dialog "showing" while
    // the app changes state; the second is ready for the later request.
    device.answers.storage.push(new Promise((resolve) => (answer = resolve)), 'denied');
    await open();
    expect(device.asked).toEqual(['storage']);
    // The system dialog sends the app to the background until the user answers.
    await act(async () => setAppState('background'));
    await act(async () => answer('denied'));
    // This return belongs to the dialog even though the answer arrived just before it, so the
    // count stays at one.
    await act(async () => setAppState('active'));
    expect(device.asked).toEqual(['storage']);
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    expect(device.asked).toEqual(['storage', 'storage']);
  });
});

test.each([
  [{ GAPOK: '1000', LAIN: '' }, 'Rp 1.000'],
  [{ GAPOK: 'x' }, '-'],
])('the total of %j is %s', (fields, text) => {
  // Sets every field of the sample to 0, so only the overriding fields decide the result. A blank
  // `LAIN` counts as nothing, while "x" makes the whole total unreadable.
  const zero = Object.fromEntries(Object.keys(SLIP).map((k) => [k, 0]));
  expect(netPayText({ ...zero, ...fields })).toBe(text);
});
