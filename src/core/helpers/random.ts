import { randomBytes } from '../../platform/secureRandom';

const UINT32_RANGE = 2 ** 32;

// A uniformly chosen whole number in [0, bound), for bound between 1 and 2^32.
// Values beyond the largest multiple of bound are drawn again, so no result is favoured.
export function randomBelow(bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > UINT32_RANGE) {
    throw new RangeError(`randomBelow: bound out of range: ${bound}`);
  }
  const limit = UINT32_RANGE - (UINT32_RANGE % bound);
  for (;;) {
    const b = randomBytes(4);
    const value = (b[0] ?? 0) * 2 ** 24 + (b[1] ?? 0) * 2 ** 16 + (b[2] ?? 0) * 2 ** 8 + (b[3] ?? 0);
    if (value < limit) return value % bound;
  }
}

// A text of `length` characters chosen uniformly from `alphabet` (at most 256 characters).
// Bytes at or beyond the largest multiple of the alphabet's size are skipped.
export function randomText(alphabet: string, length: number): string {
  const size = alphabet.length;
  if (size < 1 || size > 256) throw new RangeError(`randomText: alphabet of ${size} characters`);
  const limit = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length - out.length)) {
      if (byte < limit) out += alphabet[byte % size];
    }
  }
  return out;
}

// A version-4 UUID (RFC 9562) from the secure source, in lower-case hex.
export function uuidV4(): string {
  const b = randomBytes(16);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
