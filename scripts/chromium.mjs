// Finds Debian's Chromium for Playwright; installs it with apt-get when missing and allowed (root).
import { execFileSync } from 'node:child_process';
import chromiumPath from './chromium-path.cjs';
import { isMain } from './lib.mjs';

export const { CHROMIUM_NAMES, findChromium } = chromiumPath;
const { onPath } = chromiumPath;

const canInstall = () =>
  process.platform === 'linux' && process.getuid?.() === 0 && onPath('apt-get') !== null;

/** Returns Chromium's path, installing Debian's package first when it is missing and this runs as root. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && !process.env.CHROMIUM_PATH && canInstall()) {
    console.log('Chromium not found: installing Debian package "chromium" with apt-get');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    found = findChromium();
  }
  return found;
}

/** Ensures Chromium and prints it; resolves with an exit code (1 when Chromium cannot be had). */
export function checkChromium() {
  const found = ensureChromium();
  if (!found) {
    const reason = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`
      : `none of ${CHROMIUM_NAMES.join(', ')} is on PATH.`;
    console.error(`Chromium is needed for the browser tests, but ${reason}`);
    console.error(
      'Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    return 1;
  }
  let version;
  try {
    version = execFileSync(found, ['--version'], { encoding: 'utf8', timeout: 20000 }).trim();
  } catch {
    version = '(version unknown)';
  }
  console.log(`Chromium: ${found} ${version}`);
  return 0;
}

if (isMain(import.meta.url)) {
  process.exitCode = checkChromium();
}
