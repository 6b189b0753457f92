// The leave balance road: the balance and the requests of this year, another year after the
// chooser's delay, the request history and the detail of a sick leave with its doctor's note.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test } from './support';

const staff = seedEmployee('staff');
const BALANCE = '/vrk/Cust-vizuvuzivova/saldocuti/';

/** This year on the phone's clock (the browser runs in Jakarta time). */
const thisYear = Number(
  new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Jakarta', year: 'numeric' }).format(new Date()),
);

async function openFromHome(page: Page, route: string, title: string) {
  await seedSavedStore(
    page,
    { auth: loggedInAuth(staff) },
    { '@more_menu': JSON.stringify([{ name: route, value: 5 }]) },
  );
  await page.goto('/');
  await page.getByTestId('home-recent').getByRole('button', { name: title }).click();
}

const box = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('xpath=../..');

test("the staff member reads this year's balance and the pending request, then last year's", async ({
  page,
  sandbox,
}) => {
  await openFromHome(page, 'DeductLeaveBalance', 'Saldo Cuti');
  await expect(page.getByText(`TAHUN - ${thisYear}`)).toBeVisible();
  await expect(box(page, 'JUMLAH CUTI')).toContainText('12');
  await expect(box(page, 'TERPAKAI')).toContainText('2');
  await expect(box(page, 'TERSISA')).toContainText('10');
  const waiting = page.getByTestId('leave-tab-waiting');
  await expect(waiting.getByText('Status - Cuti')).toBeVisible();

  await page.getByRole('tab', { name: 'Selesai' }).click();
  const done = page.getByTestId('leave-tab-done');
  await expect(done.getByText('Status - Sakit')).toBeVisible();
  await expect(done.getByText('Status - Datang Terlambat')).toBeVisible();

  await page.getByRole('button', { name: 'Pilih Tahun' }).click();
  await page
    .getByTestId('year-chooser')
    .getByRole('button', { name: String(thisYear - 1), exact: true })
    .click();
  await expect(page.getByText(`TAHUN - ${thisYear - 1}`)).toBeVisible();
  // The previous year's boxes stay until the chosen year is loaded, 3 s later.
  await expect(box(page, 'TERSISA')).toContainText('10');
  await expect(box(page, 'TERSISA')).toContainText('2', { timeout: 10_000 });
  await expect(box(page, 'TERPAKAI')).toContainText('10');
  const asked = await sandbox.requests({ method: 'GET', path: BALANCE });
  expect(asked.map((r) => r.query.tahun)).toEqual([String(thisYear), String(thisYear - 1)]);
  await expect(page.getByTestId('leave-tab-done').getByText('Status - Cuti')).toBeVisible();
});

test("the history lists every live request, and a sick leave's detail shows its note", async ({ page }) => {
  await openFromHome(page, 'DeductLeaveBalanceList', 'Riwayat CIS');
  const history = page.getByTestId('leave-history');
  await expect(history.getByText('Status - Sakit')).toBeVisible();
  // Pending, the sick leave and the dispensation; the replaced request is not shown.
  await expect(history.getByTestId('leave-request-card')).toHaveCount(3);

  await history.getByText('Status - Sakit').click();
  await expect(page.getByText('Cuti, Izin, Sakit Detail')).toBeVisible();
  await expect(page.getByText('demam tinggi')).toBeVisible();
  await expect(page.getByText('YA', { exact: true })).toHaveCount(2);
  const note = page.frameLocator('[data-testid="note-picture"]').locator('img');
  await expect(note).toHaveAttribute('src', /\/hrd\/suratdokter\/CT00000003\.jpg$/);
  await expect.poll(() => note.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Lihat Bukti' }).click();
  await expect(page.frameLocator('[data-testid="note-viewer"]').locator('img')).toBeVisible();
});
