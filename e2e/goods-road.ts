// The goods delivery road's steps, shared by its browser tests and the fault matrix: the courier's
// list opened from the home screen, deliveries recorded on the detail screen, the stored queue.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, seedEmployee, seedSavedStore } from './support';

export const courier = seedEmployee('courier');

export const LIST = '/vrk/Cust-vizuvuzivova/loperbarang/getLoper/';
export const PAYMENT = '/vrk/CustomerApps/orderBooking/TTpaymentVerif/';
export const ATTACH_PHOTO = '/vrk/Cust-VizUvuziVova/loperBarang/proses/updateFoto.asp';

// A small picture for the file input: 4 by 4 pixels of one colour.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8DAwMDAwMAAABqmA/0aG8ZpAAAAAElFTkSuQmCC',
  'base64',
);

export const toast = (page: Page, text: string) =>
  page.getByTestId('platform-toast').filter({ hasText: text });

export const row = (page: Page, section: 'open' | 'waiting' | 'admin' | 'expired', btt: string) =>
  page.getByTestId(`loper-${section}-${btt}`);
export const rows = (page: Page, section: 'open' | 'waiting' | 'admin' | 'expired') =>
  page.locator(`[data-testid^="loper-${section}-"]`);

export type StoredRecord = {
  NOLOPER: string;
  NOBTT: string;
  flagTerima: string;
  ReasonID: unknown;
  hit: number;
  namaPenerima: string;
  imageUrl: { uri: string } | '';
  signatureUrl: { uri: string; viewShot?: string } | '';
};

/** The queue as the app stored it. */
export const storedQueue = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@loper-barang') ?? 'null') as unknown,
  ) as Promise<StoredRecord[] | null>;

/** Opens a delivery from "BELUM DI PROSES". */
export async function openDelivery(page: Page, btt: string) {
  await row(page, 'open', btt).click();
  await expect(page.getByTestId('header').last()).toContainText('Loper Barang Detail');
  await expect(page.getByTestId('status-choice').getByRole('button').first()).toBeVisible();
}

/** The element's box once its sheet has finished sliding in. */
async function settledBox(page: Page, testId: string) {
  let last = await page.getByTestId(testId).boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await page.getByTestId(testId).boundingBox();
    if (now && last && now.y === last.y && now.height > 0) return now;
    last = now;
  }
}

/** Records a received delivery: the receiver typed, a stamped photo and a drawn, stamped signature. */
export async function recordReceived(page: Page, btt: string, receiver: string) {
  await openDelivery(page, btt);
  await page.getByRole('button', { name: 'BERHASIL' }).click();
  const name = page.getByTestId('receiver-name');
  await name.click();
  await name.pressSequentially(receiver);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-tile-add').click();
  await (await chooser).setFiles({ name: 'barang.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('stamp-page-btt')).toHaveText(btt);
  await page.getByRole('button', { name: 'KONFIRMASI GAMBAR' }).click();
  await expect(page.getByTestId('photo-tile-picture')).toBeVisible();

  await page.getByTestId('signature-tile-add').click();
  const box = await settledBox(page, 'signature-pad');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('signature-save').click();
  await expect(page.getByTestId('stamp-page-btt')).toHaveText(btt);
  await page.getByRole('button', { name: 'KONFIRMASI GAMBAR' }).click();
  await expect(page.getByTestId('signature-tile-picture')).toBeVisible();

  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(toast(page, 'Berhasil Simpan').last()).toBeVisible();
  await expect(row(page, 'waiting', btt)).toBeVisible();
}

/** Records a failed delivery with its reason. */
export async function recordFailed(
  page: Page,
  btt: string,
  reason: string,
  section: 'waiting' | 'expired' = 'waiting',
) {
  await openDelivery(page, btt);
  await page.getByRole('button', { name: 'GAGAL' }).click();
  await page.getByTestId('reason-row').click();
  await page.getByText(reason).click();
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(toast(page, 'Berhasil Simpan').last()).toBeVisible();
  await expect(row(page, section, btt)).toBeVisible();
}

/** The courier, logged in, opens "Loper Barang" from the home screen's most used menus. */
export async function openLoper(page: Page) {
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

/** A failed delivery of today, stored as the detail screen stores it. */
export const failedDelivery = (NOLOPER: string, NOBTT: string) => {
  const now = new Date();
  return {
    NOLOPER,
    NOBTT,
    flagTerima: 'N',
    ReasonID: 2,
    NIPSUPIR: courier.login.NIP,
    latitude: '-6.2',
    longitude: '106.81666',
    currentLatitude: '',
    currentLongitude: '',
    imageUrl: '',
    signatureUrl: '',
    hit: 0,
    namaPenerima: '',
    ALAMAT: 'Alamat - Jl. Mawar No. 3',
    TELPPENERIMA: '',
    TANGGALLOPER: `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()} 8:30:00`,
    JUMLAHKOLI: 1,
    BERAT: 1,
    BERATVOLUME: '',
    SERVICE: 'K',
  };
};
