// Makes the app's faces from the font packages: the Metropolis faces as OpenType files (Android
// loads TTF/OTF only) and the Source Sans Pro faces, each cut down to the characters of
// charset.json, with the packages' licences beside them. Run from the repository root after a
// font package or the character set changes:
//   node src/ui/assets/fonts/make-fonts.mjs && npx prettier --write src/ui/assets/fonts
// WOFF 1.0 is an sfnt whose tables are zlib-compressed one by one; this inflates each table and
// writes a plain sfnt with a fresh table directory and checksums.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const modules = join(here, '../../../../node_modules');

const METROPOLIS = [
  ['metropolis-latin-400-normal.woff', 'Metropolis-Regular.otf'],
  ['metropolis-latin-600-normal.woff', 'Metropolis-SemiBold.otf'],
  ['metropolis-latin-700-normal.woff', 'Metropolis-Bold.otf'],
];
const SOURCE_SANS = [
  ['SourceSansPro-Regular.ttf', 'SourceSansPro-Regular.ttf'],
  ['SourceSansPro-Semibold.ttf', 'SourceSansPro-SemiBold.ttf'],
  ['SourceSansPro-Bold.ttf', 'SourceSansPro-Bold.ttf'],
];

const pad4 = (n) => (n + 3) & ~3;

function checksum(buf) {
  const padded = Buffer.alloc(pad4(buf.length));
  buf.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag}: bad length`);
    tables.push({ tag, data: Buffer.from(data) });
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));

  const head = tables.find((t) => t.tag === 'head');
  if (head) head.data.writeUInt32BE(0, 8); // checkSumAdjustment, set again below

  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;
  const headerLength = 12 + numTables * 16;
  const total = tables.reduce((n, t) => n + pad4(t.data.length), headerLength);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);

  let offset = headerLength;
  let headOffset = -1;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.write(t.tag, at, 'latin1');
    out.writeUInt32BE(checksum(t.data), at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    if (t.tag === 'head') headOffset = offset;
    offset += pad4(t.data.length);
  });
  if (headOffset >= 0) out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}

const { ranges } = JSON.parse(readFileSync(join(here, 'charset.json'), 'utf8'));
const CHARACTERS = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

// The licence and copyright entries of the name table stay with each face.
const cut = (font) => subsetFont(font, CHARACTERS, { targetFormat: 'sfnt', preserveNameIds: [0, 7, 13, 14] });

for (const [from, to] of METROPOLIS) {
  const woff = readFileSync(join(modules, '@fontsource/metropolis/files', from));
  writeFileSync(join(here, to), await cut(woffToSfnt(woff)));
}
for (const [from, to] of SOURCE_SANS) {
  writeFileSync(join(here, to), await cut(readFileSync(join(modules, 'source-sans-pro/TTF', from))));
}
// The package's licence has Windows line ends; the copy keeps the repository's (and Prettier's).
const sourceSansLicence = readFileSync(join(modules, 'source-sans-pro/LICENSE.md'), 'utf8');
writeFileSync(join(here, 'LICENSE-SourceSansPro.md'), sourceSansLicence.replace(/\r\n/g, '\n'));
copyFileSync(join(modules, '@fontsource/metropolis/LICENSE'), join(here, 'LICENSE-Metropolis.txt'));
