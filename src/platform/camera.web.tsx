// The browser's camera reads QR codes with the barcode decoder, whose wasm file the app serves
// itself (see barcodeWasm). (Same extension as camera.tsx: Metro tries a file's plain name
// before a platform name with another extension.)
import './barcodeWasm';

export { QrScanner } from './qrCamera';
export type { QrScannerProps } from './qrCamera';
