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

type Row = {
  name: string;
  method: string;
  path: string;
  /** Seeds the phone and the server, and reaches the point just before the request. */
  start(page: Page, sandbox: Sandbox): Promise<void>;
  /** What the user does to send the request. */
  send(page: Page): Promise<void>;
  /** The text the screen shows for this fault. */
  shown(fault: FaultName): string;
  /** What must be the same before and after the fault: on the phone and on the server. */
  kept(page: Page, sandbox: Sandbox): Promise<unknown>;
  /** The next good answer, and what it brings. */
  retry(page: Page): Promise<void>;
};

const slice = async (page: Page, name: string, field: string) =>
  ((await readSavedStore(page))?.[name] as Record<string, unknown> | undefined)?.[field];

async function fromHome(page: Page, employee = staff, menu: { name: string; label: string }) {
  await seedSavedStore(
    page,
    { auth: loggedInAuth(employee) },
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
    async start(page) {
      await seedSavedStore(page, { auth: identityOnlyAuth(courier.phone) });
      await page.goto('/');
      await expect(page.getByTestId('getting-started')).toBeVisible();
    },
    send: (page) => page.getByTestId('login-button').click(),
    shown: unreadable('Data Karyawan Tidak Ditemukan'),
    kept: async (page) => [await slice(page, 'auth', 'entities'), await slice(page, 'usernew', 'entities')],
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
    start: (page) => fromHome(page, staff, ABSEN),
    send: (page) => openMenu(page, 'Absen'),
    // No agent point to be near: the screen says the phone is out of every radius.
    shown: always(OUT_OF_RANGE),
    kept: (page) => slice(page, 'master', 'entitiesAgentKoravi'),
    async retry(page) {
      await page.getByText('Refresh').click();
      await expect(page.getByTestId('attendance-area')).toHaveText('Kantor Pusat Jakarta');
    },
  },
  {
    name: 'the attendance history',
    method: 'GET',
    path: PATHS.history,
    start: (page) => fromHome(page, staff, ABSEN),
    send: (page) => openMenu(page, 'Absen'),
    shown: unreadable('Respon server tidak dikenal'),
    kept: async (page) => slice(page, 'attendancenew', 'entities'),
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
    async start(page) {
      await fromHome(page, staff, ABSEN);
      await openMenu(page, 'Absen');
      await expect(page.getByTestId('attendance-area')).toHaveText('Kantor Pusat Jakarta');
    },
    send: (page) => page.getByTestId('attendance-wfo').click(),
    shown: unreadable('Respon server tidak dikenal'),
    kept: async (_page, sandbox) =>
      ((await sandbox.state()) as { attendance: { history: Record<string, unknown[]> } }).attendance.history[
        staff.login.NIP
      ] ?? [],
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
    kept: (page) => slice(page, 'booking', 'entities'),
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
    kept: async (_page, sandbox) => (await bookingIn(sandbox, 'PU0001'))?.Pickup_AcceptTime,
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
    kept: async (_page, sandbox) => (await bookingIn(sandbox, 'PU0004'))?.Booking_PickupYN,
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
    kept: async (_page, sandbox) => (await bookingIn(sandbox, 'PU0010'))?.Booking_BTTID,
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
    for (const fault of FAULTS) {
      await test.step(fault.title, async () => {
        await sandbox.reset();
        const { context, page } = await freshPage(browser, options, escaped);
        try {
          await sandbox.rule({ method: row.method, path: row.path, ...fault.rule });
          await row.start(page, sandbox);
          const before = await row.kept(page, sandbox);
          const sentAt = Date.now();
          await row.send(page);

          await expect(page.getByText(row.shown(fault.name)).first()).toBeVisible();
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
