import { randomBytes } from '../../platform/secureRandom';
import { fakeRandomBytes } from '../../test-utils/secureRandom';
import { uuidV4 } from './random';

jest.mock('../../platform/secureRandom', () => ({ randomBytes: jest.fn() }));

describe('uuidV4', () => {
  test('sets the version and variant bits whatever the source gives', () => {
    jest.mocked(randomBytes).mockImplementation(fakeRandomBytes(Array(16).fill(0xff)));
    expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    jest.mocked(randomBytes).mockImplementation(fakeRandomBytes(Array(16).fill(0)));
    expect(uuidV4()).toBe('00000000-0000-4000-8000-000000000000');
  });

  test('draws fresh bytes for every identifier', () => {
    jest.mocked(randomBytes).mockImplementation(fakeRandomBytes());
    const ids = new Set(Array.from({ length: 50 }, () => uuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
