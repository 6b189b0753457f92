/*
 * Checks how the delivery list is derived from the server's items, the queued and exported
 * records, the trace outcomes and the geocoded places. The rebuild splits the items into those
 * shown, those waiting for a trace and those to place on the map. Trace outcomes then decide which
 * waiting items return, and places add coordinates. The last group checks that the screen's copies
 * of the queue are reused between two rounds.
 */
import { queued } from '../../test-utils/goodsFixtures';
import {
  placedOf,
  rebuildBase,
  screenCopies,
  stayedItems,
  untracedBtts,
  withPlace,
  type Place,
} from './loperList';
import { geocodeAddress } from './loperOrder';
import type { GoodsItem } from './store/types';
import type { TraceOutcome } from './traceCheck';

/**
 * The default address follows the receipt number, so items differ in address unless a test passes
 * the same one.
 */
const item = (NOLOPER: string, NOBTT: string, ALAMAT = `Jl. ${NOBTT}`): GoodsItem => ({
  NOLOPER,
  NOBTT,
  ALAMAT,
});

describe('the rebuild of the server list', () => {
  // B1 occurs in two runs: one exported record with that number makes both items pending.
  const entities = [item('L1', 'B1'), item('L1', 'B2'), item('L1', 'B3'), item('L2', 'B1')];

  test('a queued delivery hides its item, an exported one waits for its trace and is not placed', () => {
    const base = rebuildBase(entities, [queued({ NOLOPER: 'L1', NOBTT: 'B2' })], [queued({ NOBTT: 'B1' })]);
    expect(base.rest).toEqual([item('L1', 'B3')]);
    expect(base.pending).toEqual([
      { ...item('L1', 'B1'), pending: true },
      { ...item('L2', 'B1'), pending: true },
    ]);
    // The queued item is still placed: only the exported ones are left off the map.
    expect(base.toPlace).toEqual([item('L1', 'B2'), item('L1', 'B3')]);
  });

  // B1 is pending in two runs but asked once, and B4 is skipped because its outcome is already
  // known.
  test('the pending receipt numbers are traced once each, and only those without an outcome', () => {
    const pending = [item('L1', 'B1'), item('L2', 'B1'), item('L1', 'B4'), item('L1', 'B5')];
    const traces = new Map<string, TraceOutcome>([['B4', { stays: true }]]);
    expect(untracedBtts(pending, traces)).toEqual(['B1', 'B5']);
  });

  // B3 has no entry in the map and is dropped just like B2, whose trace failed.
  test('the pending items whose trace says shipped stay ahead of the rest; a failed or missing trace drops them', () => {
    const pending = [item('L1', 'B1'), item('L1', 'B2'), item('L1', 'B3')];
    const traces = new Map<string, TraceOutcome>([
      ['B1', { stays: true }],
      ['B2', { stays: false, failure: 'Not Found' }],
    ]);
    expect(stayedItems(pending, [item('L1', 'B9')], traces)).toEqual([item('L1', 'B1'), item('L1', 'B9')]);
  });
});

describe('the geocoded places', () => {
  // The first and third item share address A, so one entry of the map places both.
  const [a, b, c] = [item('L1', 'B1', 'A'), item('L1', 'B2', 'B'), item('L1', 'B3', 'A')];
  const places = new Map<string, Place>([
    [geocodeAddress(a), { latitude: -6.2, longitude: 106.8 }],
    [geocodeAddress(b), 'failed'],
  ]);

  test('only the items whose address has a position are placed, in the order of the items', () => {
    expect(placedOf([a, b, c], places)).toEqual([
      { ...a, latitude: -6.2, longitude: 106.8 },
      { ...c, latitude: -6.2, longitude: 106.8 },
    ]);
  });

  // Unlike the map's list, which leaves such items out, this lookup hands back an item without a
  // position unchanged.
  test.each([
    ['a placed address', a, { ...a, latitude: -6.2, longitude: 106.8 }],
    ['a failed address', b, b],
    ['an address never asked', item('L1', 'B4', 'D'), item('L1', 'B4', 'D')],
  ])('the detail screen gets %s', (_name, given, expected) => {
    expect(withPlace(given, places)).toEqual(expected);
  });
});

describe("the screen's copies of the stored queue", () => {
  // The first round makes the copies, and its map is handed to the second, where B2 has a new hit
  // count and B3 is new.
  test('an unchanged record keeps its copy without a fresh file check; a changed or new one is checked', async () => {
    const same = queued({ NOBTT: 'B1' });
    const changed = queued({ NOBTT: 'B2', hit: 1 });
    const first = await screenCopies([same, queued({ NOBTT: 'B2' })], new Map(), async (r) => ({
      ...r,
      hit: r.hit,
    }));
    // The blanked imageUrl marks each copy that went through this check, so B1 keeping its picture
    // shows that it was skipped.
    const fresh = jest.fn(async (r: typeof same) => ({ ...r, imageUrl: '' as const }));
    const next = await screenCopies([same, changed, queued({ NOBTT: 'B3' })], first.byBtt, fresh);
    expect(fresh.mock.calls.map(([r]) => r.NOBTT)).toEqual(['B2', 'B3']);
    // Identity matters here: an equal but newly made copy would fail.
    expect(next.copies[0]).toBe(first.copies[0]);
    expect(next.copies.map((r) => [r.NOBTT, r.hit, r.imageUrl])).toEqual([
      ['B1', 0, same.imageUrl],
      ['B2', 1, ''],
      ['B3', 0, ''],
    ]);
    expect([...next.byBtt.keys()]).toEqual(['B1', 'B2', 'B3']);
  });
});
