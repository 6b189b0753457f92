import { randomBytes } from '../../platform/secureRandom';
import { fakeRandomBytes } from '../../test-utils/secureRandom';
import { generateDeviceID, generateRandomWord, generateSerialNumber } from './AppHelpers';
import { randomBelow } from './random';

jest.mock('../../platform/secureRandom', () => ({ randomBytes: jest.fn() }));

const useBytes = (script: number[] = []) =>
  jest.mocked(randomBytes).mockImplementation(fakeRandomBytes(script));

beforeEach(() => {
  jest.mocked(randomBytes).mockReset();
  useBytes();
});

describe('generateDeviceID and generateSerialNumber', () => {
  test.each([
    ['device ID', generateDeviceID, 13],
    ['serial number', generateSerialNumber, 18],
  ])('a %s is longer than its mask, upper-case letters and digits only', (_name, generate, masked) => {
    for (let i = 0; i < 200; i += 1) {
      const id = generate();
      expect(id.length).toBeGreaterThan(masked);
      expect(id).toMatch(/^[A-Z0-9]+$/);
    }
  });

  test('each call gives a new identifier from the secure random source', () => {
    const ids = new Set([
      generateDeviceID(),
      generateDeviceID(),
      generateSerialNumber(),
      generateSerialNumber(),
    ]);
    expect(ids.size).toBe(4);
    expect(randomBytes).toHaveBeenCalled();
  });

  test('skips bytes beyond the largest multiple of 36, so no character is favoured', () => {
    // 252..255 would map to A-D a second time.
    useBytes([252, 253, 254, 255, 0, 35, 36, 241]);
    expect(generateDeviceID().slice(0, 4)).toBe('A9AZ');
  });
});

describe('generateRandomWord', () => {
  test.each([5, 1, 32])('gives exactly %i letters and digits', (length) => {
    const word = generateRandomWord(length);
    expect(word).toHaveLength(length);
    expect(word).toMatch(/^[A-Za-z0-9]*$/);
  });

  test.each([0, -3, Number.NaN])('a count of %d gives ""', (length) => {
    expect(generateRandomWord(length)).toBe('');
  });

  test('every letter and digit can be drawn; bytes from 248 up are skipped', () => {
    useBytes([...Array.from({ length: 62 }, (_, i) => i), 248, 255, 61]);
    expect(generateRandomWord(63)).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz01234567899');
  });
});

describe('randomBelow', () => {
  test('draws again when the value lies beyond the largest multiple of the bound', () => {
    // 2^32 - 1 is the one value that 2^32 % 3 leaves over.
    useBytes([255, 255, 255, 255, 0, 0, 0, 5]);
    expect(randomBelow(3)).toBe(2);
    expect(randomBytes).toHaveBeenCalledTimes(2);
  });

  test.each([0, 1.5, -1, 2 ** 32 + 1])('refuses the bound %d', (bound) => {
    expect(() => randomBelow(bound)).toThrow(RangeError);
  });
});
