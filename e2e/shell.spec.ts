// The shell: the route trees' tab bars, the IP-blocked dialog, the update dialog and the
// mocked-location check.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test, type SeedKey } from './support';

/**
 * The stubbed answers and the request counts both use this path, so a test counts the same
 * requests it answers.
 */
const GETVER = '/vrk/Cust-VizUvuziVova/getver/';
/**
 * No rule in the test sets this address; the dialog and the clipboard must both carry exactly this
 * text.
 */
const PUBLIC_IP = '103.47.132.18';

/**
 * Seeds the store before the page opens, so the app's first load already finds the saved login;
 * without it the account tree shows. `extra` hands further text entries to the seeding.
 */
async function openLoggedIn(page: Page, key: SeedKey, extra: Record<string, string> = {}) {
  const employee = seedEmployee(key);
  await seedSavedStore(page, { auth: loggedInAuth(employee) }, extra);
  await page.goto('/');
  return employee;
}

/**
 * Reads the list inside the page. When the page has set none, the empty array lets a comparison
 * fail with a plain difference.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as Window & { __openedUrls?: string[] }).__openedUrls ?? []);

test('the main tree has a floating tab bar of home and settings', async ({ page }) => {
  await openLoggedIn(page, 'courier');
  await expect(page.getByTestId('route-tree-main')).toBeVisible();
  const home = page.getByTestId('tab-HomeTab');
  const settings = page.getByTestId('tab-SettingTab');
  await expect(home).toBeVisible();
  await expect(settings).toBeVisible();
  await expect(home).toHaveAttribute('aria-label', 'Home');
  await expect(settings).toHaveAttribute('aria-label', 'Pengaturan');
  // Nothing has been pressed yet, so this pins home as the starting tab.
  await expect(home).toHaveAttribute('aria-selected', 'true');

  await settings.click();
  await expect(settings).toHaveAttribute('aria-selected', 'true');
  await expect(home).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('tab-Loper-Tab')).toHaveCount(0);
});

test('the task-code tree has the letter, goods and settings tabs', async ({ page }) => {
  await openLoggedIn(page, 'driver');
  await expect(page.getByTestId('route-tree-taskcode')).toBeVisible();
  // `as const` keeps each row a fixed pair of id and label, which the loops below take apart.
  const tabs = [
    ['tab-Letter-Of-Assign-Tab', 'Surat Tugas'],
    ['tab-Loper-Tab', 'Loper Barang'],
    ['tab-Setting-Tab', 'Pengaturan'],
  ] as const;
  for (const [id, label] of tabs) await expect(page.getByTestId(id)).toHaveAttribute('aria-label', label);
  await expect(page.getByTestId(tabs[0][0])).toHaveAttribute('aria-selected', 'true');
  // The first tab is skipped because it is already selected: pressing it would show no change.
  for (const [id] of tabs.slice(1)) {
    await page.getByTestId(id).click();
    await expect(page.getByTestId(id)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.getByTestId('tab-HomeTab')).toHaveCount(0);
});

test('a server that refuses the public address opens "IP anda terblokir"', async ({ page, sandbox }) => {
  // The two long waits may take 20 s and 15 s, 35 s together, so the test gets a limit above that.
  test.setTimeout(60_000);
  await sandbox.rule({ method: 'GET', path: '/', status: 403, body: 'Forbidden' });
  await page.goto('/');
  // Over the account tree too; the first read comes with the poll's first tick.
  await expect(page.getByTestId('route-tree-auth')).toBeVisible();
  await expect(page.getByText('IP anda terblokir')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ip-blocked-address')).toHaveText(`IP anda : ${PUBLIC_IP}`);

  await page.getByText('Salin IP').click();
  // The press returns before the clipboard write has to be finished, so the read is repeated until
  // the address is there.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(PUBLIC_IP);
  await expect(page.getByText('IP disalin')).toBeVisible();

  await page.getByRole('button', { name: 'Tutup' }).click();
  // The dialog must be seen gone first; otherwise the next check could pass on the one still
  // closing.
  await expect(page.getByText('IP anda terblokir')).toHaveCount(0);
  // Still blocked: the next tick opens it again.
  await expect(page.getByText('IP anda terblokir')).toBeVisible({ timeout: 15_000 });
  const probes = await sandbox.requests({ method: 'GET', path: '/' });
  // One probe for each opening is the minimum; further ticks may have added more, so the count is
  // not exact.
  expect(probes.length).toBeGreaterThanOrEqual(2);
});

test('an outdated version offers the update to a logged-in courier', async ({ page, sandbox }) => {
  // `json` sends the text with its JSON quotes, where `body` would send it raw.
  await sandbox.rule({ method: 'GET', path: GETVER, json: 'UPDATE' });
  await openLoggedIn(page, 'courier');
  await expect(page.getByText('Pembaruan Aplikasi')).toBeVisible();
  await expect(page.getByText('Update Otomatis - 0%')).toBeVisible();
  const asked = await sandbox.requests({ method: 'GET', path: GETVER });
  // With no request logged, `?.` gives undefined and the comparison fails, instead of a TypeError.
  expect(asked[0]?.query).toEqual({ b: '1.0.0' });

  // Without `exact`, a name matches as a case-insensitive part of a longer one.
  await page.getByRole('button', { name: 'Update Manual', exact: true }).click();
  await expect(page.getByText('Pembaruan Aplikasi')).toHaveCount(0);
  // `sandbox.url` is the address built into the app, not the worker's own: with the default port
  // the app says 4010 while the first worker's sandbox listens on 4010 + 1 + 0 = 4011.
  expect(await openedUrls(page)).toEqual([`${sandbox.url}/apps/koravi-ruzid.apk`]);
});

test('"Tutup" on a version the server still refuses ends the app', async ({ page, sandbox }) => {
  await sandbox.rule({ method: 'GET', path: GETVER, json: 'UPDATE' });
  await openLoggedIn(page, 'courier');
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('a driver never gets the update dialog', async ({ page, sandbox }) => {
  await sandbox.rule({ method: 'GET', path: GETVER, json: 'UPDATE' });
  await openLoggedIn(page, 'driver');
  await expect(page.getByTestId('route-tree-taskcode')).toBeVisible();
  // A count of zero would pass at once on a page that had not asked yet. Waiting for a second
  // request gives the first answer time to take effect.
  await expect
    .poll(async () => (await sandbox.requests({ method: 'GET', path: GETVER })).length)
    .toBeGreaterThan(1);
  await expect(page.getByText('Pembaruan Aplikasi')).toHaveCount(0);
});

test('a mocked location ends the app once the alert is confirmed', async ({ page }) => {
  await openLoggedIn(page, 'courier', { __e2e_mocked_location: 'true' });
  await expect(
    page.getByText('Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location'),
  ).toBeVisible();
  // A click on a locator that matches several buttons throws, so the first match is taken.
  await page.getByRole('button', { name: 'MENGERTI' }).first().click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
