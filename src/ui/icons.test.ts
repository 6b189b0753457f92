import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphs from './assets/icons/glyphs.json';

// The icon sets keep only the glyphs of glyphs.json: every icon name that the app's own code can
// draw (any quoted name in its source that is a glyph of a set) must be kept in that set, and the
// cut maps and fonts must be made from the list as it stands.
const SOURCE = join(__dirname, '..');
const ICONS = join(__dirname, 'assets', 'icons');
const VENDOR = join(
  __dirname,
  '..',
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

const kept = glyphs as Record<string, string[]>;
const PACKAGE_MAPS: Record<string, string> = { FontAwesome5: 'FontAwesome5Free' };
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const packageMap = (set: string) =>
  readJson<Record<string, number>>(join(VENDOR, 'glyphmaps', `${PACKAGE_MAPS[set] ?? set}.json`));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code of a source file without its comments. */
const withoutComments = (code: string) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

/**
 * Every quoted word of the app's code that could be an icon name, with a file it is in. A name that
 * is missing goes into glyphs.json, and `node src/ui/assets/icons/make-icons.mjs` makes the sets again.
 */
function quotedNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const path of sourceFiles(SOURCE)) {
    for (const [, name] of withoutComments(readFileSync(path, 'utf8')).matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (name && !names.has(name)) names.set(name, path.slice(SOURCE.length + 1));
    }
  }
  return names;
}

/** The code points that a TrueType font's character map (format 4 or 12) draws. */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  const entry = Array.from({ length: tables }, (_, i) => 12 + i * 16).find(
    (at) => font.toString('latin1', at, at + 4) === 'cmap',
  );
  if (entry === undefined) throw new Error('no cmap table');
  const cmap = font.readUInt32BE(entry + 8);
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const at = offsets + s * 2 + rangeOffset + (c - start) * 2;
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(at) && (font.readUInt16BE(at) + delta) & 0xffff;
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const at = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c += 1) found.add(c);
      }
    }
  }
  return found;
}

/** Each font file of a set with the names it must draw. */
function fontsOf(set: string, map: Record<string, number>): [string, string[]][] {
  if (set !== 'FontAwesome5') return [[`${set}.ttf`, Object.keys(map)]];
  const meta = readJson<Record<string, string[]>>(join(ICONS, `${set}_meta.json`));
  return Object.entries(meta).map(([face, names]) => [`${set}_${face}.ttf`, names]);
}

test('every icon name in the app source is kept in each set that has that glyph', () => {
  const missing: Record<string, string[]> = {};
  const names = quotedNames();
  for (const [set, list] of Object.entries(kept)) {
    const map = packageMap(set);
    const lost = [...names].filter(([name]) => name in map && !list.includes(name));
    if (lost.length > 0) missing[set] = lost.map(([name, file]) => `${name} (${file})`);
  }
  expect(missing).toEqual({});
});

describe.each(Object.keys(kept))('the %s set', (set) => {
  const map = readJson<Record<string, number>>(join(ICONS, `${set}.json`));

  test("its glyph map is the package's, cut to the list", () => {
    const full = packageMap(set);
    expect(map).toEqual(Object.fromEntries(kept[set]!.map((name) => [name, full[name]])));
  });

  test('its fonts draw every kept glyph', () => {
    for (const [file, names] of fontsOf(set, map)) {
      const drawn = codePoints(readFileSync(join(ICONS, file)));
      expect({ file, missing: names.filter((name) => !drawn.has(map[name]!)) }).toEqual({
        file,
        missing: [],
      });
    }
  });
});
