// The fault matrix: every request that a built screen sends meets, in turn, each way a server or a
// connection fails. For each: the screen shows a text, nothing spins past the request time limit,
// what is stored (on the phone and on the server) is as it was, and the next good answer works.
// It runs against its own web export, whose time limit is 3 s (scripts/build-web.mjs FAULTS_BUILD).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { bookingIn, card, courier, toast } from './booking-road';
import { withLock } from './support/lock';
import {
  courier as goodsCourier,
  failedDelivery,
  openLoper,
  recordFailed,
  recordReceived,
  row as goodsRow,
  storedQueue,
  toast as goodsToast,
} from './goods-road';
import {
  expect,
  identityOnlyAuth,
  jakartaToday,
  loggedInAuth,
  mdy,
  pickDate,
  readSavedStore,
  routeLoopback,
  seedEmployee,
  seedSavedStore,
  test,
  type Sandbox,
  type SandboxRule,
} from './support';

const ROOT = join(__dirname, '..');
const staff = seedEmployee('staff');

const PATHS = {
  login: '/vrk/cust-vizuvuzivova/LoginRuzid/',
  agents: '/vrk/Cust-VizUvuziVova/absen/latlonagen/',
  history: '/vrk/Cust-VizUvuziVova/absen/historyabsen/',
  clockIn: '/vrk/cust-vizuvuzivova/absen/absensiRuzid/',
  list: '/vrk/Cust-VizUvuziVova/pickup/status/',
  accept: '/vrk/Cust-VizUvuziVova/pickup/status/accept.asp',
  verify: '/vrk/Cust-VizUvuziVova/pickup/verifikasi/',
  btt: '/vrk/Cust-VizUvuziVova/pickup/procBTT/',
  otw: '/vrk/Cust-VizUvuziVova/pickup/otw/',
};

type FaultName = 'http500' | 'notFoundPage' | 'html200' | 'empty' | 'malformed' | 'dropped' | 'hang';

const FAULTS: { name: FaultName; title: string; rule: Omit<SandboxRule, 'path' | 'method'> }[] = [
  { name: 'http500', title: 'HTTP 500', rule: { status: 500, body: 'Internal Server Error' } },
  {
    name: 'notFoundPage',
    title: 'the "[404] Mohon Maaf." page',
    rule: { body: '<html><body><h1>[404] Mohon Maaf.</h1></body></html>', contentType: 'text/html' },
  },
  {
    name: 'html200',
    title: 'an HTML page with 200',
    rule: { body: '<html><body><h1>Gateway</h1></body></html>', contentType: 'text/html' },
  },
  { name: 'empty', title: 'an empty body', rule: { status: 200 } },
  {
    name: 'malformed',
    title: 'malformed JSON',
    rule: { body: '[{"NIP": "20', contentType: 'application/json' },
  },
  { name: 'dropped', title: 'a dropped connection', rule: { drop: true } },
  { name: 'hang', title: 'a hang', rule: { hang: true } },
];

/** What the fetch layer of the browser and the app's time limit report. */
const TRANSPORT: Partial<Record<FaultName, string>> = {
  http500: 'Internal Server Error',
  notFoundPage: 'Not Found',
  dropped: 'Failed to fetch',
  hang: 'Network request timed out',
};

/** The same text whatever the fault. */
const always = (text: string) => (): string => text;
/** The transport's text, or the request's own for an answer it cannot read (and an empty one). */
const unreadable =
  (text: string, empty = text) =>
  (fault: FaultName) =>
    TRANSPORT[fault] ?? (fault === 'empty' ? empty : text);

/** Saved slices, each laid over the slice's initial state as the app restores it. */
type StoredSlices = Record<string, Record<string, unknown>>;

type Row = {
  name: string;
  method: string;
  path: string;
  /**
   * Seeds the phone and the server, and reaches the point just before the request. `stored`, when
   * given, are slices the phone saved on an earlier visit, to be seeded with the rest.
   */
  start(page: Page, sandbox: Sandbox, stored?: StoredSlices): Promise<void>;
  /** What the user does to send the request. */
  send(page: Page): Promise<void>;
  /** The text the screen shows for this fault (`fromStored`: in a cell that starts from earlier data). */
  shown(fault: FaultName, fromStored?: boolean): string;
  /**
   * What must be the same before and after the fault: the phone's saved state (read with `slice`,
   * whose undefined means "not saved yet": `before` waits until nothing is undefined) and, where
   * the request changes it, the server's.
   */
  kept(page: Page, sandbox: Sandbox): Promise<unknown>;
  /** The next good answer, and what it brings. */
  retry(page: Page): Promise<void>;
  /**
   * Slices an earlier run of the app saved (a good answer can be asked at `sandbox.serverUrl`),
   * for slices the app keeps across its start. A row with them meets every fault from that stored
   * state, so that a fault that drops earlier data fails, and the first fault once more from
   * empty slices. The cell checks that the phone still holds them when the request is sent.
   */
  stored?(sandbox: Sandbox): Promise<StoredSlices>;
  /**
   * For slices the app clears at its start: after `start` and a good answer to `send`, returns
   * to the point just before the request, so that the fault meets the data of that answer. A row
   * with it meets every fault so, and the first fault once more from empty slices.
   */
  again?(page: Page): Promise<void>;
};

/** A field of a saved slice; undefined until the app has saved that slice. */
const slice = async (page: Page, name: string, field: string) =>
  ((await readSavedStore(page))?.[name] as Record<string, unknown> | undefined)?.[field];

/** The logged-in employee's record as the phone keeps it: a fault never logs the phone out. */
const savedAuth = (page: Page) => slice(page, 'auth', 'entities');

/** The phone's saved bookings of `pickupId` whose `field` is set: a failed request sets none. */
async function savedBookingsWith(page: Page, pickupId: string, field: string) {
  const rows = await slice(page, 'booking', 'entities');
  if (rows === undefined) return undefined;
  return (rows as Record<string, unknown>[]).filter(
    (row) => row.Pickup_ID === pickupId && row[field] !== undefined && row[field] !== '',
  );
}

/** Whether a value read by `kept` still holds a part the phone has not saved (two levels deep). */
const unsaved = (value: unknown, depth = 2): boolean => {
  if (value === undefined) return true;
  if (depth === 0 || value === null || typeof value !== 'object') return false;
  return Object.values(value).some((part) => unsaved(part, depth - 1));
};

async function fromHome(
  page: Page,
  employee = staff,
  menu: { name: string; label: string },
  stored: StoredSlices = {},
) {
  await seedSavedStore(
    page,
    { auth: loggedInAuth(employee), slices: stored },
    { '@more_menu': JSON.stringify([{ name: menu.name, value: 5 }]) },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home screen can show before the app has first written its store; the rows compare what
  // it holds once written.
  await expect
    .poll(async () => Object.keys((await readSavedStore(page)) ?? {}))
    .toEqual(expect.arrayContaining(['master', 'attendancenew', 'booking']));
}
const openMenu = (page: Page, label: string) =>
  page.getByTestId('home-recent').getByRole('button', { name: label }).click();

const ABSEN = { name: 'Attendance', label: 'Absen' };
const BOOKING = { name: 'Booking', label: 'Booking' };
const OUT_OF_RANGE = 'Anda Berada di Luar Jangkauan Koravi Group';

async function openDetail(page: Page, tab: string, key: 'W' | 'V' | 'H', number: string) {
  await fromHome(page, courier, BOOKING);
  await openMenu(page, 'Booking');
  await page.getByRole('tab', { name: tab }).click();
  await card(page, key, number).click();
  await expect(page.getByText('Booking Detail')).toBeVisible();
}

/** Today as the server writes it in the history ("M/D/YYYY"), on the phone's clock (Jakarta). */
const today = () => {
  const [y, m, d] = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10).split('-');
  return `${Number(m)}/${Number(d)}/${y}`;
};
/** The phone's saved clock-ins of today. */
async function savedToday(page: Page) {
  const rows = await slice(page, 'attendancenew', 'entities');
  if (rows === undefined) return undefined;
  return (rows as { TANGGALJAMABSEN?: string }[]).filter((row) =>
    row.TANGGALJAMABSEN?.startsWith(`${today()} `),
  );
}

/** Presses an input, then types into it, as a person does. */
async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

const ROWS: Row[] = [
  {
    name: 'the login',
    method: 'POST',
    path: PATHS.login,
    async start(page, _sandbox, stored = {}) {
      await seedSavedStore(page, { auth: identityOnlyAuth(courier.phone), slices: stored });
      await page.goto('/');
      await expect(page.getByTestId('getting-started')).toBeVisible();
    },
    send: (page) => page.getByTestId('login-button').click(),
    shown: unreadable('Data Karyawan Tidak Ditemukan'),
    kept: async (page) => [await savedAuth(page), await slice(page, 'usernew', 'entities')],
    async retry(page) {
      // A failed login leads to the registration; back from it, the same phone logs in.
      await expect(page.getByTestId('register-screen')).toBeVisible();
      await page.getByTestId('header-back').click();
      await page.getByTestId('login-button').click();
      await expect(toast(page, 'Berhasil Login')).toBeVisible();
      await expect(page.getByTestId('route-tree-main')).toBeVisible();
    },
  },
  {
    name: 'the master data (agent points)',
    method: 'GET',
    path: PATHS.agents,
    start: (page, _sandbox, stored) => fromHome(page, staff, ABSEN, stored),
    send: (page) => openMenu(page, 'Absen'),
    // No agent point to be near: the screen says the phone is out of every radius.
    shown: always(OUT_OF_RANGE),
    // A failed fetch empties the saved list (an earlier list is not kept): from empty slices only.
    kept: async (page) => [await savedAuth(page), await slice(page, 'master', 'entitiesAgentKoravi')],
    async retry(page) {
      await page.getByText('Refresh').click();
      await expect(page.getByTestId('attendance-area')).toHaveText('Kantor Pusat Jakarta');
    },
  },
  {
    name: 'the attendance history',
    method: 'GET',
    path: PATHS.history,
    start: (page, _sandbox, stored) => fromHome(page, staff, ABSEN, stored),
    send: (page) => openMenu(page, 'Absen'),
    shown: unreadable('Respon server tidak dikenal'),
    // A failed history empties the saved history (and the screen clears it on any error): no
    // earlier history is kept, so this row starts from empty slices only.
    kept: async (page) => [await savedAuth(page), await slice(page, 'attendancenew', 'entities')],
    async retry(page) {
      // A clock-in fetches the history again, which now brings it.
      await page.getByTestId('attendance-wfo').click();
      await expect(toast(page, 'Absen Berhasil')).toBeVisible();
      await expect(page.getByTestId('attendance-today-row')).toContainText('Absen - WFO');
    },
  },
  {
    name: 'the clock-in',
    method: 'POST',
    path: PATHS.clockIn,
    async start(page, _sandbox, stored) {
      await fromHome(page, staff, ABSEN, stored);
      await openMenu(page, 'Absen');
      await expect(page.getByTestId('attendance-area')).toHaveText('Kantor Pusat Jakarta');
    },
    send: (page) => page.getByTestId('attendance-wfo').click(),
    shown: unreadable('Respon server tidak dikenal'),
    // The screen clears the saved history on any error; what must not be saved is a clock-in
    // of today (the seeded history holds none).
    kept: async (page, sandbox) => ({
      phone: [await savedAuth(page), await savedToday(page)],
      server:
        ((await sandbox.state()) as { attendance: { history: Record<string, unknown[]> } }).attendance
          .history[staff.login.NIP] ?? [],
    }),

    async retry(page) {
      await page.getByTestId('attendance-wfo').click();
      await expect(toast(page, 'Absen Berhasil')).toBeVisible();
    },
  },
  {
    name: 'the booking list',
    method: 'GET',
    path: PATHS.list,
    start: (page) => fromHome(page, courier, BOOKING),
    send: (page) => openMenu(page, 'Booking'),
    shown: unreadable('Data booking tidak terbaca', 'Respon server kosong'),
    // A failed list empties the saved list (an earlier list is not kept): from empty slices only.
    kept: async (page) => [await savedAuth(page), await slice(page, 'booking', 'entities')],
    async retry(page) {
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await openMenu(page, 'Booking');
      await expect(card(page, 'W', 'BKG-2405-0001')).toBeAttached();
    },
  },
  {
    name: 'the acceptance',
    method: 'POST',
    path: PATHS.accept,
    start: (page) => openDetail(page, 'Konfirmasi', 'W', 'BKG-2405-0001'),
    send: (page) => page.getByRole('button', { name: 'Terima' }).click(),
    shown: always('Telah Terjadi Error'),
    kept: async (page, sandbox) => ({
      phone: [await savedAuth(page), await savedBookingsWith(page, 'PU0001', 'Pickup_AcceptTime')],
      server: (await bookingIn(sandbox, 'PU0001'))?.Pickup_AcceptTime,
    }),
    async retry(page) {
      await page.getByRole('button', { name: 'Terima' }).click();
      await expect(toast(page, 'Berhasil Terima Booking')).toBeVisible();
    },
  },
  {
    name: 'the verification',
    method: 'GET',
    path: PATHS.verify,
    async start(page, sandbox) {
      await fetch(`${sandbox.serverUrl}${PATHS.otw}?pID=PU0004`, { method: 'POST' });
      await openDetail(page, 'Verifikasi', 'V', 'BKG-2405-0004');
      await page.getByRole('button', { name: 'Masukkan Kode Unik' }).click();
      await page.getByRole('button', { name: 'Input Manual' }).click();
      await typeInto(page, 'code-input', 'K7M2Q9');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(toast(page, 'Verifikasi Kode Berhasil!')).toBeVisible();
      await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
      for (const [size, value] of [
        ['size-P', '10'],
        ['size-L', '10'],
        ['size-T', '10'],
      ] as const) {
        await typeInto(page, size, value);
      }
    },
    async send(page) {
      await page.getByTestId('verification-sheet').getByRole('button', { name: 'SIMPAN' }).click();
      await page.getByTestId('platform-alert').getByRole('button', { name: 'YA' }).click();
    },
    shown: always('Verifikasi Gagal'),
    kept: async (page, sandbox) => ({
      phone: [await savedAuth(page), await savedBookingsWith(page, 'PU0004', 'Booking_PickupYN')],
      server: (await bookingIn(sandbox, 'PU0004'))?.Booking_PickupYN,
    }),
    async retry(page) {
      await this.send(page);
      await expect(toast(page, 'Verifikasi Berhasil')).toBeVisible();
    },
  },
  {
    // An instant booking, picked up and not yet paid: the server answers that it is unpaid.
    name: 'the receipt number (BTT)',
    method: 'GET',
    path: PATHS.btt,
    async start(page) {
      await fromHome(page, courier, BOOKING);
      await openMenu(page, 'Booking');
      await expect(card(page, 'W', 'BKG-2405-0001')).toBeAttached();
      await page.getByRole('button', { name: 'Cari Booking' }).click();
      await typeInto(page, 'booking-search-input', '0010');
      await page.getByTestId('booking-search-row-BKG-2405-0010').click();
      await expect(page.getByText('Booking Detail')).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Proses BTT dan Loper' }).click(),
    shown: always('Gagal Proses BTT'),
    kept: async (page, sandbox) => ({
      phone: [await savedAuth(page), await savedBookingsWith(page, 'PU0010', 'Booking_BTTID')],
      server: (await bookingIn(sandbox, 'PU0010'))?.Booking_BTTID,
    }),
    async retry(page) {
      await page.getByRole('button', { name: 'Proses BTT dan Loper' }).click();
      await expect(toast(page, 'Booking Belum Terbayar')).toBeVisible();
    },
  },
];

// The letter of assignment, for the driver seed: the trip's own polling, the check-in, the
// check-out, the lock and the completion of the letter. The trip runs on the page's clock, so that
// a cell can bring the next 60 s refresh at once.
const driver = seedEmployee('driver');

const LETTER_PATHS = {
  letter: '/vrk/Cust-vizUvuziVova/SuratTugas/GetTugas/',
  checkIn: '/vrk/Cust-vizUvuziVova/SuratTugas/checkpoint/',
  checkOut: '/vrk/Cust-VizUvuziVova/SuratTugas/checkout/',
  lock: '/vrk/Cust-VizUvuziVova/SuratTugas/GetMuatLock/',
  complete: '/vrk/Cust-VizUvuziVova/SuratTugas/GetComplete/',
};

const AT_KANTOR_PUSAT = { latitude: -6.17539, longitude: 106.82715, accuracy: 12 };
const AT_TEBET = { latitude: -6.22629, longitude: 106.85351, accuracy: 12 };
const CHECKED_IN = '1/4/2027 08:00:00';

// A 2×2 PNG: the selfie the driver picks in the browser's file input.
const SELFIE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

type Target = ReturnType<Page['getByTestId']>;

/** Turns the wheel over the screen until `target` is inside the window, then presses it. */
async function pressInView(page: Page, target: Target) {
  await target.waitFor();
  const view = page.viewportSize() ?? { width: 412, height: 915 };
  for (let turn = 0; turn < 30; turn += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= view.height) break;
    await page.mouse.move(view.width / 2, view.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -240 : 240);
    await page.waitForTimeout(60);
  }
  await target.click();
}

/** The cell's fault set aside while the trip loads: the trip's first letter must arrive. */
async function faultAside(sandbox: Sandbox, setUp: () => Promise<void>) {
  const res = await fetch(`${sandbox.serverUrl}/__sandbox/rules`);
  const { rules } = (await res.json()) as { rules: (SandboxRule & { id?: number })[] };
  await sandbox.clearRules();
  await setUp();
  for (const { id: _id, ...rule } of rules) await sandbox.rule(rule);
}

async function openTripAt(page: Page, at: typeof AT_KANTOR_PUSAT) {
  await page.context().setGeolocation(at);
  await page.clock.install();
  await seedSavedStore(page, { auth: loggedInAuth(driver) });
  await page.goto('/');
  await expect(page.getByTestId('route-tree-taskcode')).toBeVisible();
}

/** The first point checked in at 120 km; its loading still to do. */
async function checkedInAtFirstPoint(sandbox: Sandbox) {
  await sandbox.control('letter/update', {
    urut: '1',
    status: 'B',
    fields: { TrAbsenIn: CHECKED_IN, TrKm: '120' },
  });
  await sandbox.control('letter/update', { fields: { lastcekin: '1' } });
}

/** The selfie from the file input, its stamp confirmed, and the kilometer typed. */
async function fillCheckIn(page: Page, km: string) {
  const chooser = page.waitForEvent('filechooser');
  await pressInView(page, page.getByTestId('check-in-take-picture'));
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: SELFIE_PNG });
  await pressInView(page, page.getByTestId('check-in-confirm-picture'));
  await expect(page.getByTestId('check-in-photo')).toBeVisible();
  await expect(page.getByTestId('check-in-capture')).toHaveCount(0);
  await pressInView(page, page.getByTestId('check-in-km'));
  await page.keyboard.type(km);
  await expect(page.getByTestId('check-in-km')).toHaveValue(km);
}

const seedLetter = async (sandbox: Sandbox) =>
  ((await sandbox.state()) as { letter: { letters: Record<string, unknown>[] } }).letter.letters[0]!;

const letterPoints = async (sandbox: Sandbox) => {
  const { points, lastcekin, arah, completed } = (await seedLetter(sandbox)) as Record<string, unknown>;
  return { points, lastcekin, arah, completed };
};

/** Whether the trip offers the driver a check-out now. */
const offersCheckOut = async (page: Page) => {
  const button = page.getByTestId('letter-check-out');
  return (await button.count()) > 0 && (await button.isEnabled());
};

const storedLetter = (page: Page) => slice(page, 'letterOfAssign', 'entities');
const storedLetterIds = async (page: Page) => [
  ...new Set(((await storedLetter(page)) as { sID?: string }[] | undefined)?.map((row) => row.sID)),
];

// The sandbox of the cell that runs, for the steps that wait on what the server saw.
let letterSandbox: Sandbox | null = null;

const LETTER_ROWS: Row[] = [
  {
    name: "the letter (the trip's own refresh)",
    method: 'GET',
    path: LETTER_PATHS.letter,
    async start(page, sandbox) {
      await faultAside(sandbox, async () => {
        await checkedInAtFirstPoint(sandbox);
        await openTripAt(page, AT_KANTOR_PUSAT);
        await expect(page.getByText('Tidak Ada Bongkar / Unloading.')).toBeVisible();
      });
    },
    send: (page) => page.clock.fastForward(60_000),
    // The trip keeps its last good state.
    shown: always('Lokasi GPS - Kantor Pusat Jakarta'),
    kept: async (page, sandbox) => [
      await letterPoints(sandbox),
      await slice(page, 'usernew', 'entities'),
      await offersCheckOut(page),
    ],
    async retry(page) {
      // The refresh goes on through the failure: the next tick brings the letter and its work.
      await page.clock.fastForward(60_000);
      await expect(page.getByText('Tidak Ada Bongkar / Unloading.')).toBeVisible();
      await expect.poll(async () => storedLetterIds(page)).toEqual(['ST24010042']);
    },
  },
  {
    name: 'the check-in',
    method: 'GET',
    path: LETTER_PATHS.checkIn,
    async start(page) {
      await openTripAt(page, AT_KANTOR_PUSAT);
      await expect(page.getByTestId('check-in-checkpoint')).toHaveText('Kantor Pusat Jakarta');
      await fillCheckIn(page, '120');
    },
    send: (page) => pressInView(page, page.getByTestId('check-in-submit')),
    shown: always('Gagal Check In'),
    kept: async (page, sandbox) => [
      await letterPoints(sandbox),
      await storedLetter(page),
      await offersCheckOut(page),
    ],
    async retry(page) {
      await pressInView(page, page.getByTestId('check-in-submit'));
      await expect(toast(page, 'Berhasil Check In')).toBeVisible();
    },
  },
  {
    name: 'the check-out',
    method: 'GET',
    path: LETTER_PATHS.checkOut,
    async start(page, sandbox) {
      await checkedInAtFirstPoint(sandbox);
      await sandbox.control('letter/work-done', { agenid: 'JKT001' });
      await openTripAt(page, AT_KANTOR_PUSAT);
      await expect(page.getByTestId('letter-summary')).toBeVisible();
      await expect(page.getByTestId('letter-check-out')).toBeEnabled();
    },
    send: (page) => pressInView(page, page.getByTestId('letter-check-out')),
    shown: always('Gagal Check Out'),
    kept: async (page, sandbox) => [await letterPoints(sandbox), await storedLetter(page)],
    async retry(page) {
      await pressInView(page, page.getByTestId('letter-check-out'));
      await expect(toast(page, 'Berhasil Check Out')).toBeVisible();
      // The reloaded letter has the check-out: it is not offered a second time.
      await page.clock.fastForward(1_000);
      await expect(page.getByTestId('letter-check-out')).toBeDisabled();
    },
  },
  {
    name: 'the lock of the loading',
    method: 'GET',
    path: LETTER_PATHS.lock,
    async start(page, sandbox) {
      await checkedInAtFirstPoint(sandbox);
      await sandbox.control('letter/checker', { agenid: 'JKT001' });
      await openTripAt(page, AT_KANTOR_PUSAT);
      await pressInView(page, page.getByRole('tab', { name: 'Muat' }));
      await expect(page.getByTestId('load-lock')).toBeVisible();
    },
    send: (page) => pressInView(page, page.getByTestId('load-lock')),
    shown: unreadable('Gagal Lock'),
    kept: async (page, sandbox) => [
      await letterPoints(sandbox),
      ((await seedLetter(sandbox)) as { work: Record<string, { LockYN: string }> }).work.JKT001?.LockYN,
      await slice(page, 'usernew', 'entities'),
      await offersCheckOut(page),
      await page.getByTestId('load-unlock').count(),
    ],
    async retry(page) {
      await page.clock.fastForward(60_000);
      await pressInView(page, page.getByRole('tab', { name: 'Muat' }));
      await pressInView(page, page.getByTestId('load-lock'));
      await expect(page.getByTestId('load-unlock')).toBeVisible();
    },
  },
  {
    name: 'the completion of the letter',
    method: 'GET',
    path: LETTER_PATHS.complete,
    async start(page, sandbox) {
      letterSandbox = sandbox;
      // The last point: Tebet, where nothing is left to unload.
      await sandbox.control('letter/advance', { to: 3 });
      await openTripAt(page, AT_TEBET);
      await expect(page.getByTestId('check-in-checkpoint')).toHaveText('Agen Tebet');
      await fillCheckIn(page, '310');
    },
    async send(page) {
      // The check-in at the last point leads to the completion.
      await pressInView(page, page.getByTestId('check-in-submit'));
      await expect(toast(page, 'Berhasil Check In')).toBeVisible();
      await expect
        .poll(
          async () => (await letterSandbox!.requests({ method: 'GET', path: LETTER_PATHS.complete })).length,
        )
        .toBeGreaterThan(0);
    },
    // The completion runs on its own: the trip stays as it was.
    shown: always('Lokasi GPS - Agen Tebet'),
    kept: async (page, sandbox) => [(await letterPoints(sandbox)).completed, await storedLetterIds(page)],
    async retry(page) {
      // The next refresh completes the letter.
      await page.clock.fastForward(60_000);
      await expect.poll(async () => (await letterPoints(letterSandbox!)).completed).toBe(true);
    },
  },
];
ROWS.push(...LETTER_ROWS);

// The leave and payslip requests: the form's submission, the approvals, the balance, the requests
// of the year and the slip list.
const LEAVE = '/vrk/Cust-vizuvuzivova/saldocuti/';
const superior = seedEmployee('superior');
const { y: JY, m: JM, d: JD } = jakartaToday();
const inDays = (days: number) => new Date(Date.UTC(JY, JM - 1, JD + days));
const BALANCE = { name: 'DeductLeaveBalance', label: 'Saldo Cuti' };
const SLIPS = { name: 'SalarySlip', label: 'Slip Gaji' };
const LEAVE_UNREADABLE = 'Data Cuti Tidak Terbaca';

type LeaveRequest = {
  id: string;
  nip: string;
  start: string;
  end: string;
  active: string;
  approved1: string;
  approved2: string;
};
const leaveRequests = async (sandbox: Sandbox) =>
  ((await sandbox.state()) as { leave: { requests: LeaveRequest[] } }).leave.requests;
const dayNumber = (text: string) => {
  const [m, d, y] = text.split('/').map(Number);
  return Date.UTC(y!, m! - 1, d!) / 86_400_000;
};
/** The first of three days from a week ahead that no request of the staff member touches. */
async function freeDays(sandbox: Sandbox): Promise<number> {
  const taken = (await leaveRequests(sandbox))
    .filter((r) => r.nip === staff.login.NIP)
    .map((r) => [dayNumber(r.start), dayNumber(r.end)]);
  const today = dayNumber(mdy(inDays(0)));
  for (let offset = 7; ; offset += 1) {
    if (taken.every(([start, end]) => end! < today + offset - 1 || start! > today + offset + 3))
      return offset;
  }
}

/** A slice as stored on the phone once its writes have settled: two reads in a row agree. */
async function settledSlice(page: Page, name: string, field: string) {
  let last = JSON.stringify(await slice(page, name, field));
  await expect
    .poll(async () => {
      const now = JSON.stringify(await slice(page, name, field));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last ?? 'null') as unknown;
}

const unreadableOr = (empty: string) => unreadable(LEAVE_UNREADABLE, empty);

/** Opens the approval list as the first superior and a request's detail, with one day picked of it. */
async function oneDayOf(page: Page, id: string, day: Date) {
  await fromHome(page, superior, { name: 'ApprovalCIS', label: 'Approval' });
  await openMenu(page, 'Approval');
  await page.getByTestId('approval-notice-close').click();
  await page.getByTestId(`approval-card-${id}`).click();
  await pickDate(page, 'approval-cutLeave-start', day);
  await pickDate(page, 'approval-cutLeave-end', day);
  await expect(page.getByTestId('approval-range-cutLeave-days')).toHaveText('1');
}
/** "Menyetujui" over fewer days than asked: the approval of the request as it was sent. */
async function approveUnchanged(page: Page) {
  await page.getByTestId('approval-approve').click();
  const alert = page.getByTestId('platform-alert');
  await expect(alert).toContainText('Tidak Sesuai Dengan Total Hari');
  await alert.getByRole('button', { name: 'YA' }).click();
}
const decided = async (sandbox: Sandbox, id: string) => {
  const requests = await leaveRequests(sandbox);
  const request = requests.find((r) => r.id === id);
  return [requests.length, request?.approved1, request?.approved2, request?.active];
};

ROWS.push(
  {
    name: 'the leave request',
    method: 'GET',
    path: `${LEAVE}pengajuanCuti/`,
    async start(page, sandbox) {
      const offset = await freeDays(sandbox);
      await fromHome(page, staff, { name: 'FormCIS', label: 'Form CIS' });
      await openMenu(page, 'Form CIS');
      await expect(page.getByTestId('formcis-superior1')).toContainText(staff.bio.ATASAN1Nama!);
      await expect(page.getByTestId('formcis-submit')).toBeEnabled();
      // The requests of the year are on the phone before anything is sent.
      await expect.poll(() => slice(page, 'deductLeaveBalance', 'year')).toBe(JY);
      await page.getByTestId('formcis-status').click();
      await page.getByTestId('formcis-status-chooser-row-Cuti').click();
      await expect(page.getByTestId('formcis-status-chooser')).toBeHidden();
      await pickDate(page, 'formcis-start', inDays(offset));
      await pickDate(page, 'formcis-end', inDays(offset + 1));
      await typeInto(page, 'formcis-description', 'acara keluarga');
    },
    send: (page) => page.getByTestId('formcis-submit').click(),
    shown: always('Gagal'),
    kept: async (page, sandbox) => [
      await settledSlice(page, 'deductLeaveBalance', 'entitiesDetail'),
      (await leaveRequests(sandbox)).length,
    ],
    async retry(page) {
      await page.getByTestId('formcis-submit').click();
      await expect(toast(page, 'Berhasil')).toBeVisible();
      await expect(page.getByTestId('formcis-status')).toHaveText('Pilih Status');
    },
  },
  {
    name: 'the approval (update.asp)',
    method: 'GET',
    path: `${LEAVE}aprrove/update.asp`,
    start: (page) => oneDayOf(page, 'CT00000001', inDays(14)),
    send: approveUnchanged,
    shown: unreadable('Gagal Menyetujui'),
    kept: async (page, sandbox) => [
      await settledSlice(page, 'master', 'entitiesSuperior'),
      await decided(sandbox, 'CT00000001'),
    ],
    async retry(page) {
      // The detail stays on the request; the same press goes through now.
      await approveUnchanged(page);
      await expect(toast(page, 'Berhasil Menyetujui')).toBeVisible();
      await expect(page.getByTestId('approval-detail')).toHaveCount(0);
    },
  },
  {
    name: 'the approval of one person in both places (upatasansama.asp)',
    method: 'GET',
    path: `${LEAVE}aprrove/upatasansama.asp`,
    start: (page) => oneDayOf(page, 'CT00000002', inDays(-2)),
    send: approveUnchanged,
    shown: unreadable('Gagal Menyetujui'),
    kept: async (page, sandbox) => [
      await settledSlice(page, 'master', 'entitiesSuperior'),
      await decided(sandbox, 'CT00000002'),
    ],
    async retry(page) {
      await approveUnchanged(page);
      await expect(toast(page, 'Berhasil Menyetujui')).toBeVisible();
    },
  },
  {
    name: 'the leave balance',
    method: 'GET',
    path: LEAVE,
    start: (page) => fromHome(page, staff, BALANCE),
    send: (page) => openMenu(page, 'Saldo Cuti'),
    shown: unreadableOr('Respon server kosong'),
    kept: async (page, sandbox) => [
      await settledSlice(page, 'auth', 'entities'),
      await leaveRequests(sandbox),
    ],
    async retry(page) {
      await page.getByTestId('header-back').click();
      await openMenu(page, 'Saldo Cuti');
      await expect(page.getByText('TERSISA').locator('xpath=../..')).toContainText('10');
    },
  },
  {
    name: 'the leave requests of the year',
    method: 'GET',
    path: `${LEAVE}detail/`,
    start: (page) => fromHome(page, staff, BALANCE),
    send: (page) => openMenu(page, 'Saldo Cuti'),
    // An empty answer is a year without requests.
    shown: unreadableOr('Tidak Ada'),
    kept: async (page, sandbox) => [
      await settledSlice(page, 'auth', 'entities'),
      await leaveRequests(sandbox),
    ],
    async retry(page) {
      await page.getByTestId('header-back').click();
      await openMenu(page, 'Saldo Cuti');
      await page.getByRole('tab', { name: 'Selesai' }).click();
      await expect(page.getByTestId('leave-tab-done').getByText('Status - Sakit')).toBeVisible();
    },
  },
  {
    name: 'the salary slips',
    method: 'GET',
    path: '/vrk/Cust-vizuvuzivova/slipgaji',
    start: (page) => fromHome(page, staff, SLIPS),
    send: (page) => openMenu(page, 'Slip Gaji'),
    // An empty answer is an employee without slips.
    shown: unreadable('Data Slip Gaji Tidak Terbaca', 'Slip Gaji Tidak di Temukan'),
    kept: (page) => settledSlice(page, 'auth', 'entities'),
    async retry(page) {
      await page.getByTestId('header-back').click();
      await openMenu(page, 'Slip Gaji');
      await expect(page.getByTestId('salary-slip-row').first()).toBeVisible();
    },
  },
);
// ---- The delivery list and the send of its queue ----
// The send's rows record deliveries on the phone first, then send; each fault ends the send with
// its toast, and the stored queue holds the same records. A failed picture upload or attachment
// counts one failed attempt in the record (its `hit`), as every counted failure does.
const GOODS_PATHS = {
  list: '/vrk/Cust-vizuvuzivova/loperbarang/getLoper/',
  status: '/vrk/Cust-vizuvuzivova/loperbarang/status/',
  proses: '/vrk/Cust-vizuvuzivova/loperbarang/proses/',
  upload: '/vrk/Cust-VizUvuziVova/saveImage/',
  attachPhoto: '/vrk/Cust-VizUvuziVova/loperBarang/proses/updateFoto.asp',
  attachSignature: '/vrk/Cust-VizUvuziVova/loperBarang/proses/updateTTD.asp',
};
const GOODS = { name: 'Goods', label: 'Loper Barang' };
const SEND_FAILED = 'Gagal Kirim Data';

const sendQueue = (page: Page) => page.getByRole('button', { name: 'KIRIM KE SERVER' }).click();
const withoutHits = async (page: Page) =>
  ((await storedQueue(page)) ?? []).map(({ hit: _hit, ...record }) => record);
const serverDeliveries = async (sandbox: Sandbox) =>
  ((await sandbox.state()) as { goodsSend: { deliveries: Record<string, unknown> } }).goodsSend.deliveries;

async function sendsNow(page: Page) {
  await sendQueue(page);
  await expect(goodsToast(page, 'Berhasil Kirim Data')).toBeVisible();
  await expect.poll(() => storedQueue(page)).toEqual([]);
}

/** The courier's list with one failed delivery recorded, before the send. */
async function oneFailedQueued(page: Page) {
  await openLoper(page);
  await recordFailed(page, 'KRV0103002', 'Penerima tidak di tempat');
}

/** The courier's list with one received delivery recorded, photo and signature, before the send. */
async function oneReceivedQueued(page: Page) {
  await openLoper(page);
  await recordReceived(page, 'KRV0101001', 'Rina Sari');
}

const pictureRow = (name: string, method: string, path: string): Row => ({
  name,
  method,
  path,
  start: oneReceivedQueued,
  send: sendQueue,
  shown: always(SEND_FAILED),
  kept: withoutHits,
  retry: sendsNow,
});

const GOODS_ROWS: Row[] = [
  {
    name: 'the delivery list',
    method: 'GET',
    path: GOODS_PATHS.list,
    start: (page) =>
      seedSavedStore(
        page,
        { auth: loggedInAuth(goodsCourier) },
        {
          '@more_menu': JSON.stringify([{ name: GOODS.name, value: 5 }]),
          '@loper-barang': JSON.stringify([failedDelivery('LPR-0103', 'KRV0103002')]),
        },
      ).then(async () => {
        await page.goto('/');
        await expect(page.getByTestId('home-screen')).toBeVisible();
      }),
    send: (page) => openMenu(page, GOODS.label),
    shown: unreadable('Data loper tidak terbaca', 'Respon server kosong'),
    kept: (page) => storedQueue(page),
    async retry(page) {
      await expect(goodsRow(page, 'waiting', 'KRV0103002')).toBeVisible();
      await page.getByTestId('header-back').last().click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await openMenu(page, GOODS.label);
      await expect(goodsRow(page, 'open', 'KRV0101001')).toBeVisible();
      await expect(goodsRow(page, 'waiting', 'KRV0103002')).toBeVisible();
    },
  },
  {
    name: 'the delivery status',
    method: 'GET',
    path: GOODS_PATHS.status,
    start: oneFailedQueued,
    send: sendQueue,
    shown: always(SEND_FAILED),
    kept: async (page, sandbox) => [await storedQueue(page), await serverDeliveries(sandbox)],
    retry: sendsNow,
  },
  {
    name: 'the delivery outcome',
    method: 'GET',
    path: GOODS_PATHS.proses,
    start: oneFailedQueued,
    send: sendQueue,
    shown: always(SEND_FAILED),
    kept: async (page, sandbox) => [await storedQueue(page), await serverDeliveries(sandbox)],
    retry: sendsNow,
  },
  pictureRow('the picture upload', 'POST', GOODS_PATHS.upload),
  pictureRow('the photo attachment', 'GET', GOODS_PATHS.attachPhoto),
  pictureRow('the signature attachment', 'GET', GOODS_PATHS.attachSignature),
];
ROWS.push(...GOODS_ROWS);

// The fault build and its own static server, on a free loopback port.
let faultsServer: ChildProcess | null = null;
let faultsUrl = '';

test.beforeAll(async () => {
  test.setTimeout(300_000);
  // Built only when stale, and by one worker while the others wait for it.
  await withLock('dist-faults', () =>
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'build-web.mjs'), '--faults'], {
      cwd: ROOT,
      stdio: 'inherit',
    }),
  );
  const server = spawn(process.execPath, [join(ROOT, 'scripts', 'serve-web.mjs')], {
    cwd: ROOT,
    env: { ...process.env, WEB_PORT: '0', WEB_ROOT: 'dist-faults' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  faultsServer = server;
  faultsUrl = await new Promise<string>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      const url = /served on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
      if (url) resolve(url);
    });
    server.once('exit', (code) => reject(new Error(`the fault build's server ended (${code})`)));
  });
});

test.afterAll(() => {
  if (faultsServer?.pid !== undefined) faultsServer.kill();
});

/** A fresh phone for one cell: the project's browser settings, loopback only, the fault build. */
async function freshPage(browser: Browser, options: BrowserContextOptions, escaped: string[]) {
  const context = await browser.newContext({ ...options, baseURL: faultsUrl });
  // A control that never becomes ready fails the cell instead of the whole time of the test.
  context.setDefaultTimeout(15_000);
  await routeLoopback(context, escaped);
  return { context, page: await context.newPage() };
}

const SPINNERS = (page: Page) => [page.getByText('Harap Tunggu...'), page.getByRole('progressbar')];

for (const row of ROWS) {
  test(`${row.name} meets every fault`, async ({
    browser,
    sandbox,
    geolocation,
    permissions,
    locale,
    timezoneId,
    viewport,
  }) => {
    test.setTimeout(240_000);
    const options = { geolocation, permissions, locale, timezoneId, viewport } as BrowserContextOptions;
    const escaped: string[] = [];
    // A row with earlier data meets every fault from it, and the first once more from empty.
    const cells =
      row.stored || row.again
        ? [{ fault: FAULTS[0]!, fromStored: false }, ...FAULTS.map((fault) => ({ fault, fromStored: true }))]
        : FAULTS.map((fault) => ({ fault, fromStored: false }));
    for (const { fault, fromStored } of cells) {
      await test.step(`${fault.title}${fromStored ? ', from stored data' : ''}`, async () => {
        await sandbox.reset();
        const stored = fromStored ? await row.stored?.(sandbox) : undefined;
        const { context, page } = await freshPage(browser, options, escaped);
        try {
          const rule = { method: row.method, path: row.path, ...fault.rule };
          if (!(fromStored && row.again)) await sandbox.rule(rule);
          await row.start(page, sandbox, stored);
          if (fromStored && row.again) {
            await row.send(page);
            await row.again(page);
            await sandbox.rule(rule);
          }
          // The phone saves its slices a moment after it starts: compare with what it saved.
          let before: unknown;
          await expect
            .poll(async () => unsaved((before = await row.kept(page, sandbox))), {
              message: 'the phone has saved what the row compares',
            })
            .toBe(false);
          // A stored start counts only while the phone still holds what was stored.
          for (const [name, fields] of Object.entries(stored ?? {})) {
            for (const [field, value] of Object.entries(fields)) {
              expect(await slice(page, name, field), `the stored ${name}.${field} at the start`).toEqual(
                value,
              );
            }
          }
          const sentAt = Date.now();
          await row.send(page);

          await expect(page.getByText(row.shown(fault.name, fromStored)).first()).toBeVisible();
          // Within the 3 s limit and a margin, nothing spins any more.
          for (const spinner of SPINNERS(page)) await expect(spinner).toHaveCount(0, { timeout: 8_000 });
          expect(Date.now() - sentAt).toBeLessThan(12_000);
          expect(await row.kept(page, sandbox)).toEqual(before);

          await sandbox.clearRules();
          await row.retry(page);
        } finally {
          await context.close();
        }
      });
    }
    expect(escaped, 'requests that left loopback').toEqual([]);
  });
}
