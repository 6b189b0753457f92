// The attendance road: clocking in on site within the nearest agent point's radius or from home
// at a chosen work area, the history calendar, the mocked-location refusal and failing requests.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test, type Sandbox } from './support';

const HISTORY = '/vrk/Cust-VizUvuziVova/absen/historyabsen/';
const CLOCK_IN = '/vrk/cust-vizuvuzivova/absen/absensiRuzid/';
const AGENTS = '/vrk/Cust-VizUvuziVova/absen/latlonagen/';

// Far from every agent point, south of the city.
const OUTSIDE = { latitude: -6.3, longitude: 106.7, accuracy: 12 };

const staff = seedEmployee('staff');

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });
const wfo = (page: Page) => page.getByTestId('attendance-wfo');
const wfh = (page: Page) => page.getByTestId('attendance-wfh');
const area = (page: Page) => page.getByTestId('attendance-area');

/** Today as the screens show it, on the phone's clock (the browser runs in Jakarta time). */
const todayShown = () =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Jakarta',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());

/** The staff member, logged in, opens "Absen" from the home screen's recent menus. */
async function openAttendance(page: Page) {
  // The store is seeded before the page opens so that the app finds it on starting. The menu entry
  // is what puts "Absen" among the recent menus, where the click below looks for it.
  await seedSavedStore(
    page,
    { auth: loggedInAuth(staff) },
    { '@more_menu': JSON.stringify([{ name: 'Attendance', value: 5 }]) },
  );
  await page.goto('/');
  await page.getByTestId('home-recent').getByRole('button', { name: 'Absen' }).click();
  await expect(page.getByText('Pilih Absen')).toBeVisible();
}

/** The page goes to the background or comes back, as the browser reports it to the app. */
const showPage = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((visibility) => {
    // The browser's own visibilityState cannot be assigned, so a property on the document itself
    // shadows it. It has to be configurable, or the second call of a test could not define it
    // again.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    // Redefining the property notifies nobody, so the event is sent by hand, after the new value
    // is in place for its listeners to read.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * Gives the raw parameter string of each clock-in the sandbox received; an empty array means that
 * none was sent.
 */
async function clockIns(sandbox: Sandbox): Promise<string[]> {
  const requests = await sandbox.requests({ method: 'POST', path: CLOCK_IN });
  return requests.map((r) => (r.body as { params: string }).params);
}

async function lastClockIn(sandbox: Sandbox) {
  const { attendance } = (await sandbox.state()) as {
    attendance: { history: Record<string, { KETERANGAN: string; KODEAGEN: string }[]> };
  };
  // The newest entry is taken from the end of the list; an employee without history gives
  // undefined.
  return attendance.history[staff.login.NIP]?.at(-1);
}

test('inside the radius of Kantor Pusat the staff member clocks in and finds it in the calendar', async ({
  page,
  sandbox,
}) => {
  await openAttendance(page);
  await expect(area(page)).toHaveText('Kantor Pusat Jakarta');
  await expect(page.getByText('Latitude: -6.17539')).toBeVisible();
  await expect(page.getByTestId('attendance-today')).toContainText('Anda Belum Melakukan Absen');

  await wfo(page).click();
  await expect(toast(page, 'Absen Berhasil')).toBeVisible();
  const [params] = await clockIns(sandbox);
  // The fields are told apart by position alone, with a tilde between them, so this order has to
  // follow the one the app sends.
  const [nip, kode, lat, lon, schedule, deviceID, serial] = params!.split('~');
  expect({ nip, lat, lon, schedule, deviceID, serial }).toEqual({
    nip: staff.login.NIP,
    lat: '-6.17539',
    lon: '106.82715',
    schedule: 'O',
    deviceID: staff.phone.deviceID,
    serial: staff.phone.serialNumber,
  });
  // Only the shape is checked, 32 lowercase hexadecimal digits, since the test has no expected
  // value for this field.
  expect(kode).toMatch(/^[0-9a-f]{32}$/);

  // The history comes back 3000 ms later with the new clock-in.
  const row = page.getByTestId('attendance-today-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Absen - WFO');
  await expect(row).toContainText(todayShown());

  await page.getByText('Lihat Semua').click();
  await expect(page.getByTestId('attendance-calendar')).toBeVisible();
  const entry = page.getByTestId('attendance-day-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText(todayShown());
  await expect(entry).toContainText('Absen - WFO');

  // The arrows change the month; a day of next month has no clock-in yet and says so, and back in
  // this month today lists its clock-in again.
  const title = page.getByTestId('attendance-calendar.header.title');
  // The title is remembered before the arrow is pressed; the swipe further down must bring exactly
  // this text back.
  const month = (await title.textContent()) ?? '';
  // The shown date is day/month/year, so 05/03/2025 gives day 5, mm 3 and yyyy 2025.
  const [day, mm, yyyy] = todayShown().split('/').map(Number) as [number, number, number];
  // December rolls over into the next year: for 31/12/2024 this gives y 2025 and m 1.
  const next = mm === 12 ? { y: yyyy + 1, m: 1 } : { y: yyyy, m: mm + 1 };
  // Builds the date part of a calendar day's test id with zero padding, so key(2025, 1, 15) gives
  // 2025-01-15.
  const key = (y: number, m: number, d: number) =>
    `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  await page.getByTestId('attendance-calendar.header.rightArrow').click();
  await expect(title).not.toHaveText(month);
  // The 15th exists in every month and is never a day that a month grid borrows from its
  // neighbours.
  await page.getByTestId(`attendance-calendar.day_${key(next.y, next.m, 15)}`).click();
  await expect(page.getByText('Tidak Ada Riwayat')).toBeVisible();
  // A swipe to the right goes back a month.
  const grid = await page.getByTestId('attendance-calendar').boundingBox();
  if (!grid) throw new Error('the calendar has no box');
  // The drag runs from 20% to 80% of the grid's width and drops by only 2% of its height, so it
  // reads as a horizontal swipe. The ten steps produce the intermediate moves that a gesture is
  // followed by.
  await page.mouse.move(grid.x + grid.width * 0.2, grid.y + grid.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(grid.x + grid.width * 0.8, grid.y + grid.height * 0.52, { steps: 10 });
  await page.mouse.up();
  await expect(title).toHaveText(month);
  // The swipe changed only the month, so today is picked again before its entry is expected.
  await page.getByTestId(`attendance-calendar.day_${key(yyyy, mm, day)}`).click();
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Absen - WFO');
});

test('outside every radius the on-site button is disabled', async ({ page, context, sandbox }) => {
  // The position is set before the screen opens, so the first search already runs from out of
  // range.
  await context.setGeolocation(OUTSIDE);
  await openAttendance(page);
  await expect(area(page)).toHaveText('Anda Berada di Luar Jangkauan Koravi Group');
  await expect(wfo(page)).toBeDisabled();
  // An ordinary click would wait for the button to become enabled and time out. The forced one
  // skips that wait, and the checks below show that neither a busy message nor a request follows.
  await wfo(page).click({ force: true });
  await expect(page.getByText('Harap Tunggu...')).toHaveCount(0);
  expect(await clockIns(sandbox)).toEqual([]);
});

test('from home, at a work area chosen in the chooser', async ({ page, context, sandbox }) => {
  await context.setGeolocation(OUTSIDE);
  await openAttendance(page);
  await expect(area(page)).toHaveText('Anda Berada di Luar Jangkauan Koravi Group');

  // The first press sends nothing yet but brings up the work area chooser; the second press, once
  // an area is chosen, clocks in.
  await wfh(page).click();
  await page.getByTestId('attendance-area-chooser').click();
  const search = page.getByTestId('work-area-search');
  // The dot is the refused symbol here; the same word without it is accepted and narrows the list
  // to one row.
  await search.fill('tebet.');
  await expect(page.getByText('Dilarang menginputkan simbol')).toBeVisible();
  await search.fill('tebet');
  await expect(page.getByTestId('work-area-row')).toHaveCount(1);
  await page.getByTestId('work-area-row').click();
  await expect(page.getByTestId('attendance-area-chooser')).toContainText('Agen Tebet');

  await wfh(page).click();
  await expect(toast(page, 'Absen Berhasil')).toBeVisible();
  // Index 4 is the schedule field of the parameter string: H from home, where the on-site test
  // finds O.
  expect((await clockIns(sandbox))[0]?.split('~')[4]).toBe('H');
  // The phone still stands out of range, so the recorded agent code comes from the chosen area and
  // not from the position.
  expect(await lastClockIn(sandbox)).toMatchObject({ KETERANGAN: 'H', KODEAGEN: 'JKT031' });
  await expect(page.getByTestId('attendance-today-row')).toContainText('Absen - WFH');
});

test('a mocked position is refused when the app returns to the foreground', async ({ page }) => {
  await openAttendance(page);
  await expect(area(page)).toHaveText('Kantor Pusat Jakarta');

  // The flag is set only after the area was found with a genuine position, so the refusal can come
  // only from the check made on returning.
  await page.evaluate(() => window.localStorage.setItem('__e2e_mocked_location', 'true'));
  await showPage(page, 'hidden');
  // The pause lets the app take in the hidden state before it is shown again, so the two changes
  // count as a real return to the foreground.
  await page.waitForTimeout(500);
  await showPage(page, 'visible');
  await expect(
    page.getByText('Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'MENGERTI' }).first().click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('failures show their error and leave nothing spinning', async ({ page, sandbox }) => {
  // The rule is in place before the screen opens because opening it asks for the agents. It holds
  // for one request, so the refresh below gets the real list.
  await sandbox.rule({ method: 'GET', path: AGENTS, status: 500, times: 1 });
  await openAttendance(page);
  // No agent list: the search ends out of range, and the header is free again.
  await expect(area(page)).toHaveText('Anda Berada di Luar Jangkauan Koravi Group');
  await expect(page.getByText('Harap Tunggu...')).toHaveCount(0);

  await page.getByText('Refresh').click();
  await expect(toast(page, 'Lokasi di Refresh')).toBeVisible();
  await expect(area(page)).toHaveText('Kantor Pusat Jakarta');

  await sandbox.rule({ method: 'POST', path: CLOCK_IN, status: 500, times: 1 });
  await wfo(page).click();
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  // The button has to recover from the failed request, and the next clock-in of this test depends
  // on it.
  await expect(wfo(page)).toBeEnabled();
  await expect(page.getByTestId('attendance-wfo-loading')).toHaveCount(0);

  // Set after the screen loaded its first history, so the single use falls to the reload that
  // follows the clock-in. The clock-in itself succeeds, which is why a success toast and an error
  // toast are both expected.
  await sandbox.rule({ method: 'GET', path: HISTORY, body: '<h1>[404] Mohon Maaf.</h1>', times: 1 });
  await wfo(page).click();
  await expect(toast(page, 'Absen Berhasil')).toBeVisible();
  await expect(toast(page, 'Not Found')).toBeVisible();
  await expect(page.getByTestId('attendance-wfo-loading')).toHaveCount(0);
});
