// `npm run bench`: start-up weight of this app beside a blank Expo app of the same SDK and pins.
//
//   npm run bench                    both exports built, 9 cold starts each
//   npm run bench -- --runs=15       more cold starts
//   npm run bench -- --no-build      measure the exports of the previous run again
//
// The blank app is made once by create-expo-app into .bench/blank (git-ignored) and pinned to this
// app's versions of expo, react, react-native and the web packages. Figures are printed as a table;
// the cold starts alternate between the two apps so that the machine's load weighs on both alike.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { buildEnv } from './build-web.mjs';
import { findChromium } from './chromium-path.cjs';
import { ROOT, TOOL_ENV, run } from './lib.mjs';
import { startWebServer } from './serve-web.mjs';
import { portOf, portProblem } from './start.mjs';
import { startSandbox } from '../sandbox/server.mjs';

const CACHE = join(ROOT, '.bench');
const BLANK = join(CACHE, 'blank');
const OUT = join(CACHE, 'out');
const CREATE_EXPO_APP = 'create-expo-app@5.0.0';
const TEMPLATE = 'blank-typescript@56.0.35';
/** This app's packages that the blank app takes at the very same versions. */
const PINNED = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
const PINNED_DEV = ['typescript', '@types/react'];

const VIEWPORT = { width: 412, height: 860 };
/** The first text each app draws on a fresh start. */
const FIRST_TEXT = { app: 'Harap Tunggu...', blank: 'Open up App.tsx to start working on your app!' };
/** This app's Loading screen, drawn by the account tree once the store and the navigation are up. */
const LOADING_ROUTE = '[data-testid="loading-screen"]';
/** How long after the first text the heap is read, once garbage is collected. */
const HEAP_SETTLE_MS = 1000;
const BOOKING_COUNTS = [20, 500];
const BOOKING_RUNS = 5;

const args = process.argv.slice(2);
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 9);
const build = !args.includes('--no-build');

function fail(line) {
  console.error(line);
  process.exit(1);
}
if (!Number.isInteger(runs) || runs < 1) fail('--runs= takes a whole number above 0.');

const takenLine = (port, code) =>
  `Port ${port} (SANDBOX_PORT) ${code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${code})`}` +
  ' — stop what holds it or choose another, e.g. SANDBOX_PORT=4020 npm run bench';

/** The sandbox's port, checked before anything is built; a one-line complaint ends the run. */
async function sandboxPort() {
  const { port, error } = portOf('SANDBOX_PORT', 4010);
  if (error) fail(error);
  const problem = await portProblem(port);
  if (problem) fail(takenLine(port, problem));
  return port;
}

// ---------------------------------------------------------------------------------------------
// The blank app

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

async function ensureBlankApp() {
  const ours = readJson(join(ROOT, 'package.json'));
  const pins = {
    dependencies: Object.fromEntries(PINNED.map((name) => [name, ours.dependencies[name]])),
    devDependencies: Object.fromEntries(PINNED_DEV.map((name) => [name, ours.devDependencies[name]])),
  };
  const stamp = join(BLANK, '.bench-pins.json');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === JSON.stringify(pins)) return;

  if (!existsSync(join(BLANK, 'package.json'))) {
    await mkdir(CACHE, { recursive: true });
    console.log(`Making the blank app with ${CREATE_EXPO_APP} --template ${TEMPLATE}`);
    await check(
      run('npx', ['-y', CREATE_EXPO_APP, BLANK, '--template', TEMPLATE, '--no-install'], {
        env: { CI: '1', EXPO_NO_TELEMETRY: '1' },
      }),
      'create-expo-app',
    );
  }
  const manifest = readJson(join(BLANK, 'package.json'));
  manifest.dependencies = { ...manifest.dependencies, ...pins.dependencies };
  manifest.devDependencies = { ...manifest.devDependencies, ...pins.devDependencies };
  writeFileSync(join(BLANK, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  console.log('Installing the blank app');
  await check(
    runIn(BLANK, 'npm', ['install', '--no-audit', '--no-fund', '--save-exact']),
    'npm install in the blank app',
  );
  writeFileSync(stamp, JSON.stringify(pins));
}

// ---------------------------------------------------------------------------------------------
// Exports

async function check(code, what) {
  const status = await code;
  if (status !== 0) throw new Error(`${what} failed with ${status}`);
}

function runIn(cwd, command, commandArgs, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const outDir = (name, platform) => join(OUT, `${name}-${platform}`);

async function exportBoth() {
  for (const [name, dir, env] of [
    ['app', ROOT, buildEnv()],
    ['blank', BLANK, TOOL_ENV],
  ]) {
    for (const platform of ['web', 'android']) {
      const out = outDir(name, platform);
      await rm(out, { recursive: true, force: true });
      console.log(`Exporting ${name} for ${platform}`);
      await check(
        runIn(
          dir,
          join(dir, 'node_modules', '.bin', 'expo'),
          ['export', '--platform', platform, '--output-dir', out, '--clear'],
          env,
        ),
        `${name} ${platform} export`,
      );
    }
  }
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((entry) => join(dir, entry))
    .filter((path) => statSync(path).isFile());
}

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

function weigh(paths) {
  return {
    raw: paths.reduce((sum, path) => sum + statSync(path).size, 0),
    gzip: paths.reduce((sum, path) => sum + gzipSize(path), 0),
  };
}

const webJs = (name) => filesUnder(outDir(name, 'web')).filter((path) => path.endsWith('.js'));
const bytesOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
const hermesBytes = (name) =>
  bytesOf(filesUnder(outDir(name, 'android')).filter((path) => path.endsWith('.hbc')));
/** Everything the Android export holds: the bytecode and every asset the package carries. */
const androidBytes = (name) => bytesOf(filesUnder(outDir(name, 'android')));

// ---------------------------------------------------------------------------------------------
// Chromium

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  // Loopback only: nothing the apps ask for may leave the machine.
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1' || hostname === 'localhost')
      return route.continue();
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  return { context, page };
}

/** The page's own clock (ms since navigation start) at the first frame that shows `text`. */
const untilText = (page, text) =>
  page
    .waitForFunction((wanted) => document.body?.innerText.includes(wanted) && performance.now(), text, {
      polling: 'raf',
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue());

/** The page's own clock at the first frame that holds an element matching `selector`. */
const untilElement = (page, selector) =>
  page
    .waitForFunction((wanted) => document.querySelector(wanted) !== null && performance.now(), selector, {
      polling: 'raf',
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue());

/**
 * One cold start: a fresh context (no cache, no storage), to the first visible text; for this app
 * also to its Loading screen, the first route of the account tree.
 */
async function coldStart(browser, web, name) {
  const { context, page } = await newPage(browser);
  const loaded = [];
  let drawn = false;
  page.on('request', (request) => {
    if (!drawn) loaded.push(new URL(request.url()).pathname);
  });
  try {
    await page.goto(web.url, { waitUntil: 'commit' });
    const ms = await untilText(page, FIRST_TEXT[name]);
    drawn = true;
    const routeMs = name === 'app' ? await untilElement(page, LOADING_ROUTE) : null;
    await page.waitForTimeout(HEAP_SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, routeMs, heap: usedSize, loaded };
  } finally {
    await context.close();
  }
}

/** What the page fetched before its first text, weighed from the export: JS, and fonts apart. */
function firstScreen(name, loaded) {
  const root = outDir(name, 'web');
  const files = [...new Set(loaded)].map((path) => join(root, decodeURIComponent(path))).filter(existsSync);
  const isFont = (path) => /\.(ttf|otf|woff2?)$/i.test(path);
  return {
    js: weigh(files.filter((path) => path.endsWith('.js'))),
    fonts: weigh(files.filter(isFont)),
    jsFiles: files
      .filter((path) => path.endsWith('.js'))
      .map((path) => relative(root, path).split(sep).join('/')),
  };
}

// ---------------------------------------------------------------------------------------------
// The booking list: from the press on "Booking" to its first card

const FIXTURES = join(ROOT, 'sandbox', 'fixtures');
const courier = (() => {
  const employee = readJson(join(FIXTURES, 'employees.json')).find((e) => e.key === 'courier');
  const phone = readJson(join(FIXTURES, 'devices.json')).find((d) => d.nip === employee.login.NIP);
  return { login: employee.login, phone };
})();

/** The store as redux-persist keeps it on the web, for the courier logged in on its phone. */
function savedStore() {
  const auth = {
    deviceID: courier.phone.deviceID,
    serialNumber: courier.phone.serialNumber,
    isAgent: false,
    ...courier.login,
  };
  return JSON.stringify({
    auth: JSON.stringify({ loading: false, entities: auth, error: null, isAuthenticated: true }),
    usernew: JSON.stringify({ loading: false, entities: [], entitiesBio: [], error: null, message: '' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

function seedBookings(sandbox, count) {
  sandbox.reset();
  const [template] = sandbox.state.booking.byNip[courier.login.NIP];
  sandbox.state.booking.byNip[courier.login.NIP] = Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return {
      ...template,
      Pickup_ID: `PB${n}`,
      Pickup_BookingID: `BKG-BENCH-${n}`,
      Booking_VerificationID: `b${n}`,
    };
  });
}

async function bookingListOnce(browser, web) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(
      ({ store }) => {
        window.localStorage.setItem('persist:auth', store);
        window.localStorage.setItem('@more_menu', JSON.stringify([{ name: 'Booking', value: 3 }]));
        document.addEventListener('click', () => (window.__benchPressedAt ??= performance.now()), true);
      },
      { store: savedStore() },
    );
    await page.goto(web.url);
    const entry = page.getByTestId('home-recent').getByRole('button', { name: 'Booking' });
    await entry.waitFor({ timeout: 60_000 });
    await entry.click();
    const shownAt = await page
      .waitForFunction(
        () => {
          const cards = document.querySelectorAll('[data-testid^="booking-card-"]');
          return [...cards].some((card) => card.getClientRects().length > 0) && performance.now();
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue());
    return shownAt - (await page.evaluate(() => window.__benchPressedAt));
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The logged-in start: a cold start of the courier logged in on its phone, to the home screen's menu

/** The first tile of the home screen's menu ("Fitur dan Layanan"). */
const HOME_MENU = '[data-testid="home-staff"] [data-testid^="menu-tile-"]';

async function loggedInStart(browser, web) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(({ store }) => window.localStorage.setItem('persist:auth', store), {
      store: savedStore(),
    });
    await page.goto(web.url, { waitUntil: 'commit' });
    return await untilElement(page, HOME_MENU);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The delivery list: from the press on "Loper Barang" to its first row, and what one opening sends

const MANY_DELIVERIES = 2000;
/** The long list's deliveries share this many addresses, so that a geocoding per address shows. */
const DISTINCT_ADDRESSES = 100;
const DELIVERY_RUNS = 3;
/** An opening's requests are counted until none has gone out for this long, */
const QUIET_MS = 1500;
/** or at most this long after the press. */
const OPENING_CAP_MS = 20_000;
const QUEUED_RECORDS = 500;
const SAVE_RUNS = 3;
const GEOCODER_SEARCH = '/__outside/geocoder/search';

/** Replaces the courier's open deliveries with `count` of them (the seeded list when null). */
function seedDeliveries(sandbox, count) {
  sandbox.reset();
  const nip = courier.login.NIP;
  if (count === null) return sandbox.state.goods.byNip[nip];
  const [template] = sandbox.state.goods.byNip[nip];
  sandbox.state.goods.byNip[nip] = Array.from({ length: count }, (_, i) => ({
    ...template,
    NOLOPER: `LP/BENCH/${String(Math.floor(i / 20) + 1).padStart(3, '0')}`,
    NOBTT: `KRVB${String(i + 1).padStart(5, '0')}`,
    ALAMAT: `Jl. Bench No. ${(i % DISTINCT_ADDRESSES) + 1}`,
  }));
  return sandbox.state.goods.byNip[nip];
}

const addressesOf = (deliveries) =>
  new Set(
    deliveries.map((d) => JSON.stringify([d.ALAMAT.trim(), d.Kelurahan, d.Kecamatan, d.Kota, d.Propinsi])),
  ).size;

/** The courier logged in, on the home screen with "Loper Barang" among the most used menus. */
async function openHomeWithGoods(browser, web, queue) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(
    ({ store, queued }) => {
      window.localStorage.setItem('persist:auth', store);
      window.localStorage.setItem('@more_menu', JSON.stringify([{ name: 'Goods', value: 3 }]));
      if (queued !== null) window.localStorage.setItem('@loper-barang', queued);
      document.addEventListener('click', () => (window.__benchPressedAt ??= performance.now()), true);
    },
    { store: savedStore(), queued: queue ? JSON.stringify(queue) : null },
  );
  await page.goto(web.url);
  const entry = page.getByTestId('home-recent').getByRole('button', { name: 'Loper Barang' });
  await entry.waitFor({ timeout: 60_000 });
  return { context, page, entry };
}

/** The page's clock at the first frame that shows an element matching `selector` on screen. */
const untilShown = (page, selector) =>
  page
    .waitForFunction(
      (wanted) =>
        [...document.querySelectorAll(wanted)].some((el) => el.getClientRects().length > 0) &&
        performance.now(),
      selector,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue());

async function deliveryListOnce(browser, web, sandboxUrl) {
  const { context, page, entry } = await openHomeWithGoods(browser, web, null);
  try {
    const origin = new URL(sandboxUrl).origin;
    const sent = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin)
        sent.push({ path: url.pathname, q: url.searchParams.get('q'), at: Date.now() });
    });
    const pressed = Date.now();
    await entry.click();
    const shownAt = await untilShown(page, '[data-testid^="loper-open-"]');
    const firstRow = shownAt - (await page.evaluate(() => window.__benchPressedAt));
    let capped = false;
    for (;;) {
      await page.waitForTimeout(250);
      const last = sent.at(-1)?.at ?? pressed;
      if (Date.now() - last >= QUIET_MS) break;
      if (Date.now() - pressed >= OPENING_CAP_MS) {
        capped = true;
        break;
      }
    }
    const searches = sent.filter((r) => r.path === GEOCODER_SEARCH);
    return {
      firstRow,
      requests: sent.length,
      geocodings: searches.length,
      geocodedAddresses: new Set(searches.map((r) => r.q)).size,
      others: sent.length - searches.length,
      capped,
    };
  } finally {
    await context.close();
  }
}

/**
 * One save of a failed delivery on the detail screen, with `queue` already stored: from the press
 * on "SIMPAN" to its toast, and to the delivery's row among the waiting ones of the list. Resolves
 * with both times and the queue as stored afterwards.
 */
async function saveOnce(browser, web, queue) {
  const { context, page, entry } = await openHomeWithGoods(browser, web, queue);
  try {
    await entry.click();
    const row = page.getByTestId('loper-open-KRV0101001');
    await row.waitFor({ timeout: 60_000 });
    await row.click();
    await page.getByRole('button', { name: 'GAGAL' }).click({ timeout: 60_000 });
    await page.getByTestId('reason-row').click();
    await page.getByText('Penerima tidak di tempat').click();
    await page.evaluate(() => (window.__benchPressedAt = undefined));
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    const toastAt = await page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="platform-toast"]')].some((el) =>
            el.textContent.includes('Berhasil Simpan'),
          ) && performance.now(),
        undefined,
        { polling: 'raf', timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue());
    const rowAt = await untilShown(page, '[data-testid="loper-waiting-KRV0101001"]');
    const pressedAt = await page.evaluate(() => window.__benchPressedAt);
    const stored = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('@loper-barang') ?? '[]'),
    );
    return { toast: toastAt - pressedAt, row: rowAt - pressedAt, stored };
  } finally {
    await context.close();
  }
}

/** `count` records like `record`, each for a receipt number of its own that the list does not hold. */
const queueOf = (record, count) =>
  Array.from({ length: count }, (_, i) => ({ ...record, NOBTT: `KRVQ${String(i + 1).padStart(5, '0')}` }));

// ---------------------------------------------------------------------------------------------
// Figures

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(0)} KB`);
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '–');

function printTable(rows) {
  const lines = [
    '| figure | this app | blank app | ratio | target |',
    '|---|---|---|---|---|',
    ...rows.map(
      ({ figure, app, blank, ratioValue, target = '' }) =>
        `| ${figure} | ${app} | ${blank} | ${ratioValue} | ${target} |`,
    ),
  ];
  console.log(`\n${lines.join('\n')}\n`);
}

async function main() {
  const port = await sandboxPort();
  const chromiumPath = findChromium();
  if (!chromiumPath) fail('Chromium not found: run `node scripts/chromium.mjs` or set CHROMIUM_PATH.');
  await ensureBlankApp();
  if (build) await exportBoth();
  for (const name of ['app', 'blank']) {
    if (!existsSync(join(outDir(name, 'web'), 'index.html')))
      fail(`No ${name} web export: run without --no-build.`);
  }

  // The port was free before the exports; another program may have taken it since.
  const sandbox = await startSandbox({ port }).catch((error) =>
    fail(takenLine(port, error.code ?? error.message)),
  );
  const servers = {
    app: await startWebServer({ port: 0, root: outDir('app', 'web') }),
    blank: await startWebServer({ port: 0, root: outDir('blank', 'web') }),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const starts = { app: [], blank: [] };
    const loggedIn = [];
    // One start of each to warm the disk cache and the server, not counted.
    for (const name of ['app', 'blank']) {
      sandbox.reset();
      await coldStart(browser, servers[name], name);
    }
    for (let i = 0; i < runs; i += 1) {
      for (const name of i % 2 ? ['blank', 'app'] : ['app', 'blank']) {
        sandbox.reset();
        starts[name].push(await coldStart(browser, servers[name], name));
      }
      sandbox.reset();
      loggedIn.push(await loggedInStart(browser, servers.app));
      process.stdout.write(`cold start ${i + 1}/${runs}\r`);
    }

    const bookings = {};
    for (const count of BOOKING_COUNTS) {
      const times = [];
      for (let i = 0; i < BOOKING_RUNS; i += 1) {
        seedBookings(sandbox, count);
        times.push(await bookingListOnce(browser, servers.app));
      }
      bookings[count] = times;
    }

    const deliveries = {};
    for (const count of [null, MANY_DELIVERIES]) {
      const list = [];
      let addresses = 0;
      for (let i = 0; i < DELIVERY_RUNS; i += 1) {
        addresses = addressesOf(seedDeliveries(sandbox, count));
        list.push(await deliveryListOnce(browser, servers.app, sandbox.url));
        process.stdout.write(`delivery list ${count ?? 'seeded'} ${i + 1}/${DELIVERY_RUNS}\r`);
      }
      deliveries[count ?? 'seeded'] = { list, addresses };
    }

    // The first save's record, stored on an empty queue, is the pattern of the long queue.
    const saves = { none: [], queued: [] };
    let pattern = null;
    for (let i = 0; i < SAVE_RUNS; i += 1) {
      seedDeliveries(sandbox, null);
      const { stored, ...times } = await saveOnce(browser, servers.app, null);
      if (stored.length !== 1) fail(`The save on an empty queue stored ${stored.length} records.`);
      pattern = stored[0];
      saves.none.push(times);
    }
    for (let i = 0; i < SAVE_RUNS; i += 1) {
      seedDeliveries(sandbox, null);
      const { stored, ...times } = await saveOnce(browser, servers.app, queueOf(pattern, QUEUED_RECORDS));
      if (stored.length !== QUEUED_RECORDS + 1)
        fail(`The save on a queue of ${QUEUED_RECORDS} stored ${stored.length} records.`);
      saves.queued.push(times);
    }

    const figures = Object.fromEntries(
      ['app', 'blank'].map((name) => {
        const list = starts[name];
        const times = list.map((s) => s.ms);
        return [
          name,
          {
            total: weigh(webJs(name)),
            first: firstScreen(name, list[0].loaded),
            hermes: hermesBytes(name),
            android: androidBytes(name),
            start: { median: median(times), min: Math.min(...times), max: Math.max(...times) },
            route: name === 'app' ? median(list.map((s) => s.routeMs)) : null,
            heap: median(list.map((s) => s.heap)),
          },
        ];
      }),
    );
    const { app, blank } = figures;
    const row = (figure, a, b, format, target) => ({
      figure,
      app: format(a),
      blank: format(b),
      ratioValue: ratio(a, b),
      target,
    });
    printTable([
      row('web JS, raw (whole export)', app.total.raw, blank.total.raw, kb),
      row('web JS, gzip (whole export)', app.total.gzip, blank.total.gzip, kb),
      row('web JS, raw (before the first text)', app.first.js.raw, blank.first.js.raw, kb),
      row('web JS, gzip (before the first text)', app.first.js.gzip, blank.first.js.gzip, kb, '≤ 3.0'),
      row('fonts fetched before the first text', app.first.fonts.raw, blank.first.fonts.raw, kb),
      row('Android export, bytecode plus assets', app.android, blank.android, kb, '≤ 3.0'),
      row('Android Hermes bytecode', app.hermes, blank.hermes, kb, '≤ 2.8'),
      row(
        `web cold start to first text, median of ${runs}`,
        app.start.median,
        blank.start.median,
        ms,
        '≤ 2.0',
      ),
      {
        figure: 'web cold start, min – max',
        app: `${ms(app.start.min)} – ${ms(app.start.max)}`,
        blank: `${ms(blank.start.min)} – ${ms(blank.start.max)}`,
        ratioValue: '',
      },
      {
        figure: `web cold start to the Loading screen's route, median of ${runs}`,
        app: ms(app.route),
        blank: `(first text) ${ms(blank.start.median)}`,
        ratioValue: ratio(app.route, blank.start.median),
        target: '≤ 2.0',
      },
      {
        figure: `web cold start of the logged-in courier to the home menu, median of ${runs}`,
        app: ms(median(loggedIn)),
        blank: `(first text) ${ms(blank.start.median)}`,
        ratioValue: ratio(median(loggedIn), blank.start.median),
        target: '≤ 2.5',
      },
      row('JS heap in use after the first screen', app.heap, blank.heap, kb, '≤ 2.5'),
    ]);
    const [few, many] = BOOKING_COUNTS.map((count) => median(bookings[count]));
    console.log(`Booking list, press to first card (median of ${BOOKING_RUNS}):`);
    console.log(
      `  ${BOOKING_COUNTS[0]} bookings: ${ms(few)} (${bookings[BOOKING_COUNTS[0]].map(ms).join(', ')})`,
    );
    console.log(
      `  ${BOOKING_COUNTS[1]} bookings: ${ms(many)} (${bookings[BOOKING_COUNTS[1]].map(ms).join(', ')})`,
    );
    console.log(`  ratio ${ratio(many, few)} (target ≤ 1.5)`);

    const seeded = deliveries.seeded;
    const long = deliveries[MANY_DELIVERIES];
    const firstRows = (d) => d.list.map((o) => o.firstRow);
    console.log(`\nDelivery list, press to first row (median of ${DELIVERY_RUNS}):`);
    console.log(`  seeded list: ${ms(median(firstRows(seeded)))} (${firstRows(seeded).map(ms).join(', ')})`);
    console.log(
      `  ${MANY_DELIVERIES} deliveries: ${ms(median(firstRows(long)))} (${firstRows(long).map(ms).join(', ')})`,
    );
    console.log(`  ratio ${ratio(median(firstRows(long)), median(firstRows(seeded)))} (target ≤ 1.5)`);
    console.log('Requests sent by one opening of the delivery list (the first opening of each):');
    for (const [label, d] of [
      ['seeded list', seeded],
      [`${MANY_DELIVERIES} deliveries`, long],
    ]) {
      const [o] = d.list;
      console.log(
        `  ${label}: ${o.requests} requests${o.capped ? ` (still sending after ${OPENING_CAP_MS / 1000} s)` : ''}` +
          `: ${o.geocodings} geocodings of ${o.geocodedAddresses} addresses (the list has ${d.addresses}),` +
          ` ${o.others} others`,
      );
    }
    console.log(
      '  target: the others the same for both lists, and geocodings no more than the distinct addresses',
    );
    console.log(`\nSaving a delivery, from the press on "SIMPAN" (median of ${SAVE_RUNS}):`);
    for (const [what, key] of [
      ['to its toast', 'toast'],
      ['to its row among the waiting deliveries', 'row'],
    ]) {
      const none = saves.none.map((t) => t[key]);
      const queued = saves.queued.map((t) => t[key]);
      console.log(
        `  ${what}: empty queue ${ms(median(none))} (${none.map(ms).join(', ')}), ` +
          `${QUEUED_RECORDS} records queued ${ms(median(queued))} (${queued.map(ms).join(', ')}), ` +
          `ratio ${ratio(median(queued), median(none))}${key === 'row' ? ' (target ≤ 1.5)' : ''}`,
      );
    }
    console.log(`\nJS before the first text: ${app.first.jsFiles.join(', ')}`);
    console.log(
      `Load average (1, 5, 15 min): ${loadavg()
        .map((n) => n.toFixed(2))
        .join(', ')}`,
    );
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
    await sandbox.close();
  }
}

await main();
