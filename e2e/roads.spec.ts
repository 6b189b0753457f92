// Each role's road as the README tells it, from the seed data, at the phone's size, pressed as a
// person presses: only what is in the window, brought there with the mouse wheel. The courier's
// pickup and delivery with the send; the driver's trip through check-in, the loading that the
// company approves on the sandbox's page, and check-out; the staff member's leave request and the
// superior's approval of it.
import type { Browser, Locator, Page } from '@playwright/test';
import {
  MONTHS,
  contrastOf,
  expect,
  jakartaToday,
  loggedInAuth,
  mdy,
  press,
  pressAndType,
  seedEmployee,
  seedSavedStore,
  test,
  type Sandbox,
  type SeedKey,
} from './support';

const toast = (page: Page, text: string) => page.getByTestId('platform-toast').filter({ hasText: text });

/** A small picture for the file inputs: 2 by 2 pixels. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** What the production build printed to the console other than errors. */
function consoleNoise(page: Page): string[] {
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') noise.push(`${message.type()}: ${message.text()}`);
  });
  return noise;
}

/** The employee's phone, logged in from the seed data, on the home screen. */
async function logIn(page: Page, key: SeedKey, time?: Date) {
  if (time) await page.clock.install({ time });
  await seedSavedStore(page, { auth: loggedInAuth(seedEmployee(key)) });
  await page.goto('/');
}

/** From home: the menu group ("Operasional", "Kepegawaian"), then one of its tiles. */
async function openMenu(page: Page, group: string, tile: string) {
  await press(page, page.getByRole('button', { name: group, exact: true }));
  const menu = page.getByTestId('more-menu');
  await expect(menu).toBeVisible();
  await press(page, menu.getByRole('button', { name: tile, exact: true }));
}

/** Presses a file input's control and hands it the picture. */
async function pickPicture(page: Page, control: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await press(page, control);
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

/** The date dialog, pressed: the field, the month turned to the day's, the day, and OK. */
async function pressDate(page: Page, field: string, date: Date) {
  await press(page, page.getByTestId(field));
  const dialog = page.getByTestId('date-dialog');
  const wanted = date.getUTCFullYear() * 12 + date.getUTCMonth();
  for (let i = 0; i < 24; i += 1) {
    const [name, year] = ((await dialog.getByTestId('date-dialog-month').textContent()) ?? '').split(' ');
    const shown = Number(year) * 12 + MONTHS.indexOf(name ?? '');
    if (shown === wanted) break;
    await press(page, dialog.getByTestId(shown < wanted ? 'date-dialog-next' : 'date-dialog-prev'));
  }
  await expect(dialog.getByTestId('date-dialog-month')).toHaveText(
    `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`,
  );
  await press(page, dialog.getByTestId(`date-dialog-day-${date.getUTCDate()}`));
  await press(page, dialog.getByTestId('date-dialog-ok'));
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId(field)).toHaveText(mdy(date));
}

/** The page's own scroll height: a screen whose body scrolls in the window keeps it at the window's. */
const pageHeight = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollHeight ?? 0);

test.describe("the courier's road", () => {
  test("a pickup with the customer's unique code, then a delivery recorded and sent", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const noise = consoleNoise(page);
    await logIn(page, 'courier');

    // The pickup: the trip starts, and the customer's code (on the sandbox's page) is typed.
    await openMenu(page, 'Operasional', 'Booking');
    await expect(page.getByTestId('booking-tab-W')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/booking');
    await press(page, page.getByRole('tab', { name: 'Penjemputan' }));
    await press(page, page.getByTestId('booking-tab-D').getByTestId('booking-card-BKG-2405-0004'));
    await press(page, page.getByRole('button', { name: 'Mulai Penjemputan' }));
    await expect(toast(page, 'Berhasil Memulai Penjemputan')).toBeVisible({ timeout: 10_000 });
    await press(page, page.getByRole('tab', { name: 'Verifikasi' }));
    await press(page, page.getByTestId('booking-tab-V').getByTestId('booking-card-BKG-2405-0004'));
    await press(page, page.getByRole('button', { name: 'Masukkan Kode Unik' }));
    await press(page, page.getByRole('button', { name: 'Input Manual' }));
    await pressAndType(page, page.getByTestId('code-input'), 'k7m2q9');
    await press(page, page.getByRole('button', { name: 'Submit' }));
    await expect(toast(page, 'Verifikasi Kode Berhasil!')).toBeVisible();
    // Back to the list, and from the list home.
    await press(page, page.getByTestId('header-back').last());
    await expect(page.getByTestId('booking-tab-V')).toBeVisible();
    await press(page, page.getByTestId('header-back').last());

    // The delivery: recorded received with the receiver, a photo and a signature, then sent.
    await openMenu(page, 'Operasional', 'Loper Barang');
    const open = page.getByTestId('loper-open-KRV0101001');
    await expect(open).toBeVisible();
    // The service chip's white text stands out from its colour.
    expect(
      await open.getByText('REGULER', { exact: false }).first().evaluate(contrastOf),
    ).toBeGreaterThanOrEqual(4.5);
    expect(await pageHeight(page)).toBeLessThanOrEqual(860);
    await press(page, open);
    await expect(page.getByTestId('header').last()).toContainText('Loper Barang Detail');
    await press(page, page.getByRole('button', { name: 'BERHASIL' }));
    await pressAndType(page, page.getByTestId('receiver-name'), 'Rina Sari');
    await pickPicture(page, page.getByTestId('photo-tile-add'), 'barang.png');
    await expect(page.getByTestId('stamp-page-btt')).toHaveText('KRV0101001');
    await press(page, page.getByRole('button', { name: 'KONFIRMASI GAMBAR' }));
    await expect(page.getByTestId('photo-tile-picture')).toBeVisible();
    await press(page, page.getByTestId('signature-tile-add'));
    const pad = page.getByTestId('signature-pad');
    await expect(pad).toBeVisible();
    await page.waitForTimeout(500);
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 8 });
    await page.mouse.up();
    await press(page, page.getByTestId('signature-save'));
    await press(page, page.getByRole('button', { name: 'KONFIRMASI GAMBAR' }));
    await expect(page.getByTestId('signature-tile-picture')).toBeVisible();
    await press(page, page.getByRole('button', { name: 'SIMPAN' }));
    await expect(toast(page, 'Berhasil Simpan').last()).toBeVisible();
    await expect(page.getByTestId('loper-waiting-KRV0101001')).toBeVisible();

    await press(page, page.getByRole('button', { name: 'KIRIM KE SERVER' }));
    await expect(toast(page, 'Berhasil Kirim Data')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@loper-barang'))).toBe('[]');
    const { goodsSend } = (await sandbox.state()) as {
      goodsSend: { deliveries: Record<string, { bTerimaYN: string; bPenerima: string }> };
    };
    expect(goodsSend.deliveries['LP/JKT/0101|KRV0101001']).toMatchObject({
      bTerimaYN: 'Y',
      bPenerima: 'Rina Sari',
    });
    expect(noise).toEqual([]);
  });

  test("the buttons of the delivery detail are as tall as the app's others", async ({ page }) => {
    await logIn(page, 'courier');
    await openMenu(page, 'Operasional', 'Loper Barang');
    await press(page, page.getByTestId('loper-open-KRV0103002'));
    const heights = async (...names: string[]) =>
      Promise.all(
        names.map(
          async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())?.height,
        ),
      );
    expect(await heights('BERHASIL', 'GAGAL')).toEqual([50, 50]);
    await press(page, page.getByRole('button', { name: 'GAGAL' }));
    expect(await heights('SIMPAN')).toEqual([50]);
  });
});

test("a reload at a screen's address opens that screen, or home", async ({ page }) => {
  await logIn(page, 'courier');
  await openMenu(page, 'Operasional', 'Booking');
  await expect(page.getByTestId('booking-tab-W')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/booking');
  await page.reload();
  await expect(page.getByTestId('booking-tab-W')).toBeVisible();
  await press(page, page.getByTestId('header-back').last());
  await openMenu(page, 'Operasional', 'Loper Barang');
  await expect(page.getByTestId('loper-open-KRV0101001')).toBeVisible();
  expect(new URL(page.url()).pathname).not.toMatch(/undefined/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Operasional', exact: true })).toBeVisible();
});

test.describe("the driver's road", () => {
  const KANTOR_PUSAT = { latitude: -6.17539, longitude: 106.82715, accuracy: 12 };

  /** The company's step, pressed on the sandbox's page in a window of its own. */
  async function companyStep(browser: Browser, sandbox: Sandbox, name: string) {
    const admin = await browser.newPage({ viewport: { width: 1000, height: 900 } });
    try {
      await admin.goto(`${sandbox.url}/`);
      await press(
        admin,
        admin.getByRole('row', { name: /Kantor Pusat Jakarta \(JKT001\)/ }).getByRole('button', { name }),
      );
      await expect(admin.getByRole('status')).toBeVisible();
    } finally {
      await admin.close();
    }
  }

  test('check-in at the first point, the loading approved by the company, and check-out', async ({
    page,
    context,
    browser,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await context.setGeolocation(KANTOR_PUSAT);
    await page.clock.install();
    await logIn(page, 'driver');
    await expect(page.getByTestId('route-tree-taskcode')).toBeVisible();

    // Standing at Kantor Pusat: the check-in with a selfie and the kilometer.
    await expect(page.getByTestId('check-in-checkpoint')).toHaveText('Kantor Pusat Jakarta');
    await pickPicture(page, page.getByTestId('check-in-take-picture'), 'selfie.png');
    await press(page, page.getByTestId('check-in-confirm-picture'));
    await expect(page.getByTestId('check-in-photo')).toBeVisible();
    // The picture's sheet has closed before the form takes a press.
    await expect(page.getByTestId('check-in-capture')).toHaveCount(0);
    await pressAndType(page, page.getByTestId('check-in-km'), '120');
    // Scrolled to its end, the screen's last control stands clear above the floating tab bar.
    await page.mouse.move(206, 400);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    const submit = (await page.getByTestId('check-in-submit').boundingBox())!;
    const bar = (await page.getByRole('tablist').boundingBox())!;
    expect(submit.y + submit.height).toBeLessThanOrEqual(bar.y);
    await press(page, page.getByTestId('check-in-submit'));
    await expect(toast(page, 'Berhasil Check In')).toBeVisible();

    // The loading: LOCK waits for the checker, who approves it on the company's side.
    await press(page, page.getByRole('tab', { name: 'Muat' }));
    await press(page, page.getByTestId('load-lock'));
    await expect(toast(page, 'Menunggu Checker Lock/Klik Tombol Selesai')).toBeVisible();
    await companyStep(browser, sandbox, 'Checker setujui muat');
    await page.clock.fastForward(60_000);
    await press(page, page.getByTestId('load-lock'));
    await expect(page.getByTestId('load-unlock')).toBeVisible();

    // The point's work done on the company's side: the driver checks out.
    await companyStep(browser, sandbox, 'Bongkar-muat selesai');
    await page.clock.fastForward(60_000);
    await press(page, page.getByTestId('letter-check-out'));
    await expect(toast(page, 'Berhasil Check Out')).toBeVisible();
    await page.clock.fastForward(1_000);
    await press(page, page.getByTestId('letter-toggle-trayek'));
    await expect(page.getByTestId('trayek-start-point').first()).toContainText('120');
    const { letter } = (await sandbox.state()) as {
      letter: { letters: { points: { TrAbsenIn: string; TrAbsenOut: string }[] }[] };
    };
    expect(letter.letters[0]?.points[0]?.TrAbsenOut).not.toBe('');
  });
});

test.describe("the staff member's and the superior's road", () => {
  const { y: Y, m: M, d: D } = jakartaToday();
  const NOW = new Date(Date.UTC(Y, M - 1, D, 2, 0)); // 09:00 in Jakarta
  const dayAfter = (days: number) => new Date(Date.UTC(Y, M - 1, D + days));

  test('a three-day leave requested by the staff member and approved, split, by the superior', async ({
    page,
    browser,
    baseURL,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    type Stored = { id: string; nip: string; start: string; end: string; active: string };
    const requests = async () =>
      ((await sandbox.state()) as { leave: { requests: Stored[] } }).leave.requests;
    const staff = seedEmployee('staff');
    // Three days from a week ahead that none of the staff member's seed requests touches.
    const dayNumber = (text: string) => {
      const [m, d, y] = text.split('/').map(Number);
      return Date.UTC(y!, m! - 1, d!) / 86_400_000;
    };
    const taken = (await requests())
      .filter((r) => r.nip === staff.login.NIP)
      .map((r) => [dayNumber(r.start), dayNumber(r.end)] as const);
    let week = 7;
    const today = dayNumber(mdy(dayAfter(0)));
    while (taken.some(([start, end]) => end >= today + week - 1 && start <= today + week + 3)) week += 1;
    const [first, second, third] = [dayAfter(week), dayAfter(week + 1), dayAfter(week + 2)];

    await logIn(page, 'staff', NOW);
    await openMenu(page, 'Kepegawaian', 'Form CIS');
    await expect(page.getByTestId('formcis-superior1')).toContainText(staff.bio.ATASAN1Nama!);
    await press(page, page.getByTestId('formcis-status'));
    await press(page, page.getByTestId('formcis-status-chooser-row-Cuti'));
    await expect(page.getByTestId('formcis-status-chooser')).toBeHidden();
    await pressDate(page, 'formcis-start', first);
    await pressDate(page, 'formcis-end', third);
    await pressAndType(page, page.getByTestId('formcis-description'), 'acara keluarga');
    await press(page, page.getByTestId('formcis-submit'));
    await expect(toast(page, 'Berhasil')).toBeVisible();
    const asked = (await requests()).find((r) => r.nip === staff.login.NIP && r.start === mdy(first));
    expect(asked).toMatchObject({ end: mdy(third), active: 'Y' });

    // The superior, on a phone of their own.
    const superiorPhone = await browser.newContext({
      ...(baseURL !== undefined && { baseURL }),
      viewport: { width: 412, height: 860 },
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
    });
    const boss = await superiorPhone.newPage();
    try {
      await logIn(boss, 'superior', NOW);
      await openMenu(boss, 'Kepegawaian', 'Approval');
      await expect(boss.getByText('CUTI GRATIS')).toBeVisible();
      await press(boss, boss.getByTestId('approval-notice-close'));
      await press(boss, boss.getByTestId(`approval-card-${asked!.id}`));
      await expect(boss.getByTestId('approval-total-days')).toHaveText('3');
      await pressDate(boss, 'approval-cutLeave-start', first);
      await pressDate(boss, 'approval-cutLeave-end', first);
      await pressDate(boss, 'approval-salaryDeduction-start', second);
      await pressDate(boss, 'approval-salaryDeduction-end', third);
      await press(boss, boss.getByTestId('approval-approve'));
      await press(boss, boss.getByTestId('platform-alert').getByRole('button', { name: 'YA' }));
      await expect(toast(boss, 'Berhasil Menyetujui')).toBeVisible();
    } finally {
      await superiorPhone.close();
    }
    expect((await requests()).find((r) => r.id === asked!.id)?.active).toBe('N');
  });
});
