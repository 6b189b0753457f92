// The pickup road: the trip start with its push and WhatsApp messages, the customer's unique code
// typed or shown to the camera as a QR code, the verification of a same-day parcel with its sizes
// and price, and the receipt number.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { bookingIn, card, openBooking, toast } from './booking-road';
import { expect, test, type Sandbox } from './support';

/**
 * The three paths are matched against the requests the sandbox recorded. OTW is also what
 * `startTrip` posts to directly, so a wrong path there breaks the set-up of the typed-code test as
 * well as the trip test's own check.
 */
const VERIFY = '/vrk/Cust-VizUvuziVova/pickup/verifikasi/';
const OTW = '/vrk/Cust-VizUvuziVova/pickup/otw/';
const BTT = '/vrk/Cust-VizUvuziVova/pickup/procBTT/';

/**
 * Falls back to an empty list when the page has recorded nothing, so a caller that destructures
 * the result gets undefined instead of an error inside the page.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as Window & { __openedUrls?: string[] }).__openedUrls ?? []);

// This file's browser has a camera that shows the QR code of booking 0006's unique code.
const feed = join(__dirname, '.tmp', 'qr-i3v6hc.y4m');
// Runs while the module loads, before any test, and again in each process that loads it;
// `recursive` keeps an existing folder from being an error. The folder has to be there before the
// script is given a path inside it.
mkdirSync(join(__dirname, '.tmp'), { recursive: true });
// Synchronous on purpose: the feed must be complete before a browser starts with it. A script that
// exits with an error throws here, and then no test of the file runs.
execFileSync(process.execPath, [join(__dirname, 'make-qr-y4m.mjs'), 'i3v6hc', feed]);
/**
 * `test.use` replaces the configured `launchOptions` as a whole instead of merging them. The
 * configured options and their `args` are therefore spread in again, with the camera flag added
 * last.
 */
const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...base, args: [...(base.args ?? []), `--use-file-for-fake-video-capture=${feed}`] },
});

/**
 * `tab` is the label to press and `key` the tab page in which the card is looked for, so the two
 * must belong together: "Penjemputan" with D, "Verifikasi" with V. A mismatched pair would wait
 * for a card in a tab that is not open.
 */
async function openBookingUnder(page: Page, tab: string, key: 'D' | 'V' | 'H', number: string) {
  await openBooking(page);
  await page.getByRole('tab', { name: tab }).click();
  await card(page, key, number).click();
  await expect(page.getByText('Booking Detail')).toBeVisible();
}

/** The courier has already set off to this booking's customer. */
const startTrip = (sandbox: Sandbox, pickupId: string) =>
  fetch(`${sandbox.serverUrl}${OTW}?pID=${pickupId}`, { method: 'POST' });

test('the trip start pushes to the customer and opens the WhatsApp message', async ({ page, sandbox }) => {
  await openBookingUnder(page, 'Penjemputan', 'D', 'BKG-2405-0004');
  await page.getByRole('button', { name: 'Mulai Penjemputan' }).click();
  await expect(page.getByText('Harap Tunggu...')).toBeVisible();
  await expect(toast(page, 'Berhasil Memulai Penjemputan')).toBeVisible({ timeout: 10_000 });

  const [otw] = await sandbox.requests({ method: 'POST', path: OTW });
  expect(otw?.query).toEqual({ pID: 'PU0004' });
  const { pushes, outside } = (await sandbox.state()) as {
    pushes: { headers: Record<string, string>; body: unknown }[];
    outside: { pushTemplates: { screen: string; notification: unknown }[] };
  };
  expect(pushes).toHaveLength(1);
  expect(pushes[0]?.headers.authorization).toBe('key=sandbox-push-key');
  // The expected notification is looked up by screen in the sandbox's own state, so its wording is
  // not repeated here; only the id and the customer's token are fixed values.
  expect(pushes[0]?.body).toEqual({
    data: { id: 'k7m2q9' },
    notification: outside.pushTemplates.find((t) => t.screen === 'Booking-Mitra')?.notification,
    to: 'cust-token-0004',
  });

  const [whatsapp] = await openedUrls(page);
  const link = new URL(whatsapp!.replace('whatsapp://', 'http://whatsapp/'));
  expect(whatsapp).toMatch(/^whatsapp:\/\/send\?text=/);
  expect(link.searchParams.get('phone')).toBe('6281277889900');
  expect(link.searchParams.get('text')).toBe(
    'Booking Nomor: *BKG-2405-0004* \n\nKami Sedang Menuju Lokasi Anda, Silahkan Cek *Aplikasi Koravi Customer* ' +
      `Untuk Mengetahui Titik Kami, Dengan Cara Klik Link di Bawah Ini \n\n${sandbox.url}/__company/track/PU0004`,
  );

  // Back on the list, the booking waits for its check.
  await page.getByRole('tab', { name: 'Verifikasi' }).click();
  await expect(card(page, 'V', 'BKG-2405-0004')).toBeVisible();
  expect((await bookingIn(sandbox, 'PU0004'))?.Pickup_OTWTime).not.toBe('');
});

test('a typed code, a verified same-day parcel and its receipt number', async ({ page, sandbox }) => {
  // Sent straight to the server before the app opens, so the first list it loads already has the
  // booking under "Verifikasi".
  await startTrip(sandbox, 'PU0004');
  await openBookingUnder(page, 'Verifikasi', 'V', 'BKG-2405-0004');

  await page.getByRole('button', { name: 'Masukkan Kode Unik' }).click();
  await page.getByRole('button', { name: 'Input Manual' }).click();
  const code = page.getByTestId('code-input');
  // A press on the input focuses it and keeps the sheet open.
  await code.click();
  await expect(page.getByTestId('code-sheet')).toBeVisible();
  // Five characters stay and the dash is dropped, leaving `K7M2Q`; the 9 typed later completes
  // `K7M2Q9`.
  await page.keyboard.type('K7M2Q-');
  await expect(page.getByText('Dilarang menginputkan simbol')).toBeVisible();
  // The symbol was refused; the code as the customer's app shows it, whatever its letter case.
  await code.click();
  await page.keyboard.type('9');
  await expect(code).toHaveValue('K7M2Q9');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Verifikasi Kode Berhasil!')).toBeVisible();

  // Role names match by substring unless `exact` is set, so another button whose name merely
  // contains this word would match too.
  await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
  const sheet = page.getByTestId('verification-sheet');
  await expect(sheet.getByText('Jumlah Unit / Koli')).toBeVisible();
  // The record's class until all three sizes are in.
  await expect(sheet.getByTestId('size-tile-Kecil-chosen')).toBeVisible();
  await sheet.getByTestId('size-P').fill('10');
  await sheet.getByTestId('size-L').fill('25');
  await sheet.getByTestId('size-T').fill('15');
  // 25 x 15 x 10 does not fit "Kecil" (20 x 20 x 10), however its digits read joined.
  await expect(sheet.getByTestId('size-tile-Sedang-chosen')).toBeVisible();
  await sheet.getByTestId('option-packing').click();
  // 28800 is the packing price alone. The next figure adds the 28000 carriage price: 28000 + 28800
  // = 56800, the total the detail shows after saving.
  await expect(sheet.getByText('Rp. 28800')).toBeVisible();
  await expect(sheet.getByText('Rp. 56800')).toBeVisible();

  await sheet.getByRole('button', { name: 'SIMPAN' }).click();
  const confirm = page.getByTestId('platform-alert');
  await expect(confirm).toContainText('Apakah Anda Sudah Yakin ?');
  await confirm.getByRole('button', { name: 'YA' }).click();
  await expect(toast(page, 'Verifikasi Berhasil')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  const [verification] = await sandbox.requests({ method: 'GET', path: VERIFY });
  // Compares the raw query string, so the order and number format of the parameters count as well
  // as their values. Insurance was not chosen, hence `pilasuransiyn=N` with a goods value of 0.
  expect(verification?.search).toBe(
    '?vkd=BKG-2405-0004&jmlKoli=1&berat=1.5&beratvol=6&harga=28000&pilpackingyn=Y&hargapacking=28800' +
      '&pilasuransiyn=N&nilaibarang=0&jnbayar=7&ukuran=0.024',
  );
  const verified = await bookingIn(sandbox, 'PU0004');
  expect([verified?.Booking_PickupYN, verified?.Booking_PaymentWaitingYN]).toEqual(['Y', 'Y']);
  await expect(page.getByTestId('detail-total')).toHaveText('Rp 56.800');

  await page.getByRole('button', { name: 'Proses BTT' }).click();
  await expect(toast(page, 'Berhasil Proses BTT')).toBeVisible();
  const [btt] = await sandbox.requests({ method: 'GET', path: BTT });
  expect(btt?.query).toEqual({ b: 'BKG-2405-0004' });
  // The number is made by the server, so only its shape is checked: `BTT` and exactly 13 digits.
  expect((await bookingIn(sandbox, 'PU0004'))?.Booking_BTTID).toMatch(/^BTT\d{13}$/);
  // A same-day booking returns to the list; picked up, it is in no tab.
  await expect(card(page, 'W', 'BKG-2405-0001')).toBeAttached();
  // Meaningful only after the wait above: a count of 0 would also hold while the list had not yet
  // appeared.
  await expect(card(page, 'V', 'BKG-2405-0004')).toHaveCount(0);
});

test('an unpaid instant booking gets no receipt number yet', async ({ page }) => {
  await openBooking(page);
  await page.getByRole('button', { name: 'Cari Booking' }).click();
  // The search is the way in because a picked-up instant booking has no card under any tab.
  await page.getByTestId('booking-search-input').fill('0010');
  await page.getByTestId('booking-search-row-BKG-2405-0010').click();
  await expect(page.getByText('Booking Detail')).toBeVisible();
  await page.getByRole('button', { name: 'Proses BTT dan Loper' }).click();
  await expect(toast(page, 'Booking Belum Terbayar')).toBeVisible();
  // The refusal must leave the button usable, so the courier can try again once the customer has
  // paid.
  await expect(page.getByRole('button', { name: 'Proses BTT dan Loper' })).toBeEnabled();
});

test.describe('the camera', () => {
  test('without a camera the scanner says so, and "KEMBALI" in view returns to the code sheet', async ({
    page,
  }) => {
    // Must be registered before `openBookingUnder` loads the page, since init scripts run only on
    // later navigations. The stub overrides the fake camera that this browser otherwise offers.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    });
    await openBookingUnder(page, 'Verifikasi', 'V', 'BKG-2405-0006');
    await page.getByRole('button', { name: 'Masukkan Kode Unik' }).click();
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    await expect(page.getByText('Kamera tidak tersedia')).toBeVisible();
    const back = page.getByText('KEMBALI');
    // `toBeVisible` would also pass for a button below the edge of the screen; this check requires
    // it to be within reach without scrolling.
    await expect(back).toBeInViewport();
    await back.click();
    await expect(page.getByTestId('scanner-sheet')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Input Manual' })).toBeVisible();
  });

  test('a QR code shown to the camera checks the unique code', async ({ page, baseURL }) => {
    const wasm: string[] = [];
    // Attached before the app is opened, so a decoder fetched early is recorded too.
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await openBookingUnder(page, 'Verifikasi', 'V', 'BKG-2405-0006');
    await page.getByRole('button', { name: 'Masukkan Kode Unik' }).click();
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    await expect(page.getByText('KEMBALI')).toBeVisible();
    // No "Submit" is pressed on this road: reading the code is enough to send it for checking. The
    // longer limit leaves room for the camera to start and the decoder to load.
    await expect(toast(page, 'Verifikasi Kode Berhasil!')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('scanner-sheet')).toHaveCount(0);
    await expect(page.getByTestId('code-sheet')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Verifikasi', exact: true })).toBeVisible();
    // The decoder came from the app itself.
    expect(wasm).toEqual([
      expect.stringMatching(new RegExp(`^${baseURL}/assets/.*/zxing_reader\\.[0-9a-f]+\\.wasm$`)),
    ]);
  });
});
