// The booking list road: the courier's bookings under their tabs, the search, a booking opened
// from a "booking/<id>" address, an accepted booking moving on, and the status poll's reload.
import type { Page } from '@playwright/test';
import { bookingIn, card, courier, NIP, openBooking, tabPage, toast, type TabKey } from './booking-road';
import { expect, loggedInAuth, seedSavedStore, test } from './support';

const LIST = '/vrk/Cust-VizUvuziVova/pickup/status/';
const ACCEPT = '/vrk/Cust-VizUvuziVova/pickup/status/accept.asp';
const ADD = '/__company/bookings';

const cardsIn = (page: Page, key: TabKey) => tabPage(page, key).locator('[data-testid^="booking-card-"]');

test('the bookings sit under their tabs, and the search narrows them by number', async ({
  page,
  sandbox,
}) => {
  await openBooking(page);
  const [listRequest] = await sandbox.requests({ method: 'GET', path: LIST });
  expect(listRequest?.query).toEqual({ b: NIP });

  // Newest first: the list comes in the reverse of the server's order.
  await expect(cardsIn(page, 'W')).toHaveCount(2);
  await expect(cardsIn(page, 'W').first()).toHaveAttribute('data-testid', 'booking-card-BKG-2405-0002');
  await expect(card(page, 'W', 'BKG-2405-0001')).toContainText('Reguler');
  await expect(card(page, 'W', 'BKG-2405-0001')).toContainText(
    'Alamat - Jl. Kebon Sirih No. 12, Menteng ...',
  );

  await page.getByRole('tab', { name: 'Penjemputan' }).click();
  await expect(card(page, 'D', 'BKG-2405-0004')).toBeVisible();
  await expect(cardsIn(page, 'D')).toHaveCount(2);
  await page.getByRole('tab', { name: 'Verifikasi' }).click();
  await expect(card(page, 'V', 'BKG-2405-0006')).toBeVisible();
  await expect(cardsIn(page, 'V')).toHaveCount(3);
  await page.getByRole('tab', { name: 'Pengantaran' }).click();
  await expect(card(page, 'H', 'BKG-2405-0008')).toBeVisible();
  // Picked-up same-day and instant bookings are in no tab.
  await expect(cardsIn(page, 'H')).toHaveCount(1);

  await page.getByRole('button', { name: 'Cari Booking' }).click();
  const search = page.getByTestId('booking-search');
  await expect(page.getByText('Cari Booking')).toBeVisible();
  await search.getByTestId('booking-search-input').fill('0-');
  await expect(search.getByText('Dilarang menginputkan simbol')).toBeVisible();
  await expect(search.locator('[data-testid^="booking-search-row-"]')).toHaveCount(10);
  await search.getByTestId('booking-search-input').fill('0009');
  await expect(search.locator('[data-testid^="booking-search-row-"]')).toHaveCount(1);
  await expect(search.getByTestId('booking-search-row-BKG-2405-0009')).toBeVisible();

  // The search narrows the tabs too.
  await page.getByTestId('header-back').last().click();
  await expect(search).toHaveCount(0);
  await expect(cardsIn(page, 'W')).toHaveCount(0);
  await expect(tabPage(page, 'W').getByText('Tidak Ada')).toBeAttached();
});

/** An address reaches the running app, as a link opened while the app is on screen. */
async function openAddress(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test('a "booking/<id>" address opens that booking', async ({ page, sandbox }) => {
  await seedSavedStore(page, { auth: loggedInAuth(courier) });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openAddress(page, '/booking/K7M2Q9');
  await expect(page.getByText('Booking Detail')).toBeVisible();
  await expect(page.getByText('Jl. Wahid Hasyim No. 101, Kebon Sirih', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mulai Penjemputan' })).toBeVisible();
  // The list was asked for again when the link came.
  expect((await sandbox.requests({ method: 'GET', path: LIST })).length).toBeGreaterThanOrEqual(1);
});

test('a "booking/<id>" address that starts the app opens that booking', async ({ page }) => {
  await seedSavedStore(page, { auth: loggedInAuth(courier) });
  await page.goto('/booking/K7M2Q9');
  await expect(page.getByText('Booking Detail')).toBeVisible();
  await expect(page.getByText('Jl. Wahid Hasyim No. 101, Kebon Sirih', { exact: true })).toBeVisible();
});

test('an address naming no booking says so', async ({ page }) => {
  await seedSavedStore(page, { auth: loggedInAuth(courier) });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openAddress(page, '/booking/tidakada');
  await expect(toast(page, 'Booking Tidak diTemukan!')).toBeVisible();
  await expect(card(page, 'W', 'BKG-2405-0001')).toBeAttached();
  await expect(page.getByText('Booking Detail')).toHaveCount(0);
});

test('an accepted booking moves to "Penjemputan"', async ({ page, sandbox }) => {
  await openBooking(page);
  await card(page, 'W', 'BKG-2405-0001').click();
  await expect(page.getByText('Booking Detail')).toBeVisible();
  await expect(page.getByText('Jl. Kebon Sirih No. 12, Menteng', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Terima' }).click();
  await expect(toast(page, 'Berhasil Terima Booking')).toBeVisible();

  const [accept] = await sandbox.requests({ method: 'POST', path: ACCEPT });
  expect(accept?.query).toEqual({ b: NIP, pID: 'PU0001', lat: '-6.17539', lon: '106.82715' });
  expect(accept?.body).toBeNull();
  expect((await bookingIn(sandbox, 'PU0001'))?.Pickup_AcceptTime).not.toBe('');

  // Back on the list, reloaded.
  await page.getByRole('tab', { name: 'Penjemputan' }).click();
  await expect(card(page, 'D', 'BKG-2405-0001')).toBeVisible();
  await expect(card(page, 'W', 'BKG-2405-0001')).toHaveCount(0);
});

test("the detail's contact buttons open the dialler and WhatsApp", async ({ page }) => {
  await openBooking(page);
  await page.getByRole('tab', { name: 'Verifikasi' }).click();
  await card(page, 'V', 'BKG-2405-0006').click();
  await page.getByTestId('detail-call').click();
  await page.getByTestId('detail-whatsapp').click();
  const opened = await page.evaluate(() => (window as Window & { __openedUrls?: string[] }).__openedUrls);
  expect(opened).toEqual([
    'tel:+6281311112222',
    'whatsapp://send?text=Halo%20Bapak%2FIbu%2C%20Kami%20Dari%20Koravi%20Cargo.&phone=6281311112222',
  ]);
});

test('a booking added while the list is open appears after the poll reloads', async ({ page, sandbox }) => {
  test.setTimeout(120_000);
  // The list as it first opens, the slice empty from the start: every poll answer reloads it.
  await openBooking(page);
  await expect(page.getByText('Harap Tunggu...')).toHaveCount(0);

  // The company gives the courier a new booking: the list now holds another number.
  await fetch(`${sandbox.serverUrl}${ADD}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ nip: NIP, Booking_Service: 'S', Booking_AsalAlamat: 'Jl. Baru Dibooking No. 5' }),
  });
  await page.waitForTimeout(1000);
  await expect(card(page, 'W', 'BKG-2405-0011')).toHaveCount(0);

  // The poll's first request comes 30 s after it started, and its answer reloads the list.
  await expect(card(page, 'W', 'BKG-2405-0011')).toBeAttached({ timeout: 45_000 });
  const lists = await sandbox.requests({ method: 'GET', path: LIST });
  // The opening's list, the poll's own request and the reload it asked for.
  expect(lists.length).toBeGreaterThanOrEqual(3);
  // Meanwhile the position went out for each booking under way.
  const accepts = await sandbox.requests({ method: 'POST', path: ACCEPT });
  expect(new Set(accepts.map((a) => a.query.pID))).toEqual(
    new Set(['PU0003', 'PU0004', 'PU0005', 'PU0006', 'PU0007']),
  );
});
