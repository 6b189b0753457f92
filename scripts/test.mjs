// `npm test`: every check in order, failing fast. `npm test -- --only=jest,e2e` runs a subset.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildFaultsWeb, buildWeb } from './build-web.mjs';
import { checkManifest } from './check-manifest.mjs';
import { checkChromium } from './chromium.mjs';
import { ROOT, TOOL_ENV, bin, run, webExportExists } from './lib.mjs';

/**
 * A new directory for each run, so the jest and node counts cannot come from an earlier run's
 * reports. It is removed once the steps are over and the counts are taken.
 */
const work = mkdtempSync(join(tmpdir(), 'koravi-test-'));
/**
 * The e2e report lies at a fixed path in the project rather than in the work directory, which is
 * why the e2e step deletes the old one before it starts.
 */
const files = {
  jest: join(work, 'jest.json'),
  node: join(work, 'node-test.tap'),
  e2e: join(ROOT, 'e2e', 'artifacts', 'report.json'),
};

const counts = { passed: 0, failed: 0 };

/**
 * A missing or malformed report gives null, so a tool that stopped before writing one adds nothing
 * to the counts and its exit code still decides the step.
 */
const readJson = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
};

const countJest = () => {
  const report = readJson(files.jest);
  if (report) {
    counts.passed += report.numPassedTests;
    counts.failed += report.numFailedTests;
  }
};

const countNodeTest = () => {
  let tap = '';
  try {
    tap = readFileSync(files.node, 'utf8');
  } catch {
    return;
  }
  // Picks a total out of the TAP summary: a line "# pass 12" gives 12 for the name pass. The m
  // flag lets ^ and $ match at single lines, and a missing line counts as 0.
  const summary = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  counts.passed += summary('pass');
  // A cancelled test never finished, so it goes with the failures.
  counts.failed += summary('fail') + summary('cancelled');
};

const countPlaywright = () => {
  const report = readJson(files.e2e);
  if (report?.stats) {
    // Playwright calls a test flaky when it failed and then passed on a retry, so it counts as
    // passed here.
    counts.passed += report.stats.expected + report.stats.flaky;
    counts.failed += report.stats.unexpected;
  }
};

/**
 * Returns a function rather than running the tool, so that nothing starts while STEPS is being
 * built.
 */
const tool =
  (name, ...args) =>
  () =>
    run(bin(name), args, { env: TOOL_ENV });

/**
 * The order is the running order, also for a subset, since --only filters this list. A step's run
 * gives an exit code, where 0 is success; its optional count adds the tool's report to the totals.
 */
const STEPS = [
  { name: 'typecheck', run: tool('tsc', '--noEmit') },
  { name: 'lint', run: tool('eslint', '.', '--max-warnings=0') },
  { name: 'format', run: tool('prettier', '--check', '.') },
  {
    name: 'jest',
    run: tool('jest', '--ci', '--json', `--outputFile=${files.jest}`),
    count: countJest,
  },
  {
    name: 'sandbox',
    // Node pairs the reporters with the destinations by position: spec goes to stdout for the
    // reader, tap to the file that countNodeTest parses.
    run: () =>
      run(
        process.execPath,
        [
          '--test',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${files.node}`,
          ...sandboxTestFiles(),
        ],
        { env: TOOL_ENV },
      ),
    count: countNodeTest,
  },
  { name: 'manifest', run: checkManifest },
  { name: 'android', run: tool('expo', 'export', '--platform', 'android', '--output-dir', 'dist-android') },
  {
    name: 'web',
    // The browser tests' exports: dist/, and dist-faults/ for the fault matrix (when stale), so
    // that no browser-test worker builds it.
    run: async () => {
      // A failed first build ends the step with its own code, and the fault export is not tried.
      const built = await buildWeb();
      return built !== 0 ? built : buildFaultsWeb();
    },
  },
  { name: 'chromium', run: async () => checkChromium() },
  {
    name: 'e2e',
    run: async () => {
      // Without this, a step that ends early would leave the last run's report in place and
      // countPlaywright would add its numbers.
      rmSync(files.e2e, { force: true });
      // The browser and the export are checked again here so that --only=e2e works without the
      // chromium and web steps. An export that already exists is used as it is.
      if (checkChromium() !== 0) return 1;
      if (!webExportExists()) {
        const built = await buildWeb();
        if (built !== 0) return built;
      }
      return run(bin('playwright'), ['test'], { env: TOOL_ENV });
    },
    count: countPlaywright,
  },
];

/** sandbox/*.test.mjs and scripts/*.test.mjs, listed here: Node 20's --test takes no glob. */
function sandboxTestFiles() {
  return ['sandbox', 'scripts'].flatMap((folder) =>
    readdirSync(join(ROOT, folder))
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => join(folder, name)),
  );
}

/**
 * Returns null when there is no --only, meaning every step. Empty names are dropped, so
 * "jest,,e2e" gives two steps, and an unknown name ends the process with code 2 before any step
 * runs.
 */
function parseOnly(argv) {
  const arg = argv.find((a) => a.startsWith('--only='));
  if (!arg) return null;
  const names = arg.slice('--only='.length).split(',').filter(Boolean);
  const known = new Set(STEPS.map((s) => s.name));
  const unknown = names.filter((n) => !known.has(n));
  if (unknown.length > 0) {
    console.error(`Unknown step(s): ${unknown.join(', ')}. Steps: ${[...known].join(', ')}`);
    process.exit(2);
  }
  return new Set(names);
}

/** The steps run, each with its result and time, and the whole. */
function printStepTable(rows) {
  // The minimum of 5 is the length of the word total, which is no step's name but shares the
  // column.
  const width = Math.max(5, ...rows.map((row) => row.name.length));
  const line = (name, result, secs) => `${name.padEnd(width)}  ${result.padEnd(6)}  ${secs.padStart(8)}`;
  console.log(`\n${line('step', 'result', 'time')}`);
  for (const row of rows) console.log(line(row.name, row.result, `${row.seconds.toFixed(1)} s`));
  const total = rows.reduce((sum, row) => sum + row.seconds, 0);
  console.log(line('total', '', `${total.toFixed(1)} s`));
}

const seconds = (start) => `${((Date.now() - start) / 1000).toFixed(1)} s`;

const only = parseOnly(process.argv.slice(2));
const steps = only ? STEPS.filter((s) => only.has(s.name)) : STEPS;
const started = Date.now();
let failedStep = null;
const times = [];

for (const [index, step] of steps.entries()) {
  console.log(`\n=== [${index + 1}/${steps.length}] ${step.name} ===`);
  const stepStart = Date.now();
  let code;
  // A step that throws counts as exit code 1, so the table, the clean-up and the summary still
  // follow.
  try {
    code = await step.run();
  } catch (error) {
    console.error(error);
    code = 1;
  }
  // Counting comes before the stop below, so the failed tests of the step that ends the run are in
  // the last line too.
  step.count?.();
  times.push({
    name: step.name,
    result: code === 0 ? 'ok' : 'FAILED',
    seconds: (Date.now() - stepStart) / 1000,
  });
  console.log(
    `=== ${step.name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds(stepStart)} ===`,
  );
  if (code !== 0) {
    failedStep = step.name;
    break;
  }
}

rmSync(work, { recursive: true, force: true });
printStepTable(times);
console.log(
  `\n${failedStep ? `Stopped at step "${failedStep}"` : 'All steps passed'} after ${seconds(started)}.`,
);
console.log(`${counts.passed} passed, ${counts.failed} failed`);
// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
process.exitCode = failedStep ? 1 : 0;
