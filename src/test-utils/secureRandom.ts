// A stand-in for src/platform/secureRandom in tests:
//   jest.mock('<path>/platform/secureRandom', () => ({ randomBytes: jest.fn() }));
//   jest.mocked(randomBytes).mockImplementation(fakeRandomBytes([250, 0]));
// It hands out the scripted bytes first, then a repeatable pseudo-random sequence from the seed.
export function fakeRandomBytes(
  script: readonly number[] = [],
  seed = 0x9e3779b9,
): (count: number) => Uint8Array {
  const queue = [...script];
  let state = seed >>> 0 || 1;
  const next = (): number => {
    // xorshift32
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state & 0xff;
  };
  return (count: number) => {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) bytes[i] = queue.length > 0 ? (queue.shift() as number) : next();
    return bytes;
  };
}
