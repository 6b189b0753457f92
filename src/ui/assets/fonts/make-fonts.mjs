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
  ['SourceSansPro-Regular.ttf', 'SourceSansPro-Regular.ttf', 'Regular'],
  ['SourceSansPro-Semibold.ttf', 'SourceSansPro-SemiBold.ttf', 'SemiBold'],
  ['SourceSansPro-Bold.ttf', 'SourceSansPro-Bold.ttf', 'Bold'],
];

const pad4 = (n) => (n + 3) & ~3;

function checksum(buf) {
  const padded = Buffer.alloc(pad4(buf.length));
  buf.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The tables of an sfnt, each with its tag. */
function sfntTables(sfnt) {
  const numTables = sfnt.readUInt16BE(4);
  return Array.from({ length: numTables }, (_, i) => {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    const data = Buffer.from(sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12)));
    return { tag: sfnt.toString('latin1', at, at + 4), data };
  });
}

/** A plain sfnt of the given tables, with a fresh table directory and checksums. */
function writeSfnt(flavor, tables) {
  tables = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const numTables = tables.length;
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

function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const tables = [];
  for (let i = 0; i < woff.readUInt16BE(12); i++) {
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
  return writeSfnt(woff.readUInt32BE(4), tables);
}

// The name table (format 0): records of platform, encoding, language, name ID, length and offset
// into the strings that follow them. Platforms 0 and 3 hold UTF-16BE, platform 1 Mac Roman (our
// own names are ASCII, where Mac Roman and Latin-1 agree).
const utf16 = (text) => Buffer.from(text, 'utf16le').swap16();
const encodeName = (platformID, text) => (platformID === 1 ? Buffer.from(text, 'latin1') : utf16(text));
const decodeName = (platformID, bytes) =>
  platformID === 1 ? bytes.toString('latin1') : Buffer.from(bytes).swap16().toString('utf16le');

function readNames(name) {
  if (name.readUInt16BE(0) !== 0) throw new Error('name table: only format 0 is read');
  const strings = name.readUInt16BE(4);
  return Array.from({ length: name.readUInt16BE(2) }, (_, i) => {
    const [platformID, encodingID, languageID, nameID, length, offset] = [0, 2, 4, 6, 8, 10].map((k) =>
      name.readUInt16BE(6 + i * 12 + k),
    );
    const bytes = Buffer.from(name.subarray(strings + offset, strings + offset + length));
    return { platformID, encodingID, languageID, nameID, bytes };
  });
}

function writeNames(records) {
  records = [...records].sort(
    (a, b) =>
      a.platformID - b.platformID ||
      a.encodingID - b.encodingID ||
      a.languageID - b.languageID ||
      a.nameID - b.nameID,
  );
  const strings = 6 + records.length * 12;
  const out = Buffer.alloc(strings + records.reduce((n, r) => n + r.bytes.length, 0));
  out.writeUInt16BE(0, 0);
  out.writeUInt16BE(records.length, 2);
  out.writeUInt16BE(strings, 4);
  let offset = 0;
  records.forEach((r, i) => {
    const at = 6 + i * 12;
    [r.platformID, r.encodingID, r.languageID, r.nameID, r.bytes.length, offset].forEach((v, k) =>
      out.writeUInt16BE(v, at + k * 2),
    );
    r.bytes.copy(out, strings + offset);
    offset += r.bytes.length;
  });
  return out;
}

// The licence reserves the name "Source", which a cut-down face may not carry: ours are renamed.
const FAMILY = 'Koravi Sans';
const KEPT_AS_IS = new Set([0, 13, 14]);
const RESERVED = /source/i;

/** Names the face `FAMILY` in `style`, in every platform and language its family name has. */
function renamed(sfnt, style) {
  const tables = sfntTables(sfnt);
  const name = tables.find((t) => t.tag === 'name');
  const head = tables.find((t) => t.tag === 'head');
  const version = (head.data.readUInt32BE(4) / 65536).toFixed(3); // fontRevision, 16.16
  const postScript = `${FAMILY.replace(/ /g, '')}-${style}`;
  // Regular and Bold make one style-linked family; any other weight is a family of its own
  // (subfamily Regular) within the typographic family.
  const linked = style === 'Regular' || style === 'Bold';
  const ours = {
    1: linked ? FAMILY : `${FAMILY} ${style}`,
    2: linked ? style : 'Regular',
    3: `${version};${postScript}`,
    4: style === 'Regular' ? FAMILY : `${FAMILY} ${style}`,
    6: postScript,
    ...(linked ? {} : { 16: FAMILY, 17: style }),
  };

  const records = readNames(name.data);
  const kept = records.filter(
    (r) =>
      !(r.nameID in ours) && (KEPT_AS_IS.has(r.nameID) || !RESERVED.test(decodeName(r.platformID, r.bytes))),
  );
  const keys = records.filter((r) => r.nameID === 1);
  if (keys.length === 0) throw new Error('name table: no family name');
  const added = keys.flatMap(({ platformID, encodingID, languageID }) =>
    Object.entries(ours).map(([nameID, text]) => ({
      platformID,
      encodingID,
      languageID,
      nameID: Number(nameID),
      bytes: encodeName(platformID, text),
    })),
  );
  for (const id of KEPT_AS_IS) {
    if (!kept.some((r) => r.nameID === id)) throw new Error(`name table: entry ${id} was lost`);
  }
  name.data = writeNames([...kept, ...added]);
  return writeSfnt(sfnt.readUInt32BE(0), tables);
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
for (const [from, to, style] of SOURCE_SANS) {
  const face = await cut(readFileSync(join(modules, 'source-sans-pro/TTF', from)));
  writeFileSync(join(here, to), renamed(face, style));
}
// The package's licence has Windows line ends; the copy keeps the repository's (and Prettier's).
const sourceSansLicence = readFileSync(join(modules, 'source-sans-pro/LICENSE.md'), 'utf8');
writeFileSync(join(here, 'LICENSE-SourceSansPro.md'), sourceSansLicence.replace(/\r\n/g, '\n'));
copyFileSync(join(modules, '@fontsource/metropolis/LICENSE'), join(here, 'LICENSE-Metropolis.txt'));
