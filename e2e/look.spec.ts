// The Loading screen makes the phone's identity; a real screen is drawn with the app's fonts and icons.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, readSavedStore, test } from './support';
import type { Page } from '@playwright/test';

/**
 * Exact family names: the page is asked to load each one, and a name that differs from the app's
 * own would not test the app's font.
 */
const FAMILIES = [
  'Metropolis-Regular',
  'Metropolis-SemiBold',
  'Metropolis-Bold',
  'SourceSansPro-Regular',
  'SourceSansPro-SemiBold',
  'SourceSansPro-Bold',
  'SourceSansPro-Normal',
];

/**
 * Falls back to an empty object when nothing is saved yet, so a missing identity shows up as a
 * failed comparison of keys instead of an exception here.
 */
async function savedIdentity(page: Page) {
  const saved = await readSavedStore(page);
  return (saved?.auth as { entities?: Record<string, unknown> } | undefined)?.entities ?? {};
}

test('a fresh start shows the Loading screen, makes the identity and goes on; a reload keeps it', async ({
  page,
}) => {
  // The waits add up: up to 6 + 6 + 8 seconds through the first start, then up to 15 more after
  // the reload.
  test.setTimeout(90_000);
  await page.goto('/');
  const status = page.getByTestId('loading-status');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(status).toHaveText('Harap Tunggu...');
  // The status texts are awaited in the order they appear, so a step that is left out or comes out
  // of turn fails here.
  await expect(status).toHaveText('Mendapatkan Device ID..', { timeout: 6_000 });
  await expect(status).toHaveText('Mendapatkan Serial Number..', { timeout: 6_000 });
  await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: 8_000 });

  const identity = await savedIdentity(page);
  // Sorted because the order of the keys does not matter; the comparison still demands these two
  // and no others.
  expect(Object.keys(identity).sort()).toEqual(['deviceID', 'serialNumber']);
  // The word is stored as JSON, so parsing removes its quotes before the five characters are
  // checked. A missing entry becomes null, which fails the match below.
  const word = JSON.parse((await page.evaluate(() => localStorage.getItem('@random-word'))) ?? 'null');
  expect(word).toMatch(/^[A-Za-z0-9]{5}$/);

  await page.reload();
  await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: 15_000 });
  expect(await savedIdentity(page)).toEqual(identity);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('@random-word'))) ?? 'null')).toBe(word);
});

test('a cold start draws the wait in the app fonts at once and keeps it until the Loading screen', async ({
  page,
}) => {
  // Each frame from the first: the wait's text, who drew it, and whether its face is ready.
  await page.addInitScript(() => {
    const frames: { text: boolean; startView: boolean; route: boolean; fonts: boolean }[] = [];
    // Put on the window because the test reads the list later, in a separate evaluate call. The
    // array is shared, so frames added afterwards are seen too.
    Object.assign(window, { startFrames: frames });
    const look = () => {
      // The script runs before the document is built, so the first frames may have no body yet.
      if (document.body) {
        frames.push({
          text: document.body.innerText.includes('Harap Tunggu...'),
          startView: document.querySelector('[data-testid="start-view"]') !== null,
          route: document.querySelector('[data-testid="loading-screen"]') !== null,
          fonts: [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'Metropolis-SemiBold' && face.status === 'loaded',
          ),
        });
      }
      // Samples once per frame and stops after the first one that holds the Loading screen, which
      // is therefore the last entry.
      if (!frames.some((frame) => frame.route)) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  const frames = await page.evaluate(
    () =>
      (
        window as unknown as {
          startFrames: { text: boolean; startView: boolean; route: boolean; fonts: boolean }[];
        }
      ).startFrames,
  );
  // If no frame had the text this is -1, and frames[-1] is undefined, so the next check fails.
  const first = frames.findIndex((frame) => frame.text);
  // The first visible text must come from the start view, before the Loading screen exists, with
  // its face already loaded; a first draw in a fallback font would give fonts: false.
  expect(frames[first]).toMatchObject({ startView: true, route: false, fonts: true });
  // From the first text on, no frame goes blank on the way to the Loading screen.
  expect(frames.slice(first).filter((frame) => !frame.text)).toEqual([]);
});

test('a real screen at phone size draws with the app fonts and its icons', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByTestId('getting-started')).toBeVisible({ timeout: 15_000 });

  // The function runs inside the page and cannot see the test's variables, so the family names are
  // handed over as an argument.
  const fonts = await page.evaluate(async (families) => {
    await document.fonts.ready;
    return Promise.all(
      families.map(async (family) => {
        // Browsers fetch a font face only when something uses it. Loading each one here keeps
        // check from failing for a face this screen does not draw.
        await document.fonts.load(`16px "${family}"`);
        return [family, document.fonts.check(`16px "${family}"`)] as const;
      }),
    );
  }, FAMILIES);
  // Compared as a map from family to true, so a failure names the font that did not load.
  expect(Object.fromEntries(fonts)).toEqual(Object.fromEntries(FAMILIES.map((family) => [family, true])));

  // The icon's glyph is drawn with its icon font, which has loaded (no placeholder boxes).
  const icon = await page.getByTestId('server-open').evaluate(async (button) => {
    // Takes the first element inside the button whose computed font is the icon font. If there is
    // none, null comes back and the comparison after the evaluate fails.
    const glyph = [...button.querySelectorAll('div, span')].find((el) =>
      getComputedStyle(el).fontFamily.includes('material-community'),
    );
    if (!glyph) return null;
    const family = getComputedStyle(glyph).fontFamily;
    // The glyph's own character is passed because load and check otherwise test with a space,
    // which says nothing about the part of the font that draws the icon.
    await document.fonts.load(`24px ${family}`, glyph.textContent ?? '');
    const box = glyph.getBoundingClientRect();
    return { loaded: document.fonts.check(`24px ${family}`, glyph.textContent ?? ''), width: box.width };
  });
  // The exact width is left open here; the next check only asks that the glyph takes up space.
  expect(icon).toEqual({ loaded: true, width: expect.any(Number) });
  expect(icon!.width).toBeGreaterThan(0);

  const folder = join(__dirname, 'artifacts', 'screens');
  // With recursive, parent folders are created as needed and an existing folder is no error.
  mkdirSync(folder, { recursive: true });
  // The picture is written to the folder and also returned as a buffer, which is then attached to
  // the test report.
  const shot = await page.screenshot({ path: join(folder, 'getting-started-412x860.png') });
  await testInfo.attach('getting-started', { body: shot, contentType: 'image/png' });
});
