// The web build serves the barcode decoder's wasm file itself; it must be the one the installed
// decoder expects (run src/features/booking/copy-zxing-wasm.mjs after a version change).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

test('the web build carries the installed decoder wasm', () => {
  expect(digest(join(root, 'src', 'platform', 'assets', 'zxing_reader.wasm'))).toBe(
    digest(join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm')),
  );
});
