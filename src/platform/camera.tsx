// The camera facilities: the QR code reader.
export { QrScanner } from './qrCamera';
export type { QrScannerProps } from './qrCamera';
