// The newcomer's road as `npm start` prints it: a fresh phone registers through the sandbox's
// registration page and logs in; the screens around it that a newcomer meets first.
import type { Page } from '@playwright/test';
import { openBooking, card } from './booking-road';
import { SANDBOX_URL, contrastOf, expect, loggedInAuth, seedEmployee, seedSavedStore, test } from './support';

// The limit covers a whole road, not one step: the fresh-phone test may spend 20 s waiting for its
// first screen before any press.
test.describe.configure({ timeout: 90_000 });

// The Loading screen makes the phone's identity in about 9 s.
const LOADING_MS = 20_000;

/**
 * Text matching is by substring, so the right toast is found even when its message is longer or
 * other toasts show beside it.
 */
const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });
const header = (page: Page, title: string) => page.getByTestId('header').filter({ hasText: title });

test('a fresh phone: Daftar, a printed NIP, share, Daftarkan on the registration page, Login', async ({
  page,
  context,
}) => {
  const courier = seedEmployee('courier');
  await page.goto('/');
  await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: LOADING_MS });
  // The Loading screen, still under this one, leads here once more 500 ms after it saved the
  // identity; a press before that would be taken back. A person reads the screen first.
  await page.waitForTimeout(1_000);

  // Without exact, the name would match by substring, and "Daftar" would also fit a button named
  // "Daftarkan".
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByTestId('register-nip').click();
  // The keys go to whatever has the focus, so the press on the NIP field must come first.
  await page.keyboard.type(courier.login.NIP);
  await page.getByRole('button', { name: 'Bagikan Ke WhatsApp' }).click();

  const sheet = page.getByTestId('platform-share-sheet');
  await expect(sheet).toBeVisible();
  // A missing text becomes an empty string, which the pattern below rejects because it asks for at
  // least 20 characters.
  const code = (await sheet.getByTestId('platform-share-text').textContent()) ?? '';
  expect(code).toMatch(/^[A-Za-z0-9+/=]{20,}$/);
  await sheet.getByRole('button', { name: 'Salin' }).click();
  await expect(toast(page, 'Teks disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();

  // A second page in the same context stands for the administrator's screen, while the phone's
  // page stays open and keeps its state.
  const admin = await context.newPage();
  await admin.goto(`${SANDBOX_URL}/`);
  const shared = admin
    .getByRole('listitem')
    .filter({ hasText: `${courier.login.NIP} ${courier.login.Nama}` });
  // The count fails both when the shared code never reached the registration page and when it was
  // listed twice.
  await expect(shared).toHaveCount(1);
  // This ties the listed row to this phone: the code to be registered is the one its share sheet
  // showed.
  await expect(shared.locator('code')).toHaveText(code);
  await shared.getByRole('button', { name: 'Daftarkan' }).click();
  await expect(admin.getByRole('status')).toHaveText(
    `Terdaftar: ${courier.login.Nama} (${courier.login.NIP})`,
  );
  await admin.close();

  // There is no reload between registering and logging in, and no credentials are typed: the
  // identity made at the start has to be enough for Login.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('getting-started')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(toast(page, 'Berhasil Login')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-name')).toHaveText(courier.login.Nama);
});

test('a menu entry not built yet opens its titled placeholder, and the back arrow returns', async ({
  page,
}) => {
  // The login is stored before the page is opened, so the app finds it on its first load and skips
  // registration.
  await seedSavedStore(page, { auth: loggedInAuth(seedEmployee('staff')) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Kepegawaian', exact: true }).click();
  const menu = page.getByTestId('more-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Form Ketidakhadiran', exact: true }).click();
  await expect(header(page, 'Form Ketidakhadiran')).toBeVisible();
  await expect(page.getByText('Segera Hadir!')).toBeVisible();
  // The arrow is looked for inside the placeholder's own header, because the header of a screen
  // beneath may also be in the page.
  await header(page, 'Form Ketidakhadiran').getByTestId('header-back').click();
  await expect(page.getByText('Segera Hadir!')).toBeHidden();
  await expect(menu).toBeVisible();
});

test('a telephone or WhatsApp address is named in a toast, since the browser cannot open it', async ({
  page,
}) => {
  await openBooking(page);
  await page.getByRole('tab', { name: 'Verifikasi' }).click();
  await card(page, 'V', 'BKG-2405-0006').click();
  await page.getByTestId('detail-call').click();
  await expect(toast(page, 'Browser tidak dapat menelepon +6281311112222')).toBeVisible();
  // The toast alone would not show which address was tried, so the page's list of opened addresses
  // is read too.
  expect(await page.evaluate(() => (window as Window & { __openedUrls?: string[] }).__openedUrls)).toContain(
    'tel:+6281311112222',
  );
});

test('the four booking tabs fit a 412-point screen; white texts stand on dark enough colours', async ({
  page,
}) => {
  await openBooking(page);
  const width = page.viewportSize()?.width ?? 0;
  // all() does not wait for elements, so the tabs must already be drawn when openBooking returns.
  for (const tab of await page.getByRole('tab').all()) {
    // The right edge is x plus width, with half a pixel allowed for rounding: on a 412-point
    // screen a tab at x 309 that is 103 wide ends at 412 and passes, while one ending at 413
    // fails. A tab without a box gives null, which fails as well.
    const box = await tab.boundingBox();
    expect(box && box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  }

  const tag = card(page, 'W', 'BKG-2405-0001').getByText('Reguler', { exact: true });
  // The function runs inside the browser, so it cannot use variables of the test process. 4.5 is
  // the WCAG AA contrast ratio for text of normal size.
  expect(await tag.evaluate(contrastOf)).toBeGreaterThanOrEqual(4.5);

  await page.getByTestId('header-back').click();
  await page.getByTestId('tab-SettingTab').click();
  const update = page.getByText('Perbarui Aplikasi', { exact: true });
  await expect(update).toBeVisible();
  expect(await update.evaluate(contrastOf)).toBeGreaterThanOrEqual(4.5);
});
