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
  expect,
  identityOnlyAuth,
  loggedInAuth,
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
