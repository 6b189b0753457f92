// The delivery list's rules apart from the screen: which server items are traced, which stay
// after their trace, which are placed on the map, and which stored records need a fresh copy.
import type { LoperRecord } from './deliveryQueue';
import { geocodeAddress, type PlacedItem } from './loperOrder';
import { serverOrderBase } from './loperSections';
import type { GoodsItem } from './store/types';
import type { TraceOutcome } from './traceCheck';

/** A server item as the list shows it: `pending` on copies of exported items. */
export type ShownItem = GoodsItem & { pending?: boolean };

/** What the geocoder answered for an address: its first position, none, or a failure. */
export type Place = { latitude: number; longitude: number } | 'none' | 'failed';

/**
 * The server list split for a rebuild: the items listed as they are, the exported ones marked
 * pending (they wait for their trace), and the items to place on the map (all but the exported).
 */
export function rebuildBase(
  entities: readonly GoodsItem[],
  queued: readonly LoperRecord[],
  exported: readonly LoperRecord[],
): { rest: ShownItem[]; pending: ShownItem[]; toPlace: GoodsItem[] } {
  const split = serverOrderBase(entities, queued, exported);
  const exportedBtts = new Set(exported.map((record) => record.NOBTT));
  return {
    rest: split.rest,
    pending: split.exported.map((item) => ({ ...item, pending: true })),
    toPlace: entities.filter((item) => !exportedBtts.has(item.NOBTT as string)),
  };
}

const bttOf = (item: GoodsItem) => String(item.NOBTT ?? '');

/** The receipt numbers of the pending items that have no trace outcome yet, each once. */
export const untracedBtts = (pending: readonly ShownItem[], traces: ReadonlyMap<string, TraceOutcome>) =>
  [...new Set(pending.map(bttOf))].filter((btt) => !traces.has(btt));

/** The pending items whose trace says they stay, ahead of the rest. */
export const stayedItems = (
  pending: readonly ShownItem[],
  rest: readonly ShownItem[],
  traces: ReadonlyMap<string, TraceOutcome>,
): ShownItem[] => [...pending.filter((item) => traces.get(bttOf(item))?.stays === true), ...rest];

/** The items whose address the geocoder placed, in the order of the items. */
export function placedOf(items: readonly GoodsItem[], places: ReadonlyMap<string, Place>): PlacedItem[] {
  const placed: PlacedItem[] = [];
  for (const item of items) {
    const place = places.get(geocodeAddress(item));
    if (typeof place === 'object') placed.push({ ...item, ...place });
  }
  return placed;
}

/** The item with the position the geocoder found for its address, or as it is. */
export function withPlace(item: GoodsItem, places: ReadonlyMap<string, Place>): GoodsItem {
  const place = places.get(geocodeAddress(item));
  return typeof place === 'object' ? { ...item, latitude: place.latitude, longitude: place.longitude } : item;
}

export interface StoredCopy {
  text: string;
  copy: LoperRecord;
}

/**
 * The screen's copies of the stored records. A record stored as it was at the last load keeps the
 * copy made then (its pictures checked then): a load costs file checks only for the records that
 * changed, and the rows of the others are not drawn again.
 */
export async function screenCopies(
  stored: readonly LoperRecord[],
  previous: ReadonlyMap<string, StoredCopy>,
  freshCopy: (record: LoperRecord) => Promise<LoperRecord>,
): Promise<{ copies: LoperRecord[]; byBtt: Map<string, StoredCopy> }> {
  const byBtt = new Map<string, StoredCopy>();
  const copies = await Promise.all(
    stored.map(async (record) => {
      const text = JSON.stringify(record);
      const known = previous.get(record.NOBTT);
      const copy = known && known.text === text ? known.copy : await freshCopy(record);
      byBtt.set(record.NOBTT, { text, copy });
      return copy;
    }),
  );
  return { copies, byBtt };
}
