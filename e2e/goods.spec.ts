// The goods delivery road: the courier's list in its sections, the search, deliveries recorded on
// the detail screen into the local queue, the queue sent to the sandbox, and what cannot be sent
// exported as a CSV file and handed over.
import type { Page } from '@playwright/test';
import { expect, loggedInAuth, press, seedEmployee, seedSavedStore, test } from './support';

const courier = seedEmployee('courier');

const LIST = '/vrk/Cust-vizuvuzivova/loperbarang/getLoper/';
const PAYMENT = '/vrk/CustomerApps/orderBooking/TTpaymentVerif/';
const ATTACH_PHOTO = '/vrk/Cust-VizUvuziVova/loperBarang/proses/updateFoto.asp';

// A small picture for the file input: 4 by 4 pixels of one colour.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8DAwMDAwMAAABqmA/0aG8ZpAAAAAElFTkSuQmCC',
  'base64',
);

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

const row = (page: Page, section: 'open' | 'waiting' | 'admin' | 'expired', btt: string) =>
  page.getByTestId(`loper-${section}-${btt}`);
const rows = (page: Page, section: 'open' | 'waiting' | 'admin' | 'expired') =>
  page.locator(`[data-testid^="loper-${section}-"]`);

type StoredRecord = {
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
const storedQueue = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@loper-barang') ?? 'null') as unknown,
  ) as Promise<StoredRecord[] | null>;

/** Opens a delivery from "BELUM DI PROSES". */
async function openDelivery(page: Page, btt: string) {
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
async function recordReceived(page: Page, btt: string, receiver: string) {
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
async function recordFailed(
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
    path: LIST,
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

test('deliveries recorded on the detail screen wait in the queue and are sent to the server', async ({
  page,
  sandbox,
}) => {
  await openLoper(page);
  await recordReceived(page, 'KRV0101001', 'Rina Sari');
  await recordFailed(page, 'KRV0103002', 'Penerima tidak di tempat');

  const queue = await storedQueue(page);
  expect(queue?.map((r) => [r.NOBTT, r.flagTerima, r.hit])).toEqual([
    ['KRV0101001', 'Y', 0],
    ['KRV0103002', 'N', 0],
  ]);
  expect(queue?.[0]?.namaPenerima).toBe('Rina Sari');
  expect(queue?.[1]?.ReasonID).toBe(2);
  await expect(row(page, 'open', 'KRV0101001')).toHaveCount(0);
  await expect(row(page, 'waiting', 'KRV0101001').getByTestId('loper-strip-Foto Barang-ok')).toBeVisible();
  await expect(row(page, 'waiting', 'KRV0101001').getByTestId('loper-strip-Foto TTD-ok')).toBeVisible();

  // A cash payment that the server refuses: no success, and the booking stays unpaid.
  await sandbox.rule({ method: 'GET', path: PAYMENT, json: { error: 'Booking tidak valid' }, times: 1 });
  await openDelivery(page, 'KRV0102001');
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran Tunai' }).click();
  await page.getByTestId('platform-alert').getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('header').last()).toContainText('Loper Barang');
  await expect(row(page, 'open', 'KRV0102001')).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: PAYMENT })).toHaveLength(1);
  await expect(toast(page, 'Berhasil Konfirmasi Pembayaran')).toHaveCount(0);

  await press(page, page.getByRole('button', { name: 'KIRIM KE SERVER' }));
  await expect(toast(page, 'Berhasil Kirim Data')).toBeVisible();
  await expect.poll(() => storedQueue(page)).toEqual([]);
  await expect(rows(page, 'waiting')).toHaveCount(0);
  await expect(row(page, 'open', 'KRV0101001')).toHaveCount(0);
  await expect(row(page, 'open', 'KRV0103002')).toHaveCount(0);

  const { goodsSend } = (await sandbox.state()) as {
    goodsSend: {
      deliveries: Record<
        string,
        { bTerimaYN: string; bPenerima: string; reasonID: string; foto: string | null; ttd: string | null }
      >;
      images: Record<string, { bytes: number }>;
    };
  };
  const received = goodsSend.deliveries['LP/JKT/0101|KRV0101001'];
  expect(received).toMatchObject({ bTerimaYN: 'Y', bPenerima: 'Rina Sari', reasonID: '' });
  expect(goodsSend.images[received?.foto ?? '']?.bytes).toBeGreaterThan(0);
  expect(goodsSend.images[received?.ttd ?? '']?.bytes).toBeGreaterThan(0);
  expect(goodsSend.deliveries['LPR-0103|KRV0103002']).toMatchObject({
    bTerimaYN: 'N',
    reasonID: '2',
    foto: null,
  });
  // The signature went up before the photo.
  const uploads = await sandbox.requests({ method: 'POST', path: '/vrk/Cust-VizUvuziVova/saveImage/' });
  expect(uploads).toHaveLength(2);
  const [photoAttach] = await sandbox.requests({ method: 'GET', path: ATTACH_PHOTO });
  expect(photoAttach?.query.imgCode).toBe(received?.foto);
  expect(received?.ttd).toBe('imgvrk000001.jpg');
});

test('a record whose photo is never attached counts to 5 and is exported as CSV and handed over', async ({
  page,
  sandbox,
}) => {
  await sandbox.rule({ method: 'GET', path: ATTACH_PHOTO, query: { noBTT: 'KRV0101001' }, status: 500 });
  await openLoper(page);
  await recordReceived(page, 'KRV0101001', 'Rina Sari');

  const send = page.getByRole('button', { name: 'KIRIM KE SERVER' });
  for (let hit = 1; hit <= 5; hit += 1) {
    await expect(send).toBeEnabled();
    await press(page, send);
    await expect.poll(async () => (await storedQueue(page))?.[0]?.hit).toBe(hit);
    await expect(row(page, 'waiting', 'KRV0101001')).toContainText(`Hit : ${hit}`);
  }
  const stored = (await storedQueue(page))?.[0];
  expect(stored?.imageUrl).toMatchObject({ uri: expect.stringMatching(/-koravi-staff-barang\./) });
  expect(stored?.signatureUrl).toMatchObject({ viewShot: expect.any(String) });
  await expect(page.getByTestId('loper-hit-KRV0101001')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  const attachesBefore = (await sandbox.requests({ method: 'GET', path: ATTACH_PHOTO })).length;
  await press(page, send);
  await expect(
    toast(page, 'Silahkan gunakan tombol download loper, karena tidak ada jumlah hit yang kurang dari 5'),
  ).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: ATTACH_PHOTO })).toHaveLength(attachesBefore);

  // One that waits and stays, and one that expired the moment it was saved.
  await recordFailed(page, 'KRV0103002', 'Penerima menolak barang');
  await recordFailed(page, 'KRV0103001', 'Alamat tidak ditemukan', 'expired');
  await expect(row(page, 'expired', 'KRV0103001')).toContainText('BTT SUDAH KADALUARSA');

  const download = page.waitForEvent('download');
  await press(page, page.getByRole('button', { name: 'DOWNLOAD LOPER' }));
  const file = await download;
  expect(file.suggestedFilename()).toBe('LP_JKT_0101.csv');
  const csv = Buffer.concat(await (await file.createReadStream()).toArray()).toString('utf8');
  const lines = csv.split('\n').map((line) => line.split(','));
  expect(lines.map((fields) => [fields[1], fields[2], fields[3]])).toEqual([
    ['KRV0103001', 'N', '1'],
    ['KRV0101001', 'Y', ''],
  ]);
  expect(lines[1]?.[5]).toMatch(/^data:image\/jpeg;base64~[A-Za-z0-9+/=]+$/);
  expect(lines[1]?.[6]).toMatch(/^data:image\/jpeg;base64~[A-Za-z0-9+/=]+$/);
  expect(lines[1]?.[7]).toBe('Rina Sari');
  await expect(toast(page, 'File berhasil disimpan')).toBeVisible();

  await page.getByRole('button', { name: 'Kirim loper via WhatsApp' }).click();
  await expect(
    toast(page, 'Silahkan kirim loperan yang telah didownload kepada admin cabang anda'),
  ).toBeVisible();
  expect(await page.evaluate(() => window.__lastShared)).toBe('Min tolong upload csv saya');
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('button', { name: 'Kirim loper via WhatsApp' })).toBeHidden();

  await expect.poll(async () => (await storedQueue(page))?.map((r) => r.NOBTT)).toEqual(['KRV0103002']);
  const exported = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@loper-di-download') ?? '[]') as { NOBTT: string }[],
  );
  expect(exported.map((r) => r.NOBTT).sort()).toEqual(['KRV0101001', 'KRV0103001']);
  // Still on the server's list and shipped: with the administrator now.
  await expect(
    row(page, 'admin', 'KRV0101001')
      .or(row(page, 'admin', 'KRV0103001'))
      .first(),
  ).toBeVisible();
  await expect(rows(page, 'expired')).toHaveCount(0);
  await expect(row(page, 'open', 'KRV0101001')).toHaveCount(0);
});
