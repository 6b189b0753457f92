// Makes the app's icon sets from the icon package: each set's glyph map and font cut down to the
// glyphs named in glyphs.json, with the package's licence beside them. Run from the repository root
// after the icon package or the list changes:
//   node src/ui/assets/icons/make-icons.mjs && npx prettier --write src/ui/assets/icons
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const vendor = join(
  here,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The package's glyph map of each set in glyphs.json, and the fonts that draw it. */
export const SOURCES = {
  AntDesign: { map: 'AntDesign.json', fonts: ['AntDesign.ttf'] },
  Entypo: { map: 'Entypo.json', fonts: ['Entypo.ttf'] },
  Feather: { map: 'Feather.json', fonts: ['Feather.ttf'] },
  FontAwesome: { map: 'FontAwesome.json', fonts: ['FontAwesome.ttf'] },
  // One map over three faces; its metadata tells which face holds each glyph.
  FontAwesome5: {
    map: 'FontAwesome5Free.json',
    meta: 'FontAwesome5Free_meta.json',
    fonts: {
      brands: 'FontAwesome5_Brands.ttf',
      regular: 'FontAwesome5_Regular.ttf',
      solid: 'FontAwesome5_Solid.ttf',
    },
  },
  Fontisto: { map: 'Fontisto.json', fonts: ['Fontisto.ttf'] },
  Foundation: { map: 'Foundation.json', fonts: ['Foundation.ttf'] },
  Ionicons: { map: 'Ionicons.json', fonts: ['Ionicons.ttf'] },
  MaterialCommunityIcons: { map: 'MaterialCommunityIcons.json', fonts: ['MaterialCommunityIcons.ttf'] },
  MaterialIcons: { map: 'MaterialIcons.json', fonts: ['MaterialIcons.ttf'] },
};

export const packageMap = (set) => readJson(join(vendor, 'glyphmaps', SOURCES[set].map));

/** The package's map cut to `names`, in the package's order. */
export function cutMap(set, names) {
  const wanted = new Set(names);
  return Object.fromEntries(Object.entries(packageMap(set)).filter(([name]) => wanted.has(name)));
}

async function cutFont(file, map, out) {
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', file)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(here, out), font);
}

const writeJson = (name, value) => writeFileSync(join(here, name), `${JSON.stringify(value, null, 2)}\n`);

async function main() {
  copyFileSync(join(vendor, '../../../LICENSE'), join(here, 'LICENSE-vector-icons.txt'));
  const glyphs = readJson(join(here, 'glyphs.json'));
  for (const [set, names] of Object.entries(glyphs)) {
    const source = SOURCES[set];
    if (!source) throw new Error(`glyphs.json: no icon set ${set}`);
    const map = cutMap(set, names);
    const unknown = names.filter((name) => !(name in map));
    if (unknown.length > 0) throw new Error(`${set} has no glyph ${unknown.join(', ')}`);
    writeJson(`${set}.json`, map);
    if (source.meta) {
      const meta = Object.fromEntries(
        Object.entries(readJson(join(vendor, 'glyphmaps', source.meta))).map(([face, list]) => [
          face,
          list.filter((name) => name in map),
        ]),
      );
      writeJson(`${set}_meta.json`, meta);
      for (const [face, file] of Object.entries(source.fonts)) {
        const faceMap = Object.fromEntries(meta[face].map((name) => [name, map[name]]));
        await cutFont(file, faceMap, `${set}_${face}.ttf`);
      }
    } else {
      await cutFont(source.fonts[0], map, `${set}.ttf`);
    }
    console.log(`${set}: ${names.length} glyphs`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
