// The browser's barcode decoder would fetch its wasm file from a CDN; the app serves it itself, as
// an asset of the web build (src/platform/assets/zxing_reader.wasm, copied there by
// src/features/booking/copy-zxing-wasm.mjs). Only this web module names the file, so the phone's
// package never carries it. The decoder is loaded here through the same entry the camera loads it
// by, on demand, so that its code stays in its own chunk off the start path; this runs when the
// scanner's module loads, before any code is shown to the camera.
import wasmUrl from './assets/zxing_reader.wasm';

void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  }),
);

export {};
