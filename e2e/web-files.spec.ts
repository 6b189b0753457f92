// The browser keeps the app's files like the phone keeps them: a delivery recorded with its photo
// and signature, whose photo failed to attach, is sent after the page is reloaded, and after the
// browser is closed and opened again on the same profile.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  expect,
  isLoopback,
  loggedInAuth,
  press as pressAsPerson,
  seedEmployee,
  seedSavedStore,
  test,
} from './support';
import type { Sandbox } from './support';

const courier = seedEmployee('courier');
const BTT = 'KRV0101001';
const ATTACH_PHOTO = '/vrk/Cust-VizUvuziVova/loperBarang/proses/updateFoto.asp';
const SAVE_IMAGE = '/vrk/Cust-VizUvuziVova/saveImage/';

// A small picture for the file input: 4 by 4 pixels of one colour.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8DAwMDAwMAAABqmA/0aG8ZpAAAAAElFTkSuQmCC',
  'base64',
);

type StoredRecord = {
  NOBTT: string;
  hit: number;
  imageUrl: { uri: string } | '';
  signatureUrl: { uri: string } | '';
};

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });
const waitingRow = (page: Page) => page.getByTestId(`loper-waiting-${BTT}`);

/** Waits until the element has stopped moving (a sheet sliding in). */
async function settledBox(target: Locator) {
  let last = await target.boundingBox();
  for (;;) {
    await target.page().waitForTimeout(100);
    const now = await target.boundingBox();
    if (now && last && now.y === last.y && now.height > 0) return now;
    last = now;
  }
}

/** Presses the control as a person does (see the support's press). */
const press = (target: Locator) => pressAsPerson(target.page(), target);

async function type(field: Locator, text: string) {
  await press(field);
  await field.pressSequentially(text);
}

/** The queue as the app stored it. */
const storedQueue = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@loper-barang') ?? 'null') as unknown,
  ) as Promise<StoredRecord[] | null>;

/** The addresses the browser's file store holds, read from its database. */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('koravi-ruzid-files');
        // No store yet: nothing is kept, and the test does not make one.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => (opening.error?.name === 'AbortError' ? resolve([]) : reject(opening.error));
        opening.onsuccess = () => {
          const database = opening.result;
          const keys = database.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            database.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** The courier's saved login, with Loper Barang among the home screen's recent entries. */
const seedCourier = (page: Page) =>
  seedSavedStore(
    page,
    { auth: loggedInAuth(courier) },
    { '@more_menu': JSON.stringify([{ name: 'Goods', value: 3 }]) },
  );

async function openLoper(page: Page) {
  await page.goto('/');
  await press(page.getByTestId('home-recent').getByRole('button', { name: 'Loper Barang' }));
  await expect(page.getByTestId('header').last()).toContainText('Loper Barang');
}

/** Records the delivery as received, with a stamped photo and a drawn, stamped signature. */
async function recordReceived(page: Page) {
  await press(page.getByTestId(`loper-open-${BTT}`));
  await expect(page.getByTestId('header').last()).toContainText('Loper Barang Detail');
  await press(page.getByRole('button', { name: 'BERHASIL' }));
  await type(page.getByTestId('receiver-name'), 'Rina Sari');

  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('photo-tile-add'));
  await (await chooser).setFiles({ name: 'barang.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('stamp-page-btt')).toHaveText(BTT);
  await press(page.getByRole('button', { name: 'KONFIRMASI GAMBAR' }));
  await expect(page.getByTestId('photo-tile-picture')).toBeVisible();

  await press(page.getByTestId('signature-tile-add'));
  const box = await settledBox(page.getByTestId('signature-pad'));
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
  await press(page.getByTestId('signature-save'));
  await expect(page.getByTestId('stamp-page-btt')).toHaveText(BTT);
  await press(page.getByRole('button', { name: 'KONFIRMASI GAMBAR' }));
  await expect(page.getByTestId('signature-tile-picture')).toBeVisible();

  await press(page.getByRole('button', { name: 'SIMPAN' }));
  await expect(toast(page, 'Berhasil Simpan').last()).toBeVisible();
  await expect(waitingRow(page)).toBeVisible();
}

/** A first send whose photo the server fails to attach: the record stays queued at hit 1. */
async function sendWithPhotoRefused(page: Page, sandbox: Sandbox) {
  await sandbox.rule({ method: 'GET', path: ATTACH_PHOTO, query: { noBTT: BTT }, status: 500, times: 1 });
  await press(page.getByRole('button', { name: 'KIRIM KE SERVER' }));
  await expect.poll(async () => (await storedQueue(page))?.[0]?.hit).toBe(1);
  await expect(waitingRow(page)).toContainText('Hit : 1');
}

/** The queued record's pictures, which must be in the browser's file store. */
async function queuedPictures(page: Page): Promise<string[]> {
  const [record] = (await storedQueue(page)) ?? [];
  const pictures = [record?.imageUrl, record?.signatureUrl].map((picture) =>
    picture && typeof picture === 'object' ? picture.uri : '',
  );
  for (const uri of pictures) expect(uri).toMatch(/^file:\/\/\/web\/documents\/pictures\/.+-koravi-staff-/);
  return pictures;
}

/** The second send takes the photo up and ends the queue; the pictures stay in the store. */
async function sendAgain(page: Page, sandbox: Sandbox, pictures: string[]) {
  await expect(waitingRow(page)).toContainText('Hit : 1');
  await expect(waitingRow(page).getByTestId('loper-strip-Foto Barang-ok')).toBeVisible();
  await expect(waitingRow(page).getByTestId('loper-strip-Foto TTD-ok')).toBeVisible();
  expect(await storedFiles(page)).toEqual(expect.arrayContaining(pictures));

  await press(page.getByRole('button', { name: 'KIRIM KE SERVER' }));
  await expect(toast(page, 'Berhasil Kirim Data')).toBeVisible();
  await expect(
    toast(page, 'Tolong sertakan foto dan tanda tangan disemua BTT yang diberhasil loper'),
  ).toHaveCount(0);
  await expect.poll(() => storedQueue(page)).toEqual([]);
  await expect(waitingRow(page)).toHaveCount(0);

  const { goodsSend } = (await sandbox.state()) as {
    goodsSend: {
      deliveries: Record<string, { foto: string | null; ttd: string | null }>;
      images: Record<string, { bytes: number }>;
    };
  };
  const received = goodsSend.deliveries[`LP/JKT/0101|${BTT}`];
  expect(goodsSend.images[received?.foto ?? '']?.bytes).toBeGreaterThan(0);
  expect(goodsSend.images[received?.ttd ?? '']?.bytes).toBeGreaterThan(0);
  const attaches = await sandbox.requests({ method: 'GET', path: ATTACH_PHOTO });
  expect(attaches.at(-1)?.query.imgCode).toBe(received?.foto);
}

test('a queued delivery keeps its pictures across a reload and is sent', async ({ page, sandbox }) => {
  await seedCourier(page);
  await openLoper(page);
  await recordReceived(page);
  await sendWithPhotoRefused(page, sandbox);
  const pictures = await queuedPictures(page);

  await page.reload();
  await openLoper(page);
  // The record's pictures show again on its detail screen.
  await press(waitingRow(page));
  await expect(page.getByTestId('header').last()).toContainText('Loper Barang Detail');
  for (const tile of ['photo-tile-picture', 'signature-tile-picture']) {
    await expect(page.getByTestId(tile).locator('img')).toHaveAttribute('src', /^data:image\//);
  }
  await press(page.getByTestId('header-back').last());
  await expect(page.getByTestId('header').last()).not.toContainText('Detail');
  await sendAgain(page, sandbox, pictures);
  // Both pictures went up once more with the second send.
  expect(await sandbox.requests({ method: 'POST', path: SAVE_IMAGE })).toHaveLength(4);
});

test('a queued delivery keeps its pictures when the browser is closed and opened again', async ({
  playwright,
  sandbox,
  forwarder,
}, testInfo) => {
  const { launchOptions, ...use } = testInfo.project.use;
  const profile = await mkdtemp(path.join(tmpdir(), 'web-files-'));
  const escaped: string[] = [];
  const launch = async (): Promise<BrowserContext> => {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      ...(use.baseURL !== undefined && { baseURL: use.baseURL }),
      ...(use.viewport && { viewport: use.viewport }),
      ...(use.locale !== undefined && { locale: use.locale }),
      ...(use.timezoneId !== undefined && { timezoneId: use.timezoneId }),
      ...(use.geolocation !== undefined && { geolocation: use.geolocation }),
      ...(use.permissions !== undefined && { permissions: use.permissions }),
      serviceWorkers: 'block',
      // This worker's sandbox, as for the other tests' browser.
      proxy: { server: forwarder.url },
    });
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      escaped.push(url);
      return route.abort('blockedbyclient');
    });
    return context;
  };
  const firstPage = (context: BrowserContext) => context.pages()[0] ?? context.newPage();

  try {
    let browser = await launch();
    let page = await firstPage(browser);
    await seedCourier(page);
    await openLoper(page);
    await recordReceived(page);
    await sendWithPhotoRefused(page, sandbox);
    const pictures = await queuedPictures(page);
    await browser.close();

    // The same profile, with nothing seeded: what the app left in it.
    browser = await launch();
    page = await firstPage(browser);
    await openLoper(page);
    await sendAgain(page, sandbox, pictures);
    await browser.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
  expect(escaped, 'requests that left loopback').toEqual([]);
});

test('a full browser store refuses the photo: no picture is shown and the error log says why', async ({
  page,
}) => {
  await seedCourier(page);
  await openLoper(page);
  await press(page.getByTestId(`loper-open-${BTT}`));
  await press(page.getByRole('button', { name: 'BERHASIL' }));
  // The browser gives this site no room for more files.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: 1,
  });

  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('photo-tile-add'));
  await (await chooser).setFiles({ name: 'barang.png', mimeType: 'image/png', buffer: PHOTO });
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(window.localStorage.getItem('@notif-error') ?? '[]') as unknown),
    )
    .toEqual([expect.objectContaining({ message: "The browser's file store is full (QuotaExceededError)" })]);
  await expect(page.getByTestId('photo-tile-add')).toBeVisible();
  await expect(page.getByTestId('photo-tile-picture')).toHaveCount(0);
  await expect(page.getByTestId('stamp-page-btt')).toHaveCount(0);
  expect(await storedFiles(page)).toEqual([]);
});

test('a forced logout leaves the queued pictures in the browser store', async ({ page, sandbox }) => {
  await seedCourier(page);
  await openLoper(page);
  await recordReceived(page);
  const pictures = await queuedPictures(page);

  // Bound to another phone: the next start logs this one out and wipes its stored keys.
  await sandbox.bind(courier.login.NIP, 'dev-other-phone-000000', 'SN-other-phone-0000000000');
  await page.reload();
  await expect(page.getByTestId('platform-alert')).toContainText('harap registrasi kembali');
  await press(page.getByRole('button', { name: 'MENGERTI' }));
  await expect(page.getByTestId('route-tree-auth')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@more_menu'))).toBeNull();
  expect(await storedFiles(page)).toEqual(expect.arrayContaining(pictures));
});
