// The salary slip road: this year's slips, one slip with its net pay, its picture and its PDF;
// and the absence form's placeholder.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test } from './support';

const staff = seedEmployee('staff');
/**
 * The year is read in Jakarta's time zone, whatever the machine's own: at 18:00 UTC on 31 December
 * it is already 01:00 on 1 January there, so this gives the new year.
 */
const thisYear = Number(
  new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Jakarta', year: 'numeric' }).format(new Date()),
);

/**
 * The recent list is seeded with one entry holding the route, so home offers a button for that
 * screen. `route` is the stored name and `title` the button's text, and the two must belong
 * together. Both values have to be stored before the page is opened.
 */
async function openFromHome(page: Page, route: string, title: string) {
  await seedSavedStore(
    page,
    { auth: loggedInAuth(staff) },
    { '@more_menu': JSON.stringify([{ name: route, value: 5 }]) },
  );
  await page.goto('/');
  await page.getByTestId('home-recent').getByRole('button', { name: title }).click();
}

type Published = { folder: string; name: string; base64: string };
/**
 * Twelve base64 characters decode to nine bytes, and the first five are kept, enough to tell a PNG
 * from a PDF without moving whole files out of the page. Before anything is published the list may
 * be absent, which reads as empty, so callers can poll.
 */
const published = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __webPublished?: Published[] }).__webPublished ?? []).map(
      ({ folder, name, base64 }) => ({
        folder,
        name,
        head: atob(base64.slice(0, 12)).slice(0, 5),
      }),
    ),
  );
const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

test("the staff member opens this year's latest slip, reads its net pay and downloads it", async ({
  page,
}) => {
  await openFromHome(page, 'SalarySlip', 'Slip Gaji');
  await expect(page.getByText(`TAHUN - ${thisYear}`)).toBeVisible();
  const rows = page.getByTestId('salary-slip-row');
  // The count is checked before the order; the rows run from the latest month back.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('FEB');
  await expect(rows.nth(1)).toContainText('JAN');

  // The drawn slip shows only until its picture is taken: every text it showed is kept here.
  await page.evaluate(() => {
    // The observer and the window share this one array, so texts pushed later are seen when the
    // test reads it.
    const seen: string[] = [];
    (globalThis as { __seenTotals?: string[] }).__seenTotals = seen;
    // It must be watching before "Lihat Detail" is pressed, or the short-lived sheet could be
    // missed. Watching the subtree and character data also catches amounts filled in after the
    // sheet first appears.
    new MutationObserver(() => {
      const sheet = document.querySelector('[data-testid="slip-sheet"]');
      if (sheet) seen.push((sheet as HTMLElement).innerText);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await rows.first().getByText('Lihat Detail').click();
  await expect(page.getByText('Slip Gaji Detail')).toBeVisible();
  await expect(page.getByTestId('slip-watermarked')).toBeVisible();
  // The watermarked picture is already visible here, so the sheet has been drawn, and the last
  // text kept is its latest state. The expected total is 5.750.000 less 410.000, which is
  // 5.340.000. With nothing kept, the match below fails.
  const sheets = await page.evaluate(() => (globalThis as { __seenTotals?: string[] }).__seenTotals ?? []);
  // 5.000.000 + 250.000 + 500.000 less 100.000 + 50.000 + 250.000 + 10.000 (BPJS.P and Asuransi on both sides).
  expect(sheets.at(-1)).toMatch(/Total Gaji\s*: Rp 5\.340\.000/);
  const png = `SlipGaji-Februari-${thisYear}.png`;
  await expect
    .poll(() => published(page))
    .toContainEqual({ folder: 'Pictures', name: png, head: '\x89PNG\r' });

  // The wait starts before the press and is awaited later; started after the press, it could miss
  // a quick download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Unduh Slip Gaji' }).click();
  await expect(toast(page, 'Download Berhasil')).toBeVisible();
  const pdf = `SlipGaji-Februari-${thisYear}.pdf`;
  const file = await download;
  expect(file.suggestedFilename()).toBe(pdf);
  // file.path() waits for the download to finish, so the signature is read from the complete file.
  expect(
    readFileSync(await file.path())
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
  // The PDF is expected in the Download folder, while the slip's picture went to Pictures.
  await expect.poll(() => published(page)).toContainEqual({ folder: 'Download', name: pdf, head: '%PDF-' });
  await expect(toast(page, `File Manager - Download - ${pdf}`)).toBeVisible();
  await expect(toast(page, `File Manager - Pictures - ${png}`)).toBeVisible();
});

test('a slip of last year is found through the chooser', async ({ page }) => {
  await openFromHome(page, 'SalarySlip', 'Slip Gaji');
  // This year's rows must have arrived before the year is changed, so that the list is settled
  // when the chooser opens.
  await expect(page.getByTestId('salary-slip-row')).toHaveCount(2);
  await page.getByRole('button', { name: 'Pilih Tahun' }).click();
  await page
    .getByTestId('year-chooser')
    .getByRole('button', { name: String(thisYear - 1), exact: true })
    .click();
  await expect(page.getByText(`TAHUN - ${thisYear - 1}`)).toBeVisible();
  // The heading may change before the rows do, so the check keeps retrying until December replaces
  // February in the first row.
  await expect(page.getByTestId('salary-slip-row').first()).toContainText('DES', { timeout: 10_000 });
  await expect(page.getByTestId('salary-slip-row').nth(1)).toContainText('NOV');
});

test('"Form Ketidakhadiran" is still to come', async ({ page }) => {
  await openFromHome(page, 'FormAbsence', 'Form Ketidakhadiran');
  await expect(page.getByText('Segera Hadir!')).toBeVisible();
});
