// `npm start`: the web export against the sandbox (reused while current), then the sandbox and the
// web server on 127.0.0.1 until Ctrl-C. The sandbox keeps its state in .sandbox/ between runs;
// `npm start -- --fresh` starts it from the seeds.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { keepState, loadState } from '../sandbox/persist.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { buildEnv, buildKey, buildWeb, outDirFor, webBuildCurrent } from './build-web.mjs';
import { ROOT, isMain } from './lib.mjs';
import { startWebServer } from './serve-web.mjs';

const HOST = '127.0.0.1';
const BUILD_LOG = join(ROOT, '.expo', 'web-build.log');
/** The sandbox's saved state, one file per sandbox port (git-ignored). */
export const stateFile = (port) => join(ROOT, '.sandbox', `state-${port}.json`);

/**
 * Apart from fresh, the keys are results of loadState. A further result needs an entry here, or
 * the call on the lookup throws.
 */
const LOADED = {
  loaded: (file) => `Sandbox state loaded from ${file} (npm start -- --fresh starts from the seeds).`,
  none: () => 'Sandbox started from the seeds.',
  fresh: () => 'Sandbox started from the seeds (--fresh).',
  unreadable: (file) => `Sandbox started from the seeds: ${file} could not be read.`,
  'other seeds': (file) => `Sandbox started from the seeds: ${file} was saved over other seed data.`,
};

/** The role of each seed employee and what the app shows after logging in as them. */
const ROADS = {
  courier: ['courier', 'Home with the courier menu: pickup bookings, deliveries, attendance'],
  staff: ['staff', 'Home: attendance, leave requests and balances, salary slips'],
  driver: ['line-haul driver', 'the letter-of-assignment screens (task code 1)'],
  superior: ['superior', 'Home, and approves the leave requests of staff, courier and driver'],
  manager: ['manager', 'Home, and approves as second superior (and the superior as first)'],
};

/**
 * Resolved from the project root, so the directory npm start is called from does not matter.
 */
const fixture = (name) => JSON.parse(readFileSync(join(ROOT, 'sandbox', 'fixtures', name), 'utf8'));

/** The port of `variable`, or a one-line complaint when it is no port number. */
export function portOf(variable, fallback, env = process.env) {
  // Only an unset variable takes the fallback. An empty one stays an empty string and is refused
  // below.
  const raw = env[variable] ?? String(fallback);
  const port = Number(raw);
  // The digits test is needed because Number also reads other notations: "1e3" would become 1000
  // and pass the range check.
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    return { error: `${variable}=${raw} is not a port number (1-65535).` };
  }
  return { port };
}

/** Resolves with null when `port` can be listened on at 127.0.0.1, else with the error code. */
export function portProblem(port) {
  // The probe is closed before null is resolved, so the port is free again for the real server.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'ERROR'));
    probe.listen(port, HOST, () => probe.close(() => resolve(null)));
  });
}

/**
 * Only EADDRINUSE is worded as taken; another code, such as EACCES on a privileged port, is shown
 * as it is.
 */
const takenLine = (port, variable, code) =>
  `Port ${port} (${variable}) ${code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${code})`}` +
  ' — stop what holds it or choose other ports, e.g. SANDBOX_PORT=4020 WEB_PORT=8100 npm start';

/**
 * process.exit does not return, so callers need no branch after a failure.
 */
function fail(line) {
  console.error(line);
  process.exit(1);
}

/**
 * Needs an employee with the key courier in employees.json, whose NIP goes into the first steps.
 */
function printRoad(sandboxUrl, webUrl) {
  const employees = fixture('employees.json');
  const courier = employees.find((e) => e.key === 'courier');
  console.log(`
Open the app:       ${webUrl}
Registration page:  ${sandboxUrl}/   (stands in for the company's administrator)

First road, as a new phone:
  1. Open ${webUrl}, press "Daftar", enter one of the NIPs below (the courier: ${courier.login.NIP})
     and press "Bagikan Ke WhatsApp"; the shared code shows in a sheet.
  2. Open ${sandboxUrl}/ and press "Daftarkan" beside that code.
  3. Back in the app press "Login".

Seed employees:`);
  // An employee without an entry in ROADS is listed with the key as role and an empty last column.
  // Cells must be strings, as their length sets the column width.
  const rows = employees.map((e) => [e.login.NIP, e.login.Nama, ...(ROADS[e.key] ?? [e.key, ''])]);
  const header = ['NIP', 'Name', 'Role', 'After login'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [header, ...rows]) {
    console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd());
  }
  // The booking number, its code and the coordinates are written out here, unlike the NIPs read
  // from the fixture, so a change to the seed data has to be repeated in this text.
  console.log(`
Each role's road (one browser window per phone; README.md tells them in full):
  Courier:  "Operasional", "Booking": start BKG-2405-0004 under "Penjemputan", then under
            "Verifikasi" type its unique code k7m2q9. "Loper Barang": record a delivery, "KIRIM KE SERVER".
  Driver:   stand at Kantor Pusat Jakarta (-6.175392, 106.827153), check in; "Muat", "LOCK", then on
            ${sandboxUrl}/ "Checker setujui muat"; later "Bongkar-muat selesai", and check out.
  Staff:    "Kepegawaian": "Absen", "Form CIS" (a leave request), "Slip Gaji".
  Superior: "Kepegawaian", "Approval": the staff member's request, "Menyetujui".

Ctrl-C to stop (the sandbox's state is kept; npm start -- --fresh starts from the seeds).`);
}

/**
 * Quick checks come before the build, so a bad or taken port is reported without waiting for the
 * bundler. Servers start only once an export is there to serve.
 */
async function main() {
  const sandboxPort = portOf('SANDBOX_PORT', 4010);
  const webPort = portOf('WEB_PORT', 8090);
  for (const { error } of [sandboxPort, webPort]) if (error) fail(error);
  // The probes below could not notice this, because each one releases its port before the next
  // begins.
  if (sandboxPort.port === webPort.port) {
    fail(`SANDBOX_PORT and WEB_PORT are both ${webPort.port}; give them different ports.`);
  }
  for (const [variable, { port }] of [
    ['SANDBOX_PORT', sandboxPort],
    ['WEB_PORT', webPort],
  ]) {
    const problem = await portProblem(port);
    if (problem) fail(takenLine(port, variable, problem));
  }

  const started = Date.now();
  const outDir = outDirFor(buildEnv());
  // The build is skipped when the key computed now still fits the export in outDir.
  if (webBuildCurrent(buildKey(), outDir)) {
    console.log(`The web app in ${outDir}/ is current: reused.`);
  } else {
    console.log(`Building the web app into ${outDir}/ (bundler output: ${BUILD_LOG}) …`);
    const built = await buildWeb({ logFile: BUILD_LOG, outDir });
    if (built !== 0) fail(`The web export failed (exit ${built}).`);
    console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  }

  // The ports were free before the build; another program may have taken one since.
  const listen = async (variable, port, start) => {
    try {
      // The await matters: a promise returned without it would reject outside this try, and the
      // port message would not be printed.
      return await start();
    } catch (error) {
      // Errors without a system code show their message in its place.
      return fail(takenLine(port, variable, error.code ?? error.message));
    }
  };
  const sandbox = await listen('SANDBOX_PORT', sandboxPort.port, () =>
    startSandbox({ port: sandboxPort.port }),
  );
  const web = await listen('WEB_PORT', webPort.port, () =>
    startWebServer({ port: webPort.port, root: join(ROOT, outDir) }),
  );
  // With the default port this is .sandbox/state-4010.json, so sandboxes on different ports keep
  // separate states.
  const file = stateFile(sandboxPort.port);
  const fresh = process.argv.includes('--fresh');
  // With --fresh, loadState is not called at all and the seeds stay in place. Otherwise the saved
  // state has to be loaded before keepState begins, so that it is read before anything new is kept
  // under the same name.
  console.log(LOADED[fresh ? 'fresh' : loadState(sandbox.state, file)](file));
  const kept = keepState(sandbox.state, file);
  printRoad(sandbox.url, web.url);

  // Guards against a second Ctrl-C while the servers are still closing, which would otherwise run
  // the shutdown twice.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    kept.stop();
    await Promise.all([sandbox.close(), web.close()]);
    process.exit(0);
  };
  // Registered once everything is running, because stop uses kept, sandbox and web.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module for portOf, portProblem or stateFile starts nothing.
if (isMain(import.meta.url)) await main();
