// Draws the app's pictures from the SVG below into src/ui/assets/images with headless Chromium.
// Run once from the repository root after changing a picture:
//   node src/ui/assets/draw-images.mjs
// The results are committed; the app build never runs this.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * The folder comes from the module's own URL, so the fonts are read and the pictures written
 * beside this script whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, 'images');
/**
 * Returns a font file as base64 text for the data URLs in page(). The markup handed to the browser
 * has no folder of its own, so a relative font path would not resolve there. The file is read
 * again on each call, which means two reads per picture.
 */
const font = (file) => readFileSync(join(here, 'fonts', file)).toString('base64');

/**
 * The palette that the pictures share; a change here recolours every drawing that uses the
 * constant. The two tints are the tile backgrounds, and RED_TINT also fills the hub of the gear in
 * Operational.png so that it looks like a hole.
 */
const RED = '#931a25';
const RED_TINT = '#f9e6e8';
const BLUE = '#2e86c7';
const BLUE_TINT = '#e4f0fa';
const DARK = '#2c272e';
const GREEN = '#2e9d5b';
const AMBER = '#f2a93b';
const KRAFT = '#c8955a';
const GRAY = '#b9b9bd';
const PAPER = '#ffffff';

/**
 * Stroke attributes for open line work. They already contain fill="none", so an element that uses
 * them must not set a fill of its own. The round caps reach half the width past each end: at the
 * default 12, a line paints 6 units beyond its end points.
 */
const s = (w = 12) => `fill="none" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// A menu tile: a rounded square in a light tint with a pictogram on it.
const tile = (tint, body) => ({
  size: [256, 256],
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
    <rect x="8" y="8" width="240" height="240" rx="56" fill="${tint}"/>${body}</svg>`,
});

// The company mark: a red rounded square with a white K and a blue arrow running out of it.
const mark = (x, y, size) => `<g transform="translate(${x} ${y}) scale(${size / 200})">
    <rect width="200" height="200" rx="44" fill="${RED}"/>
    <path d="M62 44 V156" stroke="${PAPER}" ${s(26)}/>
    <path d="M142 44 L78 102 L146 156" stroke="${PAPER}" ${s(26)}/>
    <path d="M96 178 H170 M150 160 L172 178 L150 196" stroke="${BLUE}" ${s(14)}/>
  </g>`;

/**
 * Both words sit in one text element, so the anchor applies to them together: with 'middle', x is
 * the centre of the whole name. y is the baseline. In the landscape logo the mark ends at 20 + 160
 * = 180 and the text starts at 204, which leaves a gap of 24. The font family must match a name
 * declared in page().
 */
const wordmark = (x, y, size, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Metropolis-Bold" font-size="${size}" text-anchor="${anchor}">` +
  `<tspan fill="${RED}">Koravi</tspan><tspan fill="${BLUE}"> Ruzid</tspan></text>`;

/**
 * Drawn about 110 units wide from its own origin, then moved and scaled, strokes included.
 * truck(34, 74, 1.7) therefore spans x from 34 to 34 + 187 = 221, inside the tile's 8 to 248.
 */
const truck = (x, y, k, color = RED) => `<g transform="translate(${x} ${y}) scale(${k})">
    <rect x="0" y="10" width="70" height="50" rx="6" fill="${color}"/>
    <path d="M70 24 H94 L110 42 V60 H70 Z" fill="${DARK}"/>
    <circle cx="22" cy="64" r="11" fill="${DARK}" stroke="${PAPER}" stroke-width="5"/>
    <circle cx="90" cy="64" r="11" fill="${DARK}" stroke="${PAPER}" stroke-width="5"/>
  </g>`;

/**
 * A sheet from x 72 to 188 and y 40 to 212 with its top right corner cut by 32 units; the second
 * path closes that cut into a folded corner. The position is fixed, so whatever is laid over it
 * has to use the same coordinates.
 */
const doc = (
  stroke,
) => `<path d="M72 40 H156 L188 72 V212 H72 Z" fill="${PAPER}" stroke="${stroke}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M156 40 V72 H188" stroke="${stroke}" ${s(10)}/>`;

/**
 * One horizontal stroke for each y in ys. The round caps add 5 units at both ends, so lines from
 * 96 to 164 paint from 91 to 169 and still clear the outline of doc().
 */
const lines = (x1, x2, ys, color) =>
  ys.map((y) => `<path d="M${x1} ${y} H${x2}" stroke="${color}" ${s(10)}/>`).join('');

/**
 * The order of the shapes matters, since later ones cover earlier ones. The accent band fits
 * inside the 10-wide frame (44 + 5 = 49, 212 - 5 = 207) and meets the divider under it, and the
 * two rings come last so that they stand on top of the band. The space below y 109 is left for the
 * caller's symbol.
 */
const calendar = (
  accent,
) => `<rect x="44" y="60" width="168" height="152" rx="20" fill="${PAPER}" stroke="${DARK}" stroke-width="10"/>
    <path d="M44 104 H212" stroke="${DARK}" stroke-width="10"/>
    <path d="M49 65 H207 V100 H49 Z" fill="${accent}"/>
    <path d="M92 44 V76 M164 44 V76" stroke="${DARK}" ${s(12)}/>`;

/**
 * Three faces that meet at (80, 70), with a strip of tape across the top and down one side. The
 * shape fills 10 to 150 on both axes, so its centre is (80, 80) before scaling: box(48, 52, 1)
 * puts it at x 128, the middle of a tile.
 */
const box = (x, y, k) => `<g transform="translate(${x} ${y}) scale(${k})">
    <path d="M10 40 L80 10 L150 40 L80 70 Z" fill="#dfb27c"/>
    <path d="M10 40 V120 L80 150 V70 Z" fill="${KRAFT}"/>
    <path d="M150 40 V120 L80 150 V70 Z" fill="#b07d45"/>
    <path d="M45 25 L115 55 V80" stroke="#f3e2c8" ${s(10)}/>
  </g>`;

/**
 * The origin lies between head and shoulders, not at a corner. The head spans y -56 to -4, and the
 * shoulders peak at 14 although their control points are at 4, because the curve does not reach
 * them. At scale 1 the figure is 92 wide and 100 high around (cx, cy).
 */
const person = (cx, cy, k, color) => `<g transform="translate(${cx} ${cy}) scale(${k})">
    <circle cx="0" cy="-30" r="26" fill="${color}"/>
    <path d="M-46 44 C-46 4 46 4 46 44 Z" fill="${color}"/>
  </g>`;

/**
 * The frame colour also paints the sun and the hills, so that they read as a silhouette on the
 * tint.
 */
const picture = (
  frame,
  tint,
) => `<rect x="40" y="56" width="176" height="144" rx="18" fill="${tint}" stroke="${frame}" stroke-width="10"/>
    <circle cx="92" cy="100" r="16" fill="${frame}"/>
    <path d="M52 186 L104 132 L140 166 L164 144 L206 186 Z" fill="${frame}"/>`;

/**
 * Draws a fixed pattern that is not computed from the label printed below it.
 */
const barcodeBars = () => {
  // Even entries are bars and odd entries are spaces. The list ends with a space, so the last bar
  // painted is the 6 before it, from x 204 to 210, within the white panel that ends at 216.
  const widths = [6, 3, 3, 9, 3, 6, 3, 3, 6, 9, 3, 3, 6, 3, 9, 3, 6, 3, 3, 6, 3, 9, 6, 3];
  // Running left edge, moved on by the map callback below, which therefore depends on the entries
  // being visited in order.
  let x = 52;
  return widths
    .map((w, i) => {
      const bar = i % 2 === 0 ? `<rect x="${x}" y="64" width="${w}" height="104" fill="${DARK}"/>` : '';
      // Spaces advance x as well, and each entry adds 2 more, so the gap between two bars is the
      // space's width plus 4: the first bar covers 52 to 58 and the next one starts at 65.
      x += w + 2;
      return bar;
    })
    .join('');
};

// Seeded noise so that every run draws the same cardboard.
const fibres = () => {
  // The seed is local, so each call repeats the same sequence. It must not be 0, because the
  // multiplication below would then stay at 0 for ever.
  let seed = 7;
  // A multiplicative congruential generator that stores the new seed and returns it scaled to
  // between 0 and 1. The first step gives 7 * 16807 = 117649, about 0.00005 after the division.
  // The products stay far below 2^53, so the arithmetic is exact and repeatable.
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  // Each fibre takes four numbers in a fixed order: x, y, length and tone. Adding, removing or
  // reordering a draw changes all the fibres after it.
  return Array.from({ length: 220 }, () => {
    const x = rnd() * 480;
    const y = rnd() * 360;
    // Lengths run from 8 to just under 34, so a fibre that starts near the right edge is cut off
    // by the picture's border.
    const len = 8 + rnd() * 26;
    const tone = rnd() > 0.5 ? '#b5834a' : '#d8a86d';
    return `<path d="M${x.toFixed(1)} ${y.toFixed(1)} h${len.toFixed(1)}" stroke="${tone}" stroke-width="1.5" opacity="0.7"/>`;
  }).join('');
};

/**
 * Keyed by output file name; apart from splash.png and icon.png, index.ts imports these names, so
 * a rename has to be made in both places. size is the result in pixels while the viewBox sets the
 * drawing units: a tile has one unit per pixel, No-Image.png 400 / 256 = 1.5625 pixels per unit.
 * Keep both in the same proportion, or the drawing gets empty margins. The markup is built as this
 * object is evaluated, so the helpers must be defined above it.
 */
const PICTURES = {
  'Logo-Koravi-Landscape.png': {
    size: [720, 200],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 200">${mark(20, 20, 160)}${wordmark(204, 124, 70)}</svg>`,
  },
  'Logo-Koravi-Potrait.png': {
    size: [480, 420],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 420">${mark(140, 20, 200)}${wordmark(240, 320, 60, 'middle')}
      <text x="240" y="380" font-family="Metropolis-SemiBold" font-size="26" fill="${DARK}" text-anchor="middle">Staff App</text></svg>`,
  },
  'Logo-Absent.png': tile(
    BLUE_TINT,
    `<circle cx="116" cy="120" r="68" fill="${PAPER}" stroke="${BLUE}" stroke-width="12"/>
    <path d="M116 80 V120 L144 138" stroke="${DARK}" ${s(12)}/>
    <path d="M184 132 C158 132 148 152 148 166 C148 186 184 216 184 216 C184 216 220 186 220 166 C220 152 210 132 184 132 Z" fill="${RED}"/>
    <circle cx="184" cy="166" r="11" fill="${PAPER}"/>`,
  ),
  'Logo-Letter-Of-Asign.png': tile(
    RED_TINT,
    `${doc(DARK)}${lines(96, 164, [96, 124, 152], GRAY)}${truck(124, 150, 0.9)}`,
  ),
  'Logo-Booking.png': tile(
    BLUE_TINT,
    `${calendar(RED)}<path d="M92 158 L118 182 L166 132" stroke="${BLUE}" ${s(14)}/>`,
  ),
  'Logo-Loper.png': tile(
    RED_TINT,
    `${truck(34, 74, 1.7)}<path d="M40 76 H84 M28 100 H70" stroke="${BLUE}" ${s(10)}/>`,
  ),
  'Logo-Form-Absence.png': tile(
    RED_TINT,
    `<rect x="60" y="52" width="136" height="164" rx="16" fill="${PAPER}" stroke="${DARK}" stroke-width="10"/>
    <rect x="96" y="36" width="64" height="32" rx="10" fill="${DARK}"/>
    <path d="M100 112 L156 168 M156 112 L100 168" stroke="${RED}" ${s(16)}/>`,
  ),
  'LogoRiwayatCIS.png': tile(
    BLUE_TINT,
    `${doc(DARK)}${lines(96, 140, [96, 124], GRAY)}
    <circle cx="160" cy="168" r="44" fill="${PAPER}" stroke="${BLUE}" stroke-width="10"/>
    <path d="M160 144 V168 L176 178" stroke="${DARK}" ${s(10)}/>`,
  ),
  'Less-Items.png': tile(
    RED_TINT,
    `${box(36, 52, 1.05)}<circle cx="184" cy="180" r="38" fill="${RED}"/><path d="M164 180 H204" stroke="${PAPER}" ${s(12)}/>`,
  ),
  'Logo-Approved.png': tile(
    BLUE_TINT,
    `<circle cx="128" cy="128" r="84" fill="${GREEN}"/>
    <circle cx="128" cy="128" r="66" fill="none" stroke="${PAPER}" stroke-width="6" stroke-dasharray="10 8"/>
    <path d="M94 130 L118 154 L164 104" stroke="${PAPER}" ${s(16)}/>`,
  ),
  'Logo-Form-CIS.png': tile(
    RED_TINT,
    `${doc(DARK)}${lines(96, 164, [96, 124, 152], GRAY)}
    <path d="M150 204 L204 150 L224 170 L170 224 L146 228 Z" fill="${AMBER}" stroke="${DARK}" stroke-width="8" stroke-linejoin="round"/>`,
  ),
  'Logo-Saldo-Cuti.png': tile(
    BLUE_TINT,
    `${calendar(BLUE)}<circle cx="128" cy="158" r="24" fill="${AMBER}"/>
    <path d="M128 120 V126 M128 190 V196 M90 158 H96 M160 158 H166 M101 131 L105 135 M151 181 L155 185 M101 185 L105 181 M151 135 L155 131" stroke="${AMBER}" ${s(8)}/>`,
  ),
  'Logo-Slip-Gaji.png': tile(
    RED_TINT,
    `<path d="M68 40 H188 V216 L168 202 L148 216 L128 202 L108 216 L88 202 L68 216 Z" fill="${PAPER}" stroke="${DARK}" stroke-width="10" stroke-linejoin="round"/>
    <text x="128" y="128" font-family="Metropolis-Bold" font-size="54" fill="${GREEN}" text-anchor="middle">Rp</text>
    ${lines(92, 164, [158, 182], GRAY)}`,
  ),
  'Logo-Kepegawaian.png': tile(BLUE_TINT, `${person(92, 140, 1, BLUE)}${person(164, 128, 1.2, RED)}`),
  'Operational.png': tile(
    RED_TINT,
    `<g transform="translate(128 128)">
      ${Array.from({ length: 8 }, (_, i) => `<rect x="-14" y="-96" width="28" height="40" rx="6" fill="${DARK}" transform="rotate(${i * 45})"/>`).join('')}
      <circle r="66" fill="${DARK}"/><circle r="30" fill="${RED_TINT}"/></g>`,
  ),
  'No-Image.png': {
    size: [400, 400],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256"><rect width="256" height="256" fill="#f2f2f4"/>
      ${picture(GRAY, PAPER)}<path d="M48 216 L208 40" stroke="${GRAY}" ${s(10)}/></svg>`,
  },
  'Upload-Photo.png': {
    size: [400, 400],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256"><rect x="8" y="8" width="240" height="240" rx="28" fill="${PAPER}" stroke="${GRAY}" stroke-width="6" stroke-dasharray="14 10"/>
      <path d="M56 96 H88 L100 76 H156 L168 96 H200 V188 H56 Z" fill="${BLUE_TINT}" stroke="${BLUE}" stroke-width="10" stroke-linejoin="round"/>
      <path d="M128 168 V116 M106 136 L128 114 L150 136" stroke="${BLUE}" ${s(12)}/>
      <text x="128" y="226" font-family="Metropolis-SemiBold" font-size="20" fill="${DARK}" text-anchor="middle">Unggah Foto</text></svg>`,
  },
  'Mascot-Koravi_5.png': {
    size: [480, 480],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
      <ellipse cx="118" cy="234" rx="78" ry="10" fill="#000" opacity="0.12"/>
      <path d="M46 150 L22 172 M190 150 L206 120" stroke="${KRAFT}" ${s(12)}/>
      <rect x="40" y="84" width="156" height="140" rx="14" fill="${KRAFT}"/>
      <path d="M40 84 L62 52 H174 L196 84 Z" fill="#dfb27c"/>
      <rect x="104" y="52" width="28" height="62" fill="${RED}"/>
      <circle cx="92" cy="146" r="12" fill="${DARK}"/><circle cx="144" cy="146" r="12" fill="${DARK}"/>
      <circle cx="96" cy="142" r="4" fill="${PAPER}"/><circle cx="148" cy="142" r="4" fill="${PAPER}"/>
      <path d="M100 190 Q118 176 136 190" stroke="${DARK}" ${s(8)}/>
      <path d="M82 232 V222 M154 232 V222" stroke="${DARK}" ${s(12)}/>
      <circle cx="214" cy="86" r="30" fill="${PAPER}" fill-opacity="0.7" stroke="${BLUE}" stroke-width="10"/>
      <path d="M206 116 L196 140" stroke="${BLUE}" ${s(12)}/>
      <text x="214" y="98" font-family="Metropolis-Bold" font-size="34" fill="${RED}" text-anchor="middle">?</text></svg>`,
  },
  'Logo-Goods.png': tile(BLUE_TINT, box(48, 52, 1)),
  'No-Photo.png': {
    size: [400, 400],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256"><circle cx="128" cy="128" r="120" fill="#ececef"/>
      <circle cx="128" cy="100" r="40" fill="${GRAY}"/><path d="M56 210 C56 140 200 140 200 210 Z" fill="${GRAY}"/></svg>`,
  },
  'Cardboard.jpg': {
    size: [480, 360],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 360"><rect width="480" height="360" fill="${KRAFT}"/>${fibres()}
      <rect x="200" y="0" width="80" height="360" fill="#e7cfa6" opacity="0.85"/>
      <path d="M0 180 H480" stroke="#a8743d" stroke-width="3" opacity="0.6"/></svg>`,
    type: 'jpeg',
  },
  'Android.png': tile(
    BLUE_TINT,
    `<rect x="78" y="36" width="100" height="184" rx="18" fill="${DARK}"/>
    <rect x="88" y="58" width="80" height="132" rx="6" fill="${PAPER}"/>
    <circle cx="128" cy="205" r="7" fill="${PAPER}"/>${mark(106, 104, 44)}`,
  ),
  'Contact.png': tile(
    RED_TINT,
    `<rect x="36" y="64" width="184" height="128" rx="18" fill="${PAPER}" stroke="${DARK}" stroke-width="10"/>
    ${person(86, 130, 0.62, RED)}${lines(130, 192, [110, 134, 158], GRAY)}`,
  ),
  'Logo-Barcode.png': tile(
    BLUE_TINT,
    `<rect x="40" y="52" width="176" height="152" rx="14" fill="${PAPER}"/>${barcodeBars()}
    <text x="128" y="192" font-family="Metropolis-SemiBold" font-size="18" fill="${DARK}" text-anchor="middle" letter-spacing="3">KRZ 0001</text>`,
  ),
  'splash.png': {
    size: [1024, 1024],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 480">${mark(140, 90, 200)}${wordmark(240, 380, 60, 'middle')}</svg>`,
  },
  'icon.png': {
    size: [1024, 1024],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="${RED}"/>
      <path d="M70 52 V148" stroke="${PAPER}" ${s(22)}/><path d="M138 52 L84 102 L142 148" stroke="${PAPER}" ${s(22)}/>
      <path d="M98 166 H160 M144 152 L162 166 L144 180" stroke="#9cc9ea" ${s(12)}/></svg>`,
    opaque: true,
  },
};

/**
 * Wraps one drawing in a page of exactly its output size. The CSS size scales the viewBox up or
 * down, display: block avoids the gap that inline content leaves below itself, and the transparent
 * background lets the corners of a tile stay see-through.
 */
const page = (svg, [width, height]) => `<!doctype html><html><head><style>
  @font-face { font-family: 'Metropolis-Bold'; src: url(data:font/otf;base64,${font('Metropolis-Bold.otf')}); }
  @font-face { font-family: 'Metropolis-SemiBold'; src: url(data:font/otf;base64,${font('Metropolis-SemiBold.otf')}); }
  html, body { margin: 0; background: transparent; }
  svg { display: block; width: ${width}px; height: ${height}px; }
</style></head><body>${svg}</body></html>`;

// With recursive set, an existing folder is not an error, so the script can be run again and
// overwrite its results.
mkdirSync(out, { recursive: true });
/**
 * playwright-core brings no browser of its own, so one must be installed; CHROMIUM_PATH names it
 * when it is not at the default path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // One CSS pixel becomes one image pixel, so a 256 tile gives a 256 by 256 file; a factor of 2
  // would double both sides.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  // The defaults cover the usual case, a PNG with transparency. Only Cardboard.jpg sets type and
  // only icon.png sets opaque.
  for (const [file, { size, svg, type = 'png', opaque = false }] of Object.entries(PICTURES)) {
    // A screenshot covers the viewport, so this is what fixes the size of the file.
    await tab.setViewportSize({ width: size[0], height: size[1] });
    await tab.setContent(page(svg, size));
    // Runs inside the browser, where this script's variables do not exist. The faces are awaited
    // before the picture is taken, since text could otherwise be captured in a fallback font. Each
    // setContent brings a new document, so this is repeated for every picture. The 10px only
    // completes the font shorthand; the loaded face serves all sizes.
    await tab.evaluate(async () => {
      await document.fonts.load('10px Metropolis-Bold');
      await document.fonts.load('10px Metropolis-SemiBold');
    });
    const path = join(out, file);
    // quality applies to JPEG only, and JPEG has no transparency, hence two calls. For PNG,
    // omitBackground removes the browser's white backdrop, so that areas outside a tile's rounded
    // corners stay transparent.
    if (type === 'jpeg') await tab.screenshot({ path, type, quality: 82 });
    else await tab.screenshot({ path, type, omitBackground: !opaque });
  }
} finally {
  // Runs when a picture fails as well, so that no browser process is left behind; the error still
  // ends the script.
  await browser.close();
}
