import { getRandomValues } from 'expo-crypto';

// The native source fills at most this many bytes per call; larger counts are filled in chunks.
const CHUNK = 1024;

function checkCount(count: number): void {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`randomBytes: expected a whole count of 0 or more, got ${count}`);
  }
}

// Cryptographically secure random bytes from the platform's generator.
// getRandomValues goes to the native generator in every build; getRandomBytes would fall back to
// Math.random in development builds without the synchronous native hook.
export function randomBytes(count: number): Uint8Array {
  checkCount(count);
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += CHUNK) {
    // A fresh array per chunk: native modules may ignore a view's byte offset.
    bytes.set(getRandomValues(new Uint8Array(Math.min(CHUNK, count - start))), start);
  }
  return bytes;
}
