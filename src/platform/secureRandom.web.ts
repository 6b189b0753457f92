// Web Crypto refuses to fill more than 65536 bytes per call.
const CHUNK = 65536;

function checkCount(count: number): void {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`randomBytes: expected a whole count of 0 or more, got ${count}`);
  }
}

// Cryptographically secure random bytes from the browser's Web Crypto. There is deliberately no
// fallback to Math.random: the device identity is the phone's only credential.
export function randomBytes(count: number): Uint8Array {
  checkCount(count);
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('randomBytes: this browser offers no secure random source');
  }
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += CHUNK) {
    source.getRandomValues(bytes.subarray(start, Math.min(start + CHUNK, count)));
  }
  return bytes;
}
