// The settings road: every settings screen from the settings tab, the news page, the feature
// settings, the bug report of today's errors and the update on demand.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test, type SeedKey } from './support';

/**
 * The update test puts its own answer on this path, so it must stay equal to the one the app asks
 * for its newest version.
 */
const VERSION_CHECK = '/vrk/Cust-VizUvuziVova/versioncheck/';

/**
 * `extra` is stored along with the login before the first load, which lets a test prepare other
 * saved values such as the error log. The employee is returned so that the caller can compare the
 * screen with the seed data.
 */
async function openSettings(page: Page, key: SeedKey, extra: Record<string, string> = {}) {
  const employee = seedEmployee(key);
  await seedSavedStore(page, { auth: loggedInAuth(employee) }, extra);
  await page.goto('/');
  // The driver gets a different set of tabs, whose settings tab has its own test id.
  const tab = key === 'driver' ? 'tab-Setting-Tab' : 'tab-SettingTab';
  await page.getByTestId(tab).click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
  return employee;
}

// Screens under the one on top stay in the page: a header is found by its title.
const header = (page: Page, title: string) => page.getByTestId('header').filter({ hasText: title });
const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

/** A date of the error log ("MM/DD/YYYY") in the app's time zone, `days` from today. */
function logDate(days: number): string {
  // The calendar day is taken in Jakarta: at 20:00 UTC on 5 March it is 03:00 on 6 March there, so
  // 0 gives 03/06 and -1 gives 03/05. Jakarta has no daylight saving time, so adding 24 hours
  // moves the date by exactly one day.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + days * 86_400_000));
  // The parts are picked by type, so the result does not depend on the separators or the order
  // that the locale uses.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')}/${part('day')}/${part('year')}`;
}

test('the settings tab reaches every settings screen and back', async ({ page }) => {
  const staff = await openSettings(page, 'staff');
  // Each row names a card, the header it must open and one text proving that the screen's content
  // was drawn, not just its title.
  const screens: [card: string, title: string, shows: RegExp | string][] = [
    ['Informasi Akun', 'Informasi Akun', staff.login.Nama],
    ['Pusat Bantuan', 'Pusat Bantuan', 'Tombol Absen Berwarna Putih'],
    ['Fitur', 'Fitur', 'Sync Booking'],
    ['Tampilan', 'Tampilan', 'Segera Hadir!'],
    ['Laporkan Bug', 'Laporkan Bug', 'Tidak Ada'],
  ];
  for (const [card, title, shows] of screens) {
    // The search stays inside the settings screen, since the same words can also stand in a
    // header.
    await page.getByTestId('setting-screen').getByText(card, { exact: true }).click();
    await expect(header(page, title)).toBeVisible();
    // The last match is taken because the same text may also be in a screen beneath, which comes
    // earlier in the page.
    await expect(page.getByText(shows, { exact: true }).last()).toBeVisible();
    await header(page, title).getByTestId('header-back').click();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
    // The closed screen must have left the page before the next pass, or its header and texts
    // could be matched again.
    await expect(header(page, title)).toHaveCount(0);
  }
});

test('the bell opens the news, whose page comes from the news address', async ({ page, sandbox }) => {
  await openSettings(page, 'courier');
  await header(page, 'Pengaturan').getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  // Opening the notification screen must not fetch the news by itself; the page is loaded once its
  // entry is pressed.
  const before = await sandbox.requests({ method: 'GET', path: '/informasi' });
  expect(before).toHaveLength(0);

  await page.getByTestId('news-entry').click();
  await expect(page.getByTestId('news-dialog')).toBeVisible();
  // The news is shown in a frame, and locators made from the page do not look inside frames.
  const news = page.frameLocator('[data-testid="news-page"]');
  await expect(news.getByRole('heading', { name: 'Informasi Koravi Group' })).toBeVisible();
  // The link is followed within the frame, so the dialog around it stays open and can still be
  // closed below.
  await news.getByRole('link', { name: 'Pembaruan Aplikasi Koravi Ruzid' }).click();
  await expect(news.getByText('Versi terbaru membawa perbaikan')).toBeVisible();

  await page.getByTestId('news-close').click();
  await expect(page.getByTestId('news-dialog')).toHaveCount(0);
});

test('in the task-code tree the bell does nothing while the cards work', async ({ page }) => {
  await openSettings(page, 'driver');
  await header(page, 'Pengaturan').getByRole('button', { name: 'Notifikasi' }).click();
  // The driver's settings screen stays where it was after the bell, and no notification screen is
  // added to the page.
  await expect(page.getByTestId('setting-screen')).toBeVisible();
  await expect(page.getByTestId('notification-screen')).toHaveCount(0);
  // Opening a card afterwards shows that the press on the bell did not leave the screen stuck.
  await page.getByTestId('setting-card-Feature').click();
  await expect(page.getByTestId('feature-screen')).toBeVisible();
});

test('the feature settings keep the switches and the signature choice', async ({ page }) => {
  await openSettings(page, 'courier');
  await page.getByTestId('setting-card-Feature').click();
  // The icon's test id carries the state of the switch: it ends in "-off-outline" while off and
  // loses that ending once on.
  await expect(page.getByTestId('feature-loper-sync-icon-toggle-switch-off-outline')).toBeVisible();

  await page.getByTestId('feature-loper-sync').click();
  await expect(toast(page, 'Sync Loper On')).toBeVisible();
  await expect(page.getByTestId('feature-loper-sync-icon-toggle-switch')).toBeVisible();
  // The stored value is polled because the toast and the switch may show before the write is done.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@loper_sync'))).toBe('true');

  await page.getByTestId('feature-signature').click();
  await page.getByTestId('signature-chooser-row-Signature v2').click();
  // Choosing a row only asks the question; the row is expected to be selected after YA is pressed.
  await expect(page.getByTestId('platform-alert')).toContainText(
    'Signature akan di rubah menggunakan plugin Signature v2 ?',
  );
  await page.getByRole('button', { name: 'YA' }).click();
  await expect(page.getByTestId('signature-chooser-row-Signature v2')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The choice is stored as JSON, so the saved text includes the double quotes around the name.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@signature')))
    .toBe(JSON.stringify('Signature v2'));

  // The signature chooser is a screen of its own, so it has to be left before the server entry of
  // the feature screen can be pressed.
  await header(page, 'Pilih Signature').getByTestId('header-back').click();
  await page.getByTestId('feature-server').click();
  await expect(page.getByTestId('server-chooser')).toBeVisible();
  await expect(page.getByText('Server Utama')).toBeVisible();
});

test("the bug report shows today's errors only, shares them and clears them", async ({ page }) => {
  // Today's date is worked out once, so the seeded log and the expected shared text use the same
  // day.
  const today = logDate(0);
  // The entries sit on both sides of midnight, the old one in the last second of yesterday and the
  // others in the first seconds of today. They are only seconds apart, so a filter on the last 24
  // hours would wrongly keep all three. They are listed oldest first.
  const log = [
    { title: '[Error] - Kemarin', message: 'old', date: `${logDate(-1)} 23:59:59`, attribute: '' },
    {
      title: '[Error] - Storage Permission',
      message: 'Permission denied',
      date: `${today} 00:00:05`,
      attribute: '',
    },
    { title: '[Error] - Load Image Profile', message: 'HTTP 404', date: `${today} 00:00:09`, attribute: '' },
  ];
  await openSettings(page, 'staff', { '@notif-error': JSON.stringify(log) });
  await page.getByTestId('setting-card-BugReport').click();

  const records = page.getByTestId('bug-record');
  await expect(records).toHaveCount(2);
  // The screen shows the newest error first, the reverse of the order in which the log is stored.
  await expect(records.nth(0)).toContainText('[Error] - Load Image Profile');
  await expect(records.nth(1)).toContainText('[Error] - Storage Permission');
  // Opening the report also prunes the log: yesterday's entry is gone from storage, and the
  // remaining two keep their oldest-first order.
  const stored = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@notif-error') ?? '[]') as { title: string }[],
  );
  expect(stored.map((r) => r.title)).toEqual([
    '[Error] - Storage Permission',
    '[Error] - Load Image Profile',
  ]);

  await page.getByText('Bagikan', { exact: true }).click();
  // The log writes month before day and the shared text day before month, without seconds: an
  // entry of 03/06 at 00:00:09 is shared as 06/03 at 00:00.
  const [month, day, year] = today.split('/');
  await expect
    .poll(() => page.evaluate(() => window.__lastShared ?? ''))
    .toBe(
      `1. [Error] - Load Image Profile, HTTP 404,  ${day}/${month}/${year} 00:00\n` +
        `2. [Error] - Storage Permission, Permission denied,  ${day}/${month}/${year} 00:00\n`,
    );
  // The share sheet is closed first, since it lies over the buttons of the report.
  await page.getByTestId('platform-share-sheet').getByRole('button', { name: 'Tutup' }).click();

  await page.getByText('Bersihkan', { exact: true }).click();
  await expect(toast(page, 'Berhasil di Bersihkan')).toBeVisible();
  await expect(page.getByText('Tidak Ada', { exact: true })).toBeVisible();
  // Refreshing after the clearing shows that the errors do not come back from storage. The log is
  // then an empty list, not a removed key.
  await page.getByText('Refresh', { exact: true }).click();
  await expect(page.getByText('Tidak Ada', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('@notif-error'))).toBe('[]');
});

test('the update on demand: the manual download, and a refused package', async ({ page, sandbox }) => {
  await openSettings(page, 'courier');
  await page.getByTestId('setting-update').click();
  await expect(page.getByText('Pembaruan Aplikasi')).toBeVisible();
  await page.getByRole('button', { name: 'Update Manual', exact: true }).click();
  await expect(page.getByText('Pembaruan Aplikasi')).toHaveCount(0);
  // The whole list is compared, so the manual update must have opened this one address and nothing
  // else.
  expect(await page.evaluate(() => window.__openedUrls ?? [])).toEqual([`${sandbox.url}/apps/`]);

  // A newer version whose package would come over plain http is refused before any download.
  await sandbox.rule({
    method: 'GET',
    path: VERSION_CHECK,
    json: { versionName: '1.1.0', versionCode: 2, apkUrl: `${sandbox.url}/apps/koravi-ruzid.apk` },
  });
  // The rule has to be in place before this press, so that the version check made for the update
  // gets the newer version.
  await page.getByTestId('setting-update').click();
  // The button's name includes the progress, so this finds it while nothing has been downloaded.
  await page.getByRole('button', { name: 'Update Otomatis - 0%' }).click();
  await expect(page.getByTestId('platform-alert')).toContainText('Telah Terjadi Error');
  await page.getByRole('button', { name: 'MENGERTI' }).click();
  // After the refusal the dialog must be usable again: its close button is enabled and does close
  // it.
  await expect(page.getByRole('button', { name: 'Tutup', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByText('Pembaruan Aplikasi')).toHaveCount(0);
  // The alert alone could also follow a failed download, so the sandbox's record of requests is
  // what shows that the package was never asked for.
  const downloads = await sandbox.requests({ method: 'GET', path: '/apps/koravi-ruzid.apk' });
  expect(downloads).toHaveLength(0);
});
