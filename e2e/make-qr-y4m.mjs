// A camera feed for Chromium's fake capture device: a Y4M video whose every frame shows one QR
// code, black on white, in the middle. Chromium loops the file for every getUserMedia video.
//   node e2e/make-qr-y4m.mjs <text> <out.y4m>
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const QRCode = require('qrcode');

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const BLACK = 16;
const WHITE = 235;
/** Modules of white around the code, as the QR standard asks. */
const QUIET = 4;

/** The Y4M bytes of a still video of the QR code of `text`. */
export function qrY4m(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + QUIET * 2;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / side);
  const left = Math.floor((WIDTH - side * scale) / 2);
  const top = Math.floor((HEIGHT - side * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + QUIET) * scale;
      const x0 = left + (col + QUIET) * scale;
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export function writeQrY4m(text, path) {
  writeFileSync(path, qrY4m(text));
  return path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [text, out] = process.argv.slice(2);
  if (!text || !out) {
    console.error('usage: node e2e/make-qr-y4m.mjs <text> <out.y4m>');
    process.exit(2);
  }
  writeQrY4m(text, out);
  console.log(`wrote ${out}`);
}
