/*
 * Runs the same checks on the native and the web randomBytes: length, filling across chunks and
 * refusal of bad counts. The native one draws from a mocked expo-crypto backed by Node's
 * generator.
 */
import { webcrypto } from 'node:crypto';
import type * as NodeCrypto from 'node:crypto';
import { getRandomValues } from 'expo-crypto';
import { randomBytes } from './secureRandom';
import { randomBytes as randomBytesWeb } from './secureRandom.web';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(array: T): T => {
    // Makes an oversized request fail, so native counts above 1024 pass only when split into
    // chunks.
    if (array.length > 1024) throw new TypeError('too many bytes at once');
    return jest.requireActual<typeof NodeCrypto>('node:crypto').webcrypto.getRandomValues(array);
  }),
}));

describe.each([
  ['native', randomBytes],
  ['web', randomBytesWeb],
])('randomBytes (%s)', (_name, draw) => {
  beforeAll(() => {
    // The web version reads globalThis.crypto and throws without it, so Node's is put there if the
    // test environment has none.
    if (typeof globalThis.crypto?.getRandomValues !== 'function') {
      Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    }
  });

  // 1025 is one byte past a native chunk, and 70000 passes the web chunk of 65536.
  test.each([0, 1, 16, 1025, 70000])('gives %i bytes', (count) => {
    expect(draw(count)).toHaveLength(count);
  });

  test('fills large counts in every chunk', () => {
    const bytes = draw(70000);
    // A chunk left unfilled would hold a long run of zeros.
    for (let start = 0; start < bytes.length; start += 1000) {
      expect(bytes.subarray(start, start + 1000).some((b) => b !== 0)).toBe(true);
    }
  });

  test.each([-1, 1.5, Number.NaN])('refuses the count %d', (count) => {
    expect(() => draw(count)).toThrow(RangeError);
  });
});

test('the native source asks expo-crypto, in chunks it accepts', () => {
  // Forgets the calls of the tests above; 3000 bytes are then 1024 + 1024 + 952, three calls.
  jest.mocked(getRandomValues).mockClear();
  randomBytes(3000);
  expect(getRandomValues).toHaveBeenCalledTimes(3);
});
