import { randomText } from './random';

// The phone's identity travels joined by "~" and "," and in query strings, so it holds only
// upper-case letters and digits. The registration screen masks the last 13 characters of the device
// ID and the last 18 of the serial number; these lengths keep a visible beginning.
const IDENTITY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const WORD_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export const DEVICE_ID_LENGTH = 20;
export const SERIAL_NUMBER_LENGTH = 24;

// A new device ID from the secure random source.
export function generateDeviceID(): string {
  return randomText(IDENTITY_ALPHABET, DEVICE_ID_LENGTH);
}

// A new serial number from the secure random source.
export function generateSerialNumber(): string {
  return randomText(IDENTITY_ALPHABET, SERIAL_NUMBER_LENGTH);
}

// A word of exactly `length` letters and digits; a count below 1 gives "".
export function generateRandomWord(length: number): string {
  const count = Number.isFinite(length) ? Math.max(0, Math.floor(length)) : 0;
  return randomText(WORD_ALPHABET, count);
}
