// Web export into dist/, built against the sandbox unless BASE_URL says otherwise.
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ROOT, TOOL_ENV, bin, isMain, run, webExportExists } from './lib.mjs';

/** Build-time values of the sandbox build; an explicitly set environment wins. */
export const SANDBOX_BUILD_ENV = {
  BASE_URL: `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`,
  // The sandbox push service accepts this key; real keys come from the build environment only.
  FCM_AUTH_CUSTOMER: 'sandbox-push-key',
};

export function buildEnv() {
  const env = { ...TOOL_ENV };
  for (const [key, value] of Object.entries(SANDBOX_BUILD_ENV)) {
    env[key] = process.env[key] ? process.env[key] : value;
  }
  return env;
}

// What a web build is made from: everything in the project but these folders (and tests).
const NOT_BUILT_FROM = new Set([
  '.git',
  'node_modules',
  'dist',
  'dist-faults',
  'dist-settings',
  '.sandbox',
  'dist-android',
  'android',
  'ios',
  '.expo',
  'coverage',
  'e2e',
  'sandbox',
  'scripts',
  'test-results',
  'playwright-report',
]);
const stampOf = (outDir) => join(ROOT, outDir, '.build-key');

function sourceFiles(dir = ROOT) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !(dir === ROOT && NOT_BUILT_FROM.has(entry.name)))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return entry.isFile() && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
    })
    .sort();
}

/** The names of the build-time settings (.env.example lists each one). */
function settingNames() {
  return readFileSync(join(ROOT, '.env.example'), 'utf8')
    .split('\n')
    .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line)?.[1])
    .filter(Boolean);
}

/**
 * A digest of the sources, the installed dependencies and the build's settings: equal keys make
 * equal exports. (A .env file is one of the sources.)
 */
export function buildKey(env = buildEnv()) {
  const hash = createHash('sha256');
  for (const path of sourceFiles()) {
    hash.update(relative(ROOT, path)).update('\0').update(readFileSync(path)).update('\0');
  }
  for (const name of settingNames()) {
    hash.update(`${name}=${env[name] ?? process.env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
}

/** A digest of the build's settings alone (not of the sources). */
function settingsDigest(env) {
  const hash = createHash('sha256');
  for (const name of settingNames()) hash.update(`${name}=${env[name] ?? process.env[name] ?? ''}\0`);
  return hash.digest('hex');
}

/**
 * The folder of a build with these settings: dist/ for the default ones (the sandbox on its
 * default port), and a folder of its own under dist-settings/ for any other, so that two builds
 * for two sandboxes never overwrite each other.
 */
export function outDirFor(env = buildEnv()) {
  const defaults = { ...TOOL_ENV, ...SANDBOX_BUILD_ENV, BASE_URL: 'http://127.0.0.1:4010' };
  const digest = settingsDigest(env);
  const withDefaults = createHash('sha256');
  for (const name of settingNames()) withDefaults.update(`${name}=${defaults[name] ?? ''}\0`);
  if (digest === withDefaults.digest('hex')) return 'dist';
  const port = /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(env.BASE_URL ?? '')?.[1];
  return join('dist-settings', `${port ? `sandbox-${port}-` : ''}${digest.slice(0, 12)}`);
}

const readStamp = (outDir = 'dist') => {
  try {
    return readFileSync(stampOf(outDir), 'utf8').trim();
  } catch {
    return null;
  }
};

/** True when `outDir` holds an export made from these sources with these settings. */
export function webBuildCurrent(key = buildKey(), outDir = 'dist') {
  return (
    (outDir === 'dist' ? webExportExists() : existsSync(join(ROOT, outDir, 'index.html'))) &&
    readStamp(outDir) === key
  );
}

/**
 * The export of the fault-matrix browser test (e2e/faults.spec.ts): the sandbox build with a low
 * request time limit, so that a hung request ends within the test. Built only when stale.
 */
export const FAULTS_BUILD = {
  outDir: 'dist-faults',
  extraEnv: { REQUEST_TIMEOUT_MS: '3000', UPLOAD_TIMEOUT_MS: '3000' },
};

export async function buildFaultsWeb() {
  const key = buildKey({ ...buildEnv(), ...FAULTS_BUILD.extraEnv });
  if (readStamp(FAULTS_BUILD.outDir) === key) return 0;
  return buildWeb(FAULTS_BUILD);
}

/**
 * Resolves with expo's exit code. The bundler cache is cleared: it keeps the build-time values of
 * the previous export, so a build for another server would still talk to the old one. With
 * `logFile`, expo's output goes to that file and only lines that report an error are printed.
 */
export async function buildWeb({ logFile, outDir = 'dist', extraEnv = {} } = {}) {
  const env = { ...buildEnv(), ...extraEnv };
  const key = buildKey(env);
  console.log(`Web export for BASE_URL=${env.BASE_URL} into ${outDir}/`);
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  let code;
  if (logFile) {
    mkdirSync(dirname(logFile), { recursive: true });
    const log = createWriteStream(logFile);
    let pending = '';
    code = await run(bin('expo'), args, {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      onOutput: (chunk) => {
        log.write(chunk);
        const lines = (pending + chunk.toString('utf8')).split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) if (/\berror\b/i.test(line)) console.error(line);
      },
    });
    await new Promise((resolve) => log.end(resolve));
    if (code !== 0) {
      console.error(`The web export failed; its full output (${logFile}):\n`);
      console.error(readFileSync(logFile, 'utf8'));
    }
  } else {
    code = await run(bin('expo'), args, { env });
  }
  if (code === 0) writeFileSync(stampOf(outDir), `${key}\n`);
  return code;
}

if (isMain(import.meta.url)) {
  process.exitCode = process.argv.includes('--faults') ? await buildFaultsWeb() : await buildWeb();
}
