// Finding Chromium, as CommonJS so that playwright.config.ts can load it through Playwright's loader.
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS on purpose, see above. */
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable called `name` on PATH, or null. */
function onPath(name) {
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** The Chromium to launch: CHROMIUM_PATH when set, else the first of CHROMIUM_NAMES on PATH; null when none. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

module.exports = { CHROMIUM_NAMES, findChromium, onPath };
