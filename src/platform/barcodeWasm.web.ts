import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

// The browser's barcode decoder would fetch its wasm file from a CDN; the app serves it itself,
// from the web root (public/zxing_reader.wasm, copied there by
// src/features/booking/copy-zxing-wasm.mjs).
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
});

export {};
