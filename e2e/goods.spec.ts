// The goods delivery road: the courier's list in its sections, the search, deliveries recorded on
// the detail screen into the local queue, the queue sent to the sandbox, and what cannot be sent
// exported as a CSV file and handed over.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore, test } from './support';

const courier = seedEmployee('courier');

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });
const row = (page: Page, section: 'open' | 'waiting' | 'admin' | 'expired', btt: string) =>
  page.getByTestId(`loper-${section}-${btt}`);
const rows = (page: Page, section: 'open' | 'waiting' | 'admin' | 'expired') =>
  page.locator(`[data-testid^="loper-${section}-"]`);

type StoredRecord = { NOBTT: string; flagTerima: string; hit: number; [key: string]: unknown };

/** The queue as the app stored it. */
const storedQueue = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@loper-barang') ?? 'null') as unknown,
  ) as Promise<StoredRecord[] | null>;

/** The courier, logged in, opens "Loper Barang" from the home screen's most used menus. */
async function openLoper(page: Page) {
  await seedSavedStore(
    page,
    { auth: loggedInAuth(courier) },
    { '@more_menu': JSON.stringify([{ name: 'Goods', value: 3 }]) },
  );
  await page.goto('/');
  await page.getByTestId('home-recent').getByRole('button', { name: 'Loper Barang' }).click();
  await expect(page.getByTestId('header').last()).toContainText('Loper Barang');
  await expect(row(page, 'open', 'KRV0101001')).toBeVisible();
}

test('the list shows the seeds in their sections and the search narrows them', async ({ page, sandbox }) => {
  await openLoper(page);
  await expect(rows(page, 'open')).toHaveCount(6);
  await expect(row(page, 'open', 'KRV0101001')).toContainText('Reguler');
  const address = 'Jl. Kenanga No. 5, Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, DKI Jakarta';
  await expect(row(page, 'open', 'KRV0101001')).toContainText(`${address.slice(0, 50)} ...`);
  await expect(page.getByText('Tidak Ada Barang')).toHaveCount(3);
  const [list] = await sandbox.requests({
    method: 'GET',
    path: '/vrk/Cust-vizuvuzivova/loperbarang/getLoper/',
  });
  expect(list?.query).toEqual({ nip: courier.login.NIP });

  const search = page.getByPlaceholder('Cari Nomor BTT ..');
  await search.click();
  await search.pressSequentially('krv0102');
  await expect(rows(page, 'open')).toHaveCount(2);
  await search.pressSequentially('-');
  await expect(page.getByText('Dilarang menginputkan simbol')).toBeVisible();
  await expect(search).toHaveValue('krv0102');
  await search.press('Backspace');
  await expect(rows(page, 'open')).toHaveCount(6);
});
