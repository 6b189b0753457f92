/*
 * Checks the decisions behind the clock-in screen's search as plain functions: each test hands
 * over values and compares what comes back, with no screen, store or timer. The tables name their
 * cases, so a changed rule fails under the words that describe it. Nothing is mocked here, so the
 * range test runs with the real nearest-point code.
 */
import type { AgentLocation } from '../master/store/types';
import type { PositionRead } from './position';
import { areaLine, coordinatesText, rangeTest, readStep, shouldReload } from './positionSearch';

/**
 * Texts, as toPositionText makes them; the spot lies about 4 m from the agent point used below.
 */
const FIX = { latitude: '-6.17541', longitude: '106.82718' };

describe('a position read', () => {
  // The plain case: no mocked fix before, a user who looks, no other read on its way. A row names
  // only what differs from it.
  const looked = { mockedBefore: false, watched: true, readsPending: 0 };
  const failed: PositionRead = { ok: false, reason: 'failed', message: 'Location provider is unavailable' };
  const denied: PositionRead = { ok: false, reason: 'denied' };
  test.each<[string, PositionRead, Partial<typeof looked>, ReturnType<typeof readStep>]>([
    [
      'a fix replaces the position',
      { ok: true, position: FIX, mocked: false },
      {},
      { kind: 'fix', position: FIX },
    ],
    [
      'the first mocked fix alerts',
      { ok: true, position: FIX, mocked: true },
      {},
      { kind: 'mocked', alert: true },
    ],
    [
      'a later mocked fix alerts no more',
      { ok: true, position: FIX, mocked: true },
      { mockedBefore: true },
      { kind: 'mocked', alert: false },
    ],
    ['a failure is said and ends the search', failed, {}, { kind: 'none', toast: true, endSearch: true }],
    [
      'a failure nobody looks at is not said',
      failed,
      { watched: false },
      { kind: 'none', toast: false, endSearch: true },
    ],
    [
      'a failure with another read on its way leaves the search running',
      failed,
      { readsPending: 1 },
      { kind: 'none', toast: true, endSearch: false },
    ],
    ['a refused permission says nothing more', denied, {}, { kind: 'none', toast: false, endSearch: true }],
  ])('%s', (_case, read, context, step) => {
    // The row's context is spread last and wins: { readsPending: 1 } leaves `watched` true, so the
    // failure is still said while the search goes on.
    expect(readStep(read, { ...looked, ...context })).toEqual(step);
  });
});

describe('the nearest-point test', () => {
  const agents = [
    {
      KodeAgen: 'JKT',
      NamaAgen: 'Pusat',
      AgenLat: -6.17539,
      AgenLon: 106.82715,
      AgenMD5: 'md5-jkt',
      AgenRange: '150',
    },
  ] as AgentLocation[];

  // Null means that the test did not run, which is not the same as out of range. One coordinate
  // without the other counts as no fix.
  test.each([
    ['no agent points', [], FIX],
    ['no fix yet', agents, {}],
    ['half a fix', agents, { latitude: '-6.17541' }],
  ])('does not run with %s', (_case, list, position) => {
    expect(rangeTest(list, position)).toBeNull();
  });

  test('inside the radius gives the agent, outside gives nothing and out of range', () => {
    // Only the named fields are compared, but the array must have the same length: exactly one
    // near point.
    expect(rangeTest(agents, FIX)).toMatchObject({ inRange: true, nearest: [{ AgenMD5: 'md5-jkt' }] });
    // The latitude alone is 0.01461 degrees off, some 1.6 km.
    expect(rangeTest(agents, { latitude: '-6.19', longitude: '106.83' })).toEqual({
      nearest: [],
      inRange: false,
    });
  });
});

describe('the screen around the search', () => {
  // With a range found, the searching flag makes no difference.
  test.each([
    [true, true, 'in-range'],
    [true, false, 'in-range'],
    [false, true, 'searching'],
    [false, false, 'out-of-range'],
  ] as const)('in range %p, searching %p: the area line is %p', (inRange, searching, line) => {
    expect(areaLine(inRange, searching)).toBe(line);
  });

  // The two middle cases each have one condition met or none, which pins the "either one" rule.
  test.each([
    ['active', false, true],
    ['background', true, true],
    ['background', false, false],
    ['inactive', false, false],
  ])('app %p, focused %p: reloads %p', (appState, focused, reloads) => {
    expect(shouldReload(appState, focused)).toBe(reloads);
  });

  test('"Salin" copies "latitude,longitude", and nothing before a whole fix', () => {
    expect(coordinatesText(FIX)).toBe('-6.17541,106.82718');
    expect(coordinatesText({})).toBeNull();
    expect(coordinatesText({ longitude: '106.82718' })).toBeNull();
  });
});
