// The letter-of-assignment road, part one: the driver's trip in the task-code tab with its
// 60-second refresh, the home menu's letter screen without a letter, and the missing items.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test, type Sandbox } from './support';

const LETTER = '/vrk/Cust-vizUvuziVova/SuratTugas/GetTugas/';
const LESS_ITEMS = '/vrk/Cust-vizUvuziVova/SuratTugas/GetBarangKurang/';

const driver = seedEmployee('driver');
const staff = seedEmployee('staff');

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });
/**
 * Filtering by title keeps the locator to one header when the header of another screen is also in
 * the page.
 */
const header = (page: Page, title: string) => page.getByTestId('header').filter({ hasText: title });

// Far from every agent point: the trip shows its summary.
const FAR_AWAY = { latitude: -6.3, longitude: 106.7, accuracy: 12 };

/**
 * Position and saved login are set before the page loads, so the trip starts out of range and
 * already logged in. It returns once the QR band shows the driver's TaskID, which means the letter
 * part is drawn.
 */
async function openTrip(page: Page) {
  await page.context().setGeolocation(FAR_AWAY);
  await seedSavedStore(page, { auth: loggedInAuth(driver) });
  await page.goto('/');
  await expect(page.getByTestId('route-tree-taskcode')).toBeVisible();
  await expect(page.getByTestId('letter-qr-value')).toHaveText(driver.login.TaskID as string);
}

/** A staff member whose home shows the two letter menus among the most used. */
async function openHome(page: Page) {
  await seedSavedStore(
    page,
    { auth: loggedInAuth(staff) },
    {
      '@more_menu': JSON.stringify([
        { name: 'LetterOfAssign', value: 5 },
        { name: 'LessItems', value: 4 },
      ]),
    },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Without exact, a button name matches on any part of it, so a longer title containing this one
 * would match too.
 */
const recent = (page: Page, title: string) =>
  page.getByTestId('home-recent').getByRole('button', { name: title, exact: true });

/**
 * Counts the letter requests the sandbox has received so far. Tests compare two readings, or
 * expect zero where no letter may be asked for.
 */
const letterRequests = async (sandbox: Sandbox) =>
  (await sandbox.requests({ method: 'GET', path: LETTER })).length;

test('the driver sees the trip header, the QR band and the points of the letter', async ({
  page,
  sandbox,
}) => {
  await openTrip(page);
  // Accepts any three numbers joined by dots, so the test does not depend on their values.
  await expect(page.getByText(/^Surat Tugas - \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByText('Terintegrasi')).toBeVisible();
  await expect(page.getByText('Lokasi GPS - LUAR JANGKAUAN')).toBeVisible();
  await expect(page.getByText('NOMOR SURAT JALAN')).toBeVisible();
  await expect(page.getByTestId('letter-qr-code')).toBeVisible();
  await expect(page.getByTestId('letter-trayek-name')).toHaveText('Jakarta Pusat - Kelapa Gading - Tebet');
  await expect(page.getByTestId('letter-vehicle')).toHaveText('B 9042 KRZ');
  // An array asks for exactly these rows in this order. The patterns are not anchored at the end,
  // so a row may carry more text after the badge; name and badge touch because the text of
  // neighbouring elements is joined without a space.
  await expect(page.getByTestId('trayek-start-point')).toHaveText([
    /1\. Kantor Pusat JakartaUTAMA/,
    /2\. Agen Kelapa GadingUTAMA/,
    /3\. Agen CengkarengCADANGAN/,
  ]);
  await expect(page.getByTestId('trayek-end-point')).toHaveText([/1\. Agen TebetUTAMA/]);

  await page.getByTestId('letter-toggle-trayek').click();
  // Three start points and one end point make four kilometer fields.
  await expect(page.getByTestId('point-km')).toHaveCount(4);
  // Out of range the goods for the next point are asked for.
  await page.getByTestId('letter-toggle-booking').click();
  await expect(page.getByTestId('letter-goods')).toContainText('Agen Kelapa Gading');
  await expect(page.getByTestId('letter-goods')).toContainText('45.50');

  // The backup route was asked for with the letter id; the points' codes were looked up.
  const backups = await sandbox.requests({
    method: 'GET',
    path: '/vrk/Cust-VizUvuziVova/SuratTugas/GetRuteCadangan/',
  });
  // toEqual allows no other query field beside the letter id.
  expect(backups[0]?.query).toEqual({ sID: driver.login.TaskID });
  const lookups = await sandbox.requests({
    method: 'GET',
    path: '/vrk/Cust-vizUvuziVova/SuratTugas/GetCabangUtama/',
  });
  // Only the presence of this code is asked for; the order of the lookups and the other codes stay
  // open.
  expect(lookups.map((r) => r.query.agenid)).toContain('JKT031-TBT');
});

test('a letter changed on the company side shows after the next 60-second tick', async ({
  page,
  sandbox,
}) => {
  // The clock has to be in place before the page loads. Otherwise the app's refresh timer would
  // run on real time and fastForward would not move it.
  await page.clock.install();
  await openTrip(page);
  await expect(page.getByTestId('letter-vehicle')).toHaveText('B 9042 KRZ');
  // Taken after the vehicle is shown, so the request of the first load is already counted.
  const before = await letterRequests(sandbox);

  await sandbox.control('letter/update', { fields: { NoKendaraan: 'B 1234 BRU' } });
  await page.clock.fastForward(30_000);
  // A real wait, not one on the installed clock. A refresh that came too early gets time to finish
  // and change the vehicle; without the wait the old text would pass at once.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('letter-vehicle')).toHaveText('B 9042 KRZ');
  // The second half brings the total to 60 seconds, and the tick falls due.
  await page.clock.fastForward(30_000);
  await expect(page.getByTestId('letter-vehicle')).toHaveText('B 1234 BRU');
  // One more request than before: the first 30 seconds sent none, and the full minute sent just
  // one.
  expect(await letterRequests(sandbox)).toBe(before + 1);
});

test('from the home menu the letter screen shows "Tidak Ada Surat Tugas" and asks for nothing', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await recent(page, 'Surat Tugas').click();
  await expect(page.getByText('Tidak Ada Surat Tugas')).toBeVisible();
  await expect(header(page, 'Surat Tugas').getByTestId('header-back')).toBeVisible();
  // Gives a late request time to reach the sandbox before the count is expected to be zero.
  await page.waitForTimeout(500);
  expect(await letterRequests(sandbox)).toBe(0);
  await header(page, 'Surat Tugas').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('"Barang Kurang" lists the receipts; with the route failing it shows the error and can be left', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await recent(page, 'Barang Kurang').click();
  const card = page.getByTestId('less-item');
  // Also settles that the locator means one card, which the text checks below need, since they
  // fail when it matches several.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('SP2312-0190');
  await expect(card).toContainText('28/12/2026');
  await expect(card).toContainText('BTT2312140');
  await expect(card).toContainText('Toko Sumber Rejeki');
  await expect(card).toContainText('8');
  await expect(card).toContainText('3');
  await header(page, 'Barang Kurang').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Added only after the first visit, so that visit gets the seeded receipts. The second visit has
  // to ask the route again to meet the 500.
  await sandbox.rule({ method: 'GET', path: LESS_ITEMS, status: 500 });
  await recent(page, 'Barang Kurang').click();
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  // After the failure the empty message is shown along with the toast, and the way back still has
  // to work.
  await expect(page.getByText('Tidak Ada Barang Kurang')).toBeVisible();
  await header(page, 'Barang Kurang').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
