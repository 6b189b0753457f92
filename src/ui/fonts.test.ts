/*
 * Guards the font files that ship with the app. One part walks the source tree and checks each
 * character in it against the ranges of charset.json. The other reads the font binaries directly:
 * tables lists the table directory, names builds on it to decode the name records, and sum
 * recomputes checksums. Each face is read once into a buffer that its three tests share, so any
 * helper that changes bytes has to work on a copy.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import charset from './assets/fonts/charset.json';

// The faces keep only the characters of the character set: every character the app's own code
// can draw (its texts, and anything else in its source) must be among them.
const SOURCE = join(__dirname, '..');

/**
 * Both ends of a range belong to it, so a single character is a range whose first and last are
 * equal.
 */
const kept = (codePoint: number) =>
  (charset.ranges as [number, number][]).some(([first, last]) => codePoint >= first && codePoint <= last);

/**
 * Walks the folders depth first and returns full paths. Test files are left out, so fonts.ts
 * counts while fonts.test.ts, and any character used only there, does not.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the faces keep every character that the app source holds', () => {
  const missing = new Map<string, string>();
  for (const path of sourceFiles(SOURCE)) {
    // Iterating a string goes by code point, so a character outside the basic plane arrives whole
    // and not as two surrogates.
    for (const char of readFileSync(path, 'utf8')) {
      const codePoint = char.codePointAt(0) ?? 0;
      // Line breaks and tabs lie below 32 and need no glyph. The map is keyed by character, so one
      // that is missing in several files is reported with the last of them.
      if (codePoint >= 32 && !kept(codePoint)) missing.set(char, path.slice(SOURCE.length + 1));
    }
  }
  expect(Object.fromEntries(missing)).toEqual({});
});

test('the character set holds the Latin letters, digits, the rupiah and the arrows', () => {
  for (const char of 'AZaz09Rp.,-éÉ€←→') expect(kept(char.codePointAt(0) ?? 0)).toBe(true);
});

// The Source Sans faces are cut down from the package's, whose licence reserves the name "Source":
// only the copyright and licence entries of their name tables may still carry it.
const FONTS = join(__dirname, 'assets', 'fonts');
const ORIGINALS = join(__dirname, '..', '..', 'node_modules', 'source-sans-pro', 'TTF');
const KEPT_AS_IS = [0, 13, 14];

function tables(font: Buffer) {
  return Array.from({ length: font.readUInt16BE(4) }, (_, i) => {
    // The directory follows a 12-byte header with 16 bytes per table, so the third entry starts at
    // 12 + 2 * 16 = 44.
    const at = 12 + i * 16;
    return {
      tag: font.toString('latin1', at, at + 4),
      checksum: font.readUInt32BE(at + 4),
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    };
  });
}

function names(font: Buffer) {
  const table = tables(font).find((t) => t.tag === 'name');
  if (!table) throw new Error('no name table');
  const name = font.subarray(table.offset, table.offset + table.length);
  // String offsets in the records count from this storage area, not from the start of the table.
  const strings = name.readUInt16BE(4);
  return Array.from({ length: name.readUInt16BE(2) }, (_, i) => {
    const at = 6 + i * 12;
    const platformID = name.readUInt16BE(at);
    const nameID = name.readUInt16BE(at + 6);
    const length = name.readUInt16BE(at + 8);
    const offset = name.readUInt16BE(at + 10);
    // The copy matters: subarray shares memory with the font and swap16 reverses bytes in place,
    // so without it the checksum test would later read altered data. The swap is needed because
    // Node decodes only little-endian UTF-16.
    const bytes = Buffer.from(name.subarray(strings + offset, strings + offset + length));
    // Platform 1 is Mac Roman (ASCII for these names), platforms 0 and 3 UTF-16BE.
    const text = platformID === 1 ? bytes.toString('latin1') : bytes.swap16().toString('utf16le');
    return { platformID, nameID, text };
  });
}

const sum = (data: Buffer) => {
  // Checksums add up whole 32-bit words, so the length is rounded up to a multiple of four and the
  // rest stays zero: 10 bytes become 12.
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let total = 0;
  // The unsigned shift keeps the total within 32 bits at each step: 0xffffffff + 2 wraps to 1.
  for (let i = 0; i < padded.length; i += 4) total = (total + padded.readUInt32BE(i)) >>> 0;
  return total;
};

describe.each([
  [
    'SourceSansPro-Regular.ttf',
    'SourceSansPro-Regular.ttf',
    ['Koravi Sans', 'Regular', 'Koravi Sans', 'KoraviSans-Regular'],
  ],
  [
    'SourceSansPro-SemiBold.ttf',
    'SourceSansPro-Semibold.ttf',
    ['Koravi Sans SemiBold', 'Regular', 'Koravi Sans SemiBold', 'KoraviSans-SemiBold'],
  ],
  [
    'SourceSansPro-Bold.ttf',
    'SourceSansPro-Bold.ttf',
    ['Koravi Sans', 'Bold', 'Koravi Sans Bold', 'KoraviSans-Bold'],
  ],
])('the face %s', (file, original, [family, subfamily, full, postScript]) => {
  const font = readFileSync(join(FONTS, file));
  const records = names(font);

  test('names itself without the reserved name, outside its copyright and licence', () => {
    const carrying = records.filter((r) => !KEPT_AS_IS.includes(r.nameID) && /source/i.test(r.text));
    expect(carrying).toEqual([]);
    // The set folds equal texts of several platforms into one. A record that disagrees with the
    // others would leave two entries and fail the comparison below.
    const textOf = (nameID: number) => [
      ...new Set(records.filter((r) => r.nameID === nameID).map((r) => r.text)),
    ];
    expect([1, 2, 4, 6].map(textOf)).toEqual([[family], [subfamily], [full], [postScript]]);
  });

  test('keeps the copyright and licence of the original face word for word', () => {
    const kept = (records: ReturnType<typeof names>) =>
      records.filter((r) => KEPT_AS_IS.includes(r.nameID) && r.platformID === 3);
    const from = kept(names(readFileSync(join(ORIGINALS, original))));
    // Without this check, an original that lacks these records would let the next comparison pass
    // on two empty lists.
    expect(from.map((r) => r.nameID).sort((a, b) => a - b)).toEqual(KEPT_AS_IS);
    expect(kept(records)).toEqual(from);
  });

  test('has the checksums of its tables and of the whole file right', () => {
    const all = tables(font);
    for (const t of all) {
      const data = Buffer.from(font.subarray(t.offset, t.offset + t.length));
      // The head table holds the whole-file adjustment at byte 8, and its own checksum is defined
      // with that field as zero. The zero goes into a copy, so the shared font stays intact.
      if (t.tag === 'head') data.writeUInt32BE(0, 8);
      expect({ tag: t.tag, checksum: sum(data) }).toEqual({ tag: t.tag, checksum: t.checksum });
    }
    const head = all.find((t) => t.tag === 'head');
    const whole = Buffer.from(font);
    whole.writeUInt32BE(0, head!.offset + 8);
    // The difference can be negative, and the shift brings it back to an unsigned value: -1
    // becomes 0xffffffff, the form readUInt32BE returns.
    expect(font.readUInt32BE(head!.offset + 8)).toBe((0xb1b0afba - sum(whole)) >>> 0);
  });
});
