import { expect, type Page } from '@playwright/test';

// The month names the app writes in its date dialog, January first.
export const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** A day as the server and the date fields write it: "M/D/YYYY". */
export const mdy = (date: Date) => `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${date.getUTCFullYear()}`;

/** Presses the date field, turns the web date dialog to the day's month, takes the day and confirms. */
export async function pickDate(page: Page, field: string, date: Date) {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId('date-dialog');
  const month = `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
  const wanted = date.getUTCFullYear() * 12 + date.getUTCMonth();
  for (let i = 0; i < 24; i += 1) {
    const [name, year] = ((await dialog.getByTestId('date-dialog-month').textContent()) ?? '').split(' ');
    const shown = Number(year) * 12 + MONTHS.indexOf(name ?? '');
    if (shown === wanted) break;
    await dialog.getByTestId(shown < wanted ? 'date-dialog-next' : 'date-dialog-prev').click();
  }
  await expect(dialog.getByTestId('date-dialog-month')).toHaveText(month);
  await dialog.getByTestId(`date-dialog-day-${date.getUTCDate()}`).click();
  await dialog.getByTestId('date-dialog-ok').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId(field)).toHaveText(mdy(date));
}

/** Today in Jakarta, as year, month (1-12) and day. */
export function jakartaToday() {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(new Date())
    .split('-')
    .map(Number);
  return { y: y!, m: m!, d: d! };
}
