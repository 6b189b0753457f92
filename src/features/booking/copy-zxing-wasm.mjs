// Copies the barcode decoder's wasm file into src/platform/assets/, from where the web build serves
// it as an asset, so that QR scanning in the browser never fetches it from outside. Run it again after
// expo-camera or barcode-detector change version: node src/features/booking/copy-zxing-wasm.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export const WASM_NAME = 'zxing_reader.wasm';
export const wasmSource = join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', WASM_NAME);
export const wasmTarget = join(root, 'src', 'platform', 'assets', WASM_NAME);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(dirname(wasmTarget), { recursive: true });
  copyFileSync(wasmSource, wasmTarget);
  console.log(`copied ${WASM_NAME} to src/platform/assets/`);
}
