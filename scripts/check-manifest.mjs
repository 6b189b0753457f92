// The Android project that a release build starts from, generated into a scratch copy of the
// project (never into the work tree) and held against what the app promises Android: its package,
// label and orientation, the links it opens, the file provider and exactly its permissions.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { parseStringPromise } from 'xml2js';
import { buildEnv } from './build-web.mjs';
import { ROOT, bin, isMain, run } from './lib.mjs';

/**
 * Both the checks and the lines they report are built from these values. Permissions are compared
 * in both directions: one missing from the manifest and one missing from this list each count as a
 * problem, so a new permission has to be entered here too.
 */
export const EXPECTED = {
  package: 'com.koravi_ruzid',
  label: 'Koravi Ruzid',
  scheme: 'koravicargo',
  bookingPathPrefix: '/booking',
  provider: { authority: 'com.koravi_ruzid.provider', class: 'androidx.core.content.FileProvider' },
  providerPaths: [
    { tag: 'cache-path', name: 'update', path: 'update/' },
    { tag: 'files-path', name: 'pictures', path: 'pictures/' },
    { tag: 'files-path', name: 'reports', path: 'reports/' },
  ],
  permissions: [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.READ_EXTERNAL_STORAGE',
    // The media store: pictures published to the shared Pictures folder (expo-media-library).
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    'android.permission.REQUEST_INSTALL_PACKAGES',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
};

// What the scratch copy leaves out: generated folders, caches and the dependencies (linked instead).
const SKIPPED = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.expo',
  'coverage',
]);
/**
 * These are compared with the whole relative path, while SKIPPED is compared with its first
 * segment. That leaves out e2e/artifacts but keeps the rest of e2e.
 */
const SKIPPED_PATHS = new Set([join('e2e', 'artifacts'), join('e2e', '.tmp'), 'test-results']);

/**
 * xml2js keeps attributes under `$`. A missing node gives undefined, so a check on an absent
 * element fails with its expected line instead of throwing.
 */
const attr = (node, name) => node?.$?.[name];
/**
 * An absent element becomes an empty list and a lone value a list of one, so callers can search
 * without checking first.
 */
const list = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

/**
 * The wanted attributes must all sit on one data element; further attributes on it are ignored.
 * For example, { scheme: 'x' } also matches an element that has scheme x and a host.
 */
function filterMatches(filter, data) {
  const actions = list(filter.action).map((a) => attr(a, 'android:name'));
  const categories = list(filter.category).map((c) => attr(c, 'android:name'));
  if (!actions.includes('android.intent.action.VIEW')) return false;
  if (!categories.includes('android.intent.category.DEFAULT')) return false;
  if (!categories.includes('android.intent.category.BROWSABLE')) return false;
  return list(filter.data).some((d) =>
    Object.entries(data).every(([key, value]) => attr(d, `android:${key}`) === value),
  );
}

const dataLine = (data) =>
  `<data ${Object.entries(data)
    .map(([key, value]) => `android:${key}="${value}"`)
    .join(' ')}/>`;
const filterLine = (data) =>
  '<intent-filter> with <action android:name="android.intent.action.VIEW"/>, ' +
  '<category android:name="android.intent.category.DEFAULT"/>, ' +
  `<category android:name="android.intent.category.BROWSABLE"/> and ${dataLine(data)}`;

/** The data element of the company's booking links for the web address `companyWebUrl`. */
export function bookingLinkData(companyWebUrl) {
  const url = new URL(companyWebUrl);
  return {
    scheme: url.protocol.replace(/:$/, ''),
    host: url.hostname,
    ...(url.port ? { port: url.port } : {}),
    pathPrefix: EXPECTED.bookingPathPrefix,
  };
}

/**
 * Every expectation the generated files miss, each as the line that was expected. `files` holds the
 * parsed manifest, strings and provider paths and the app's build.gradle text.
 */
export function manifestProblems({ manifest, strings, providerPaths, gradle }, { companyWebUrl }) {
  // Misses are collected instead of stopping at the first, so one run reports them all.
  const problems = [];
  const expect = (ok, line) => {
    if (!ok) problems.push(line);
  };
  const root = manifest.manifest;
  const application = list(root.application)[0] ?? {};
  const activity = list(application.activity).find((a) => attr(a, 'android:name') === '.MainActivity');
  const filters = list(activity?.['intent-filter']);

  // The dots are escaped to match literally, and the m flag ties the match to the start of a line,
  // so a commented-out applicationId does not count.
  expect(
    new RegExp(`^\\s*applicationId\\s+['"]${EXPECTED.package.replaceAll('.', '\\.')}['"]`, 'm').test(gradle),
    `android/app/build.gradle: applicationId '${EXPECTED.package}'`,
  );

  const label = attr(application, 'android:label');
  const appName = list(strings?.resources?.string).find((s) => attr(s, 'name') === 'app_name');
  // The label may be a reference or the text itself. xml2js puts an element's text under `_` when
  // the element also has attributes, as the named string does.
  const labelText = label === '@string/app_name' ? appName?._ : label;
  expect(
    labelText === EXPECTED.label,
    `<application android:label="@string/app_name"> with <string name="app_name">${EXPECTED.label}</string>`,
  );
  // Android allows backups when the attribute is absent, so only an explicit false passes.
  expect(attr(application, 'android:allowBackup') === 'false', '<application android:allowBackup="false">');
  expect(
    attr(activity, 'android:screenOrientation') === 'portrait',
    '<activity android:name=".MainActivity" android:screenOrientation="portrait">',
  );

  const schemeData = { scheme: EXPECTED.scheme };
  expect(
    filters.some((f) => filterMatches(f, schemeData)),
    filterLine(schemeData),
  );
  const bookingData = bookingLinkData(companyWebUrl);
  const bookingFilter = filters.find((f) => filterMatches(f, bookingData));
  expect(bookingFilter !== undefined, filterLine(bookingData));
  // A missing booking filter gives undefined here as well, so it is reported once, by the check
  // above.
  expect(
    attr(bookingFilter, 'android:autoVerify') === undefined,
    '<intent-filter> of the booking links without android:autoVerify',
  );

  const { authority } = EXPECTED.provider;
  const provider = list(application.provider).find((p) => attr(p, 'android:authorities') === authority);
  const providerLine =
    `<provider android:name="${EXPECTED.provider.class}" android:authorities="${authority}" ` +
    'android:exported="false" android:grantUriPermissions="true"> with ' +
    '<meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/…"/>';
  const pathsMeta = list(provider?.['meta-data']).find(
    (m) => attr(m, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
  );
  expect(
    attr(provider, 'android:name') === EXPECTED.provider.class &&
      attr(provider, 'android:exported') === 'false' &&
      attr(provider, 'android:grantUriPermissions') === 'true' &&
      /^@xml\//.test(attr(pathsMeta, 'android:resource') ?? ''),
    providerLine,
  );
  // The parsed children are keyed by tag name. With providerPaths null, each expected path is
  // reported as missing.
  const declared = providerPaths?.paths ?? {};
  for (const { tag, name, path } of EXPECTED.providerPaths) {
    expect(
      list(declared[tag]).some((p) => attr(p, 'name') === name && attr(p, 'path') === path),
      `res/xml of the provider: <${tag} name="${name}" path="${path}"/>`,
    );
  }

  const uses = list(root['uses-permission']);
  // An entry with tools:node="remove" tells the manifest merger to drop that permission, so it
  // counts as blocked and not as granted.
  const granted = uses.filter((p) => attr(p, 'tools:node') !== 'remove').map((p) => attr(p, 'android:name'));
  const blocked = uses.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name'));
  for (const name of EXPECTED.permissions) {
    expect(granted.includes(name), `<uses-permission android:name="${name}"/>`);
  }
  for (const name of granted.filter((n) => !EXPECTED.permissions.includes(n))) {
    problems.push(`no <uses-permission android:name="${name}"/> (not in the expected set)`);
  }
  for (const name of EXPECTED.blockedPermissions) {
    expect(blocked.includes(name), `<uses-permission android:name="${name}" tools:node="remove"/>`);
  }
  return problems;
}

/**
 * The caller owns the returned folder and has to delete it.
 */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'koravi-manifest-'));
  cpSync(ROOT, dir, {
    recursive: true,
    // Paths are taken relative to ROOT, whose own path is empty and must pass, or nothing would be
    // copied. Refusing a folder leaves out its contents too. With android/app/x the first segment
    // is android, so it is skipped; src/android/x is kept.
    filter: (source) => {
      const path = relative(ROOT, source);
      if (path === '') return true;
      return !SKIPPED.has(path.split(sep)[0]) && !SKIPPED_PATHS.has(path);
    },
  });
  // The expo commands run inside the copy and resolve packages from there, so it needs a
  // node_modules; a link spares copying it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs an expo command in `cwd` with its output captured; prints it only when it fails. */
async function expo(cwd, args, env) {
  const chunks = [];
  const code = await run(bin('expo'), args, { cwd, env, stdio: 'pipe', onOutput: (c) => chunks.push(c) });
  // The chunks are joined before decoding, so a multi-byte character split between two of them
  // stays whole.
  const output = Buffer.concat(chunks).toString('utf8');
  if (code !== 0) console.error(output);
  return { code, output };
}

const readXml = async (path) => parseStringPromise(readFileSync(path, 'utf8'));

/** Resolves with 0 when the generated manifest meets every expectation. */
export async function checkManifest() {
  const started = Date.now();
  const env = buildEnv();
  // Created before the try block, because the finally block needs its path.
  const dir = scratchCopy();
  try {
    const config = await expo(dir, ['config', '--json', '--type', 'public'], env);
    if (config.code !== 0) return config.code;
    // Anything printed ahead of the JSON is cut off by starting at the first brace. The settings
    // come from the app config's extra field, evaluated with the same env as the prebuild below.
    const { settings } = JSON.parse(config.output.slice(config.output.indexOf('{'))).extra;
    const prebuild = await expo(dir, ['prebuild', '--platform', 'android', '--no-install'], env);
    if (prebuild.code !== 0) return prebuild.code;

    const main = join(dir, 'android', 'app', 'src', 'main');
    const manifest = await readXml(join(main, 'AndroidManifest.xml'));
    const provider = list(manifest.manifest.application?.[0]?.provider).find(
      (p) => attr(p, 'android:authorities') === EXPECTED.provider.authority,
    );
    const resource = list(provider?.['meta-data'])
      .map((m) => attr(m, 'android:resource'))
      .find((r) => r?.startsWith('@xml/'));
    const files = {
      manifest,
      strings: await readXml(join(main, 'res', 'values', 'strings.xml')),
      providerPaths: resource ? await readXml(join(main, 'res', 'xml', `${resource.slice(5)}.xml`)) : null,
      gradle: readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8'),
    };
    // The booking link is checked against the address in the app config, so it follows the build's
    // settings and not a fixed host.
    const problems = manifestProblems(files, { companyWebUrl: settings.COMPANY_WEB_URL });
    const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
    if (problems.length > 0) {
      console.error(`The generated Android manifest misses ${problems.length} expectation(s):`);
      for (const line of problems) console.error(`  expected: ${line}`);
      return 1;
    }
    console.log(
      `Android manifest as expected (${took}): package, label, portrait, the "${EXPECTED.scheme}" ` +
        `links, booking links of ${settings.COMPANY_WEB_URL}, no backups, the file provider, ` +
        `${EXPECTED.permissions.length} permissions.`,
    );
    return 0;
  } finally {
    // Runs on each early return and on a throw as well. The node_modules link is removed as a
    // link, so the project's own dependencies stay in place.
    rmSync(dir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) {
  // Setting exitCode instead of calling process.exit lets pending output finish.
  process.exitCode = await checkManifest();
}
