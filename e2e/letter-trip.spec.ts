// The letter-of-assignment road, part two: a whole trip of the driver seed. Check-in with a
// selfie and a kilometer at the first point, the unloading and loading tables with lock and
// unlock and the items of a row, check-out, the final point where the letter is completed; an
// agent point off the route and a mocked position.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test, type Sandbox } from './support';

const LETTER = '/vrk/Cust-vizUvuziVova/SuratTugas/GetTugas/';
const CHECK_IN = '/vrk/Cust-vizUvuziVova/SuratTugas/checkpoint/';
const COMPLETE = '/vrk/Cust-VizUvuziVova/SuratTugas/GetComplete/';
const AGENTS = '/vrk/Cust-VizUvuziVova/absen/latlonagen/';

const driver = seedEmployee('driver');

const KANTOR_PUSAT = { latitude: -6.17539, longitude: 106.82715, accuracy: 12 };
const TEBET = { latitude: -6.22629, longitude: 106.85351, accuracy: 12 };
const BEKASI = { latitude: -6.23827, longitude: 106.97556, accuracy: 12 };

// A 2×2 PNG: the selfie the driver picks in the browser's file input.
const SELFIE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

/** The page goes to the background and comes back, as the browser reports it to the app. */
async function backAndForth(page: Page) {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(300);
  }
}

async function openTrip(page: Page) {
  await seedSavedStore(page, { auth: loggedInAuth(driver) });
  await page.goto('/');
  await expect(page.getByTestId('route-tree-taskcode')).toBeVisible();
}

/** The selfie from the file input, its stamp confirmed, and the kilometer typed. */
async function checkIn(page: Page, km: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('check-in-take-picture').click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: SELFIE });
  await expect(page.getByTestId('check-in-capture')).toBeVisible();
  await page.getByTestId('check-in-confirm-picture').click();
  await expect(page.getByTestId('check-in-photo')).toBeVisible();
  await expect(page.getByTestId('check-in-capture')).toHaveCount(0);
  const field = page.getByTestId('check-in-km');
  await field.click();
  await field.pressSequentially(km);
  await expect(field).toHaveValue(km);
  await page.getByTestId('check-in-submit').click();
  await expect(toast(page, 'Berhasil Check In')).toBeVisible();
}

const letterRows = async (sandbox: Sandbox) => {
  const state = (await sandbox.state()) as {
    letter: { letters: { completed: boolean; lastcekin: string; points: Record<string, string>[] }[] };
  };
  return state.letter.letters[0]!;
};

test('a whole trip: check-in, loading with lock and unlock, check-out, the final point', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await context.setGeolocation(KANTOR_PUSAT);
  await openTrip(page);

  // The first point: the check-in form at Kantor Pusat.
  await expect(page.getByText('Lokasi GPS - Kantor Pusat Jakarta')).toBeVisible();
  await expect(page.getByTestId('check-in-checkpoint')).toHaveText('Kantor Pusat Jakarta');
  await page.getByTestId('check-in-submit').click();
  await expect(toast(page, 'Masukkan Foto Selfie')).toBeVisible();
  await checkIn(page, '120');
  const [sent] = await sandbox.requests({ method: 'GET', path: CHECK_IN });
  expect(sent?.query).toMatchObject({
    sID: 'ST24010042',
    agenID: 'JKT001',
    km: '120',
    urut: '1',
    nip: driver.login.NIP,
  });
  expect((await letterRows(sandbox)).points[0]).toMatchObject({ TrKm: '120' });

  // The work at the point: nothing to unload, two destinations to load.
  await expect(page.getByText('Tidak Ada Bongkar / Unloading.')).toBeVisible();
  await page.getByRole('tab', { name: 'Muat' }).click();
  const load = page.getByTestId('load-table-row');
  await expect(load).toHaveCount(2);
  await expect(load.first()).toContainText('Agen Kelapa Gading');
  await expect(load.first()).toContainText('BELUM SELESAI');

  // LOCK waits for the checker; once approved it locks, and UNLOCK undoes it.
  await page.getByTestId('load-lock').click();
  await expect(toast(page, 'Menunggu Checker Lock/Klik Tombol Selesai')).toBeVisible();
  await sandbox.control('letter/checker', { agenid: 'JKT001' });
  // The next refresh brings the approval.
  await page.clock.fastForward(60_000);
  await page.getByTestId('load-lock').click();
  await expect(page.getByTestId('load-unlock')).toBeVisible();
  await page.getByTestId('load-unlock').click();
  await expect(page.getByTestId('load-lock')).toBeVisible();

  // The items of a row.
  await page.getByTestId('load-detail').first().click();
  const items = page.getByTestId('item-details-row');
  await expect(items).toHaveCount(2);
  await expect(items.first()).toContainText('BTT2401001');
  await expect(items.first()).toContainText('4 / 4');
  await page
    .getByTestId('header')
    .filter({ hasText: 'Agen Kelapa Gading' })
    .getByTestId('header-back')
    .click();
  await expect(page.getByTestId('load-table-row')).toHaveCount(2);

  // The point's work is done: check-out.
  await sandbox.control('letter/work-done', { agenid: 'JKT001' });
  await page.clock.fastForward(60_000);
  await expect(page.getByTestId('letter-summary')).toBeVisible();
  await page.getByTestId('letter-check-out').click();
  await expect(toast(page, 'Berhasil Check Out')).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(page.getByText('1. Kantor Pusat Jakarta')).toHaveCSS('color', 'rgb(0, 128, 0)');
  await page.getByTestId('letter-toggle-trayek').click();
  await expect(page.getByTestId('trayek-start-point').first()).toContainText('120');
  expect((await letterRows(sandbox)).points[0]?.TrAbsenOut).not.toBe('');

  // The driver drives to Tebet before the letter moves on: Tebet is not the next point yet.
  await context.setGeolocation(TEBET);
  // A fix of up to 10 s is taken from the browser's cache: the next one is read after that.
  await page.waitForTimeout(10_500);
  await backAndForth(page);
  const notYet = page.getByText('Agen Tebet Tidak Termasuk Kedalam Rute Trayek Utama / Cadangan');
  await expect(notYet).toBeVisible();
  // The letter moves on to Tebet, the final point; the alert, still open, shows no second one.
  await sandbox.control('letter/advance', { to: 3 });
  await page.clock.fastForward(60_000);
  await expect(page.getByTestId('check-in-checkpoint')).toHaveText('Agen Tebet');
  await page.getByRole('button', { name: 'MENGERTI' }).click();
  await expect(notYet).toHaveCount(0);
  // Check in there, and the letter is completed.
  await checkIn(page, '310');
  await expect.poll(async () => (await letterRows(sandbox)).completed).toBe(true);
  expect(await sandbox.requests({ method: 'GET', path: COMPLETE })).toHaveLength(1);

  // The refresh has stopped: no more letter requests, however long the driver waits.
  await page.waitForTimeout(500);
  const before = (await sandbox.requests({ method: 'GET', path: LETTER })).length;
  await page.clock.fastForward(180_000);
  await page.waitForTimeout(500);
  expect((await sandbox.requests({ method: 'GET', path: LETTER })).length).toBe(before);
  expect(await sandbox.requests({ method: 'GET', path: COMPLETE })).toHaveLength(1);
});

test('an agent point off the route shows the route alert once, until it is understood', async ({
  page,
  context,
  sandbox,
}) => {
  const { master } = (await sandbox.state()) as { master: { agents: Record<string, string>[] } };
  const bekasi = {
    KodeAgen: 'BKS002',
    NamaAgen: 'Agen Bekasi',
    AgenLat: '-6.23827',
    AgenLon: '106.97556',
    AgenMD5: 'x',
    AgenRange: '150',
  };
  // Bekasi has no main-branch entry: its code stays as sent, and the rest of the trip goes on.
  await sandbox.rule({ method: 'GET', path: AGENTS, json: [...master.agents, bekasi] });
  await context.setGeolocation(BEKASI);
  await openTrip(page);
  const alert = page.getByText('Agen Bekasi Tidak Termasuk Kedalam Rute Trayek Utama / Cadangan');
  await expect(alert).toBeVisible();
  await expect(page.getByText('Lokasi GPS - Agen Bekasi')).toBeVisible();
  await page.getByRole('button', { name: 'MENGERTI' }).click();
  await expect(alert).toHaveCount(0);
});

test('outside every agent point the trip shows "LUAR JANGKAUAN" and offers nothing', async ({
  page,
  context,
}) => {
  await context.setGeolocation({ latitude: -6.3, longitude: 106.7, accuracy: 12 });
  await openTrip(page);
  await expect(page.getByText('Lokasi GPS - LUAR JANGKAUAN')).toBeVisible();
  await expect(page.getByTestId('letter-summary')).toBeVisible();
  await expect(page.getByTestId('check-in-form')).toHaveCount(0);
});

test('a mocked position shows the alert that ends the app', async ({ page }) => {
  await openTrip(page);
  await expect(page.getByTestId('check-in-form')).toBeVisible();
  await page.evaluate(() => window.localStorage.setItem('__e2e_mocked_location', 'true'));
  await backAndForth(page);
  await expect(
    page.getByText(
      'Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location. Harap Matikan Untuk Melanjutkan',
    ),
  ).toBeVisible();
});
