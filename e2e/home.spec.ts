// The home road: the profile and menus by role, the more menu's usage counts shown back on home,
// the QR sheet, and the forced logout when the employee is bound to another phone.
import type { Page } from '@playwright/test';
import {
  expect,
  loggedInAuth,
  readSavedStore,
  seedEmployee,
  seedSavedStore,
  test,
  type SeedKey,
} from './support';

// Applies to every test in this file. Making a new identity alone takes about 9 seconds, and some
// tests also load the app more than once.
test.describe.configure({ timeout: 90_000 });

// The Loading screen makes a new identity in about 9 s.
const LOADING_MS = 20_000;
const LOGOUT_TEXT = 'Anda telah melakukan login di device lain, harap registrasi kembali';

/**
 * Returns null when no usage was ever stored, because the fallback text parses to null. A missing
 * count and an empty list therefore stay distinguishable.
 */
const menuUsage = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('@more_menu') ?? 'null') as unknown);

/**
 * Seeds storage first and only then opens the app, so the first start already finds a logged-in
 * employee. Fields in auth override the defaults, as with isAgent, and extra adds further storage
 * keys. It returns once home is visible.
 */
async function openHome(page: Page, key: SeedKey, auth: Record<string, unknown> = {}, extra = {}) {
  const employee = seedEmployee(key);
  await seedSavedStore(page, { auth: { ...loggedInAuth(employee), ...auth } }, extra);
  await page.goto('/');
  await expect(page.getByTestId('route-tree-main')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return employee;
}

// Screens under the one on top stay in the page: a header is found by its title.
const header = (page: Page, title: string) => page.getByTestId('header').filter({ hasText: title });
/**
 * Without exact, a name also matches as part of a longer one, and a click on several matches
 * fails.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('the courier sees the profile, the two groups and the operations menu', async ({ page }) => {
  const courier = await openHome(page, 'courier');
  await expect(page.getByTestId('home-nip')).toHaveText(`${courier.login.NIP},`);
  await expect(page.getByTestId('home-name')).toHaveText(courier.login.Nama);
  await expect(page.getByTestId('profile-photo-picture')).toBeVisible();
  await expect(page.getByText('Terakhir di Gunakan')).toBeVisible();
  await expect(page.getByTestId('home-no-menu')).toHaveText('Tidak Ada Menu');

  await tile(page, 'Operasional').click();
  await expect(page.getByTestId('more-menu')).toBeVisible();
  await expect(header(page, 'Menu operasional')).toBeVisible();
  for (const title of ['Loper Barang', 'Surat Tugas', 'Booking', 'Barang Kurang']) {
    await expect(
      page.getByTestId('more-menu').getByRole('button', { name: title, exact: true }),
    ).toBeVisible();
  }
  // Absence is checked last, when the other entries are already visible, so a zero cannot come
  // from a menu that is still being drawn.
  await expect(page.getByTestId('more-menu').getByRole('button', { name: 'Absen', exact: true })).toHaveCount(
    0,
  );
});

test('an agent gets the three fixed entries and no usage section', async ({ page }) => {
  await openHome(page, 'courier', { isAgent: true });
  const agent = page.getByTestId('home-agent');
  for (const title of ['Booking', 'Loper Barang', 'Barang Kurang']) {
    await expect(agent.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Terakhir di Gunakan')).toHaveCount(0);
  await expect(page.getByTestId('home-staff')).toHaveCount(0);
});

test('the staff menu counts each use, and home shows the most used first', async ({ page }) => {
  await openHome(page, 'staff');
  // Slip Gaji is used twice with Form CIS in between. The expected order therefore follows the
  // counts 2 and 1, not the latest use.
  const uses = ['Slip Gaji', 'Form CIS', 'Slip Gaji'];
  for (const title of uses) {
    await tile(page, 'Kepegawaian').click();
    const menu = page.getByTestId('more-menu');
    await expect(menu).toBeVisible();
    await expect(header(page, 'Menu kepegawaian')).toBeVisible();
    await menu.getByRole('button', { name: title, exact: true }).click();
    await expect(header(page, title)).toBeVisible();
    // Two steps back are needed: the first leaves the opened screen for the menu, the second
    // leaves the menu for home, where the next round starts.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  // The counts are stored under internal names such as SalarySlip, not under the titles on the
  // buttons. The write is polled because it may finish after the screen has changed.
  await expect
    .poll(() => menuUsage(page))
    .toEqual([
      { name: 'SalarySlip', value: 2 },
      { name: 'FormCIS', value: 1 },
    ]);

  // Home reads the counts when it opens again.
  await page.reload();
  const recent = page.getByTestId('home-recent');
  // Given a list, toHaveText checks the number of buttons, their texts and their order together.
  await expect(recent.getByRole('button')).toHaveText(['Slip Gaji', 'Form CIS']);
  await recent.getByRole('button', { name: 'Form CIS', exact: true }).click();
  await expect(header(page, 'Form CIS')).toBeVisible();
  // A tap on home counts nothing.
  expect(await menuUsage(page)).toEqual([
    { name: 'SalarySlip', value: 2 },
    { name: 'FormCIS', value: 1 },
  ]);
});

test('the QR sheet shows the code and closes from its backdrop', async ({ page }) => {
  await openHome(page, 'staff');
  await page.getByTestId('qr-open').click();
  await expect(page.getByText('Scan barcode mu!')).toBeVisible();
  await expect(page.getByTestId('qr-sheet').locator('svg')).toBeVisible();
  // A click normally aims at the middle of an element. The position moves it close to the top left
  // corner, away from the sheet lying over the backdrop.
  await page.getByTestId('qr-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Scan barcode mu!')).toHaveCount(0);
});

test('bound to another phone: the dialog, the wipe, and the account tree with a new identity', async ({
  page,
  sandbox,
}) => {
  // Each storage key starts with a known value, so the checks after the logout can tell what was
  // wiped, what was kept and what was made anew.
  const courier = await openHome(
    page,
    'courier',
    {},
    {
      '@more_menu': JSON.stringify([{ name: 'Goods', value: 3 }]),
      '@random-word': JSON.stringify('Kr4vZ'),
      '@loper-barang': JSON.stringify([{ NOBTT: 'BTT001' }]),
      '@loper-di-download': JSON.stringify([{ NOBTT: 'BTT000' }]),
    },
  );
  await expect(page.getByTestId('home-name')).toHaveText(courier.login.Nama);
  await expect(page.getByTestId('home-recent').getByRole('button')).toHaveText(['Loper Barang']);

  // The number is bound only after home has opened normally, so the dialog after the reload is
  // caused by this change and not by the seeded login.
  await sandbox.bind(courier.login.NIP, 'dev-other-phone-000000', 'SN-other-phone-0000000000');
  // Back in the app: the next start checks the login again.
  await page.reload();
  const dialog = page.getByTestId('platform-alert');
  await expect(dialog).toContainText(LOGOUT_TEXT);
  await expect(dialog).toContainText('PERHATIAN');
  await expect(page.getByTestId('platform-alert')).toHaveCount(1);
  await page.getByRole('button', { name: 'MENGERTI' }).click();

  await expect(page.getByTestId('route-tree-auth')).toBeVisible();
  await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: LOADING_MS });
  const stored = await page.evaluate(() => ({
    usage: window.localStorage.getItem('@more_menu'),
    queue: window.localStorage.getItem('@loper-barang'),
    exported: window.localStorage.getItem('@loper-di-download'),
    word: window.localStorage.getItem('@random-word'),
  }));
  expect(stored.usage).toBeNull();
  // The recorded deliveries stay for the next registration to send.
  expect(stored.queue).toBe(JSON.stringify([{ NOBTT: 'BTT001' }]));
  // Exported records survive like the queue. Comparing the raw text shows that the wipe did not
  // rewrite them.
  expect(stored.exported).toBe(JSON.stringify([{ NOBTT: 'BTT000' }]));
  // The account tree made a new word after the wipe, and kept it.
  expect(stored.word).not.toBeNull();
  // The word is stored as JSON, so it is compared with its quotes. Being neither null nor the old
  // value shows that it was replaced.
  expect(stored.word).not.toBe(JSON.stringify('Kr4vZ'));

  const saved = await readSavedStore(page);
  const auth = (saved?.auth as { entities: Record<string, unknown> }).entities;
  // Just the two identity fields remain in the saved auth, so nothing of the login survives. The
  // next two checks make sure that they are not the old phone's values.
  expect(Object.keys(auth).sort()).toEqual(['deviceID', 'serialNumber']);
  expect(auth.deviceID).not.toBe(courier.phone.deviceID);
  expect(auth.serialNumber).not.toBe(courier.phone.serialNumber);
});
