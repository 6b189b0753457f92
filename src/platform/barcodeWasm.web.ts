// The browser's barcode decoder would fetch its wasm file from a CDN; the app serves it itself,
// from the web root (public/zxing_reader.wasm, copied there by
// src/features/booking/copy-zxing-wasm.mjs). The decoder is loaded here through the same entry
// the camera loads it by, on demand, so that its code stays in its own chunk off the start path;
// this runs when the scanner's module loads, before any code is shown to the camera.
void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
  }),
);

export {};
