// The unprocessed deliveries ordered by distance from the courier, and the receipt-number search.
import { distanceInMetres } from '../attendance/nearestPoint';
import { deliveryKey, type QueuedDelivery } from './loperSections';
import type { GoodsItem } from './store/types';

export type OrderChoice = 'Terdekat' | 'Terjauh';

/** The courier's position as the screen keeps it: texts cut to five decimals. */
export interface PositionText {
  latitude: string;
  longitude: string;
}

/** A geocoded item: the geocoder's position written on a copy. */
export type PlacedItem = GoodsItem & { latitude: number; longitude: number };

/**
 * The geocoded items less those a waiting record holds, nearest first for "Terdekat" and farthest
 * first for "Terjauh". Without a readable position they keep the order in which the geocoder placed
 * them.
 */
export function orderByDistance(
  geocoded: readonly PlacedItem[],
  waiting: readonly Pick<QueuedDelivery, 'NOLOPER' | 'NOBTT'>[],
  position: PositionText | null,
  choice: OrderChoice,
): PlacedItem[] {
  const waitingKeys = new Set(waiting.map(deliveryKey));
  const open = geocoded.filter((item) => !waitingKeys.has(deliveryKey(item)));
  const from = position
    ? { latitude: Number(position.latitude), longitude: Number(position.longitude) }
    : null;
  if (!from || !Number.isFinite(from.latitude) || !Number.isFinite(from.longitude)) return open;
  const nearestFirst = open
    .map((item, index) => ({ item, index, metres: distanceInMetres(from, item) }))
    .sort((a, b) => a.metres - b.metres || a.index - b.index)
    .map((entry) => entry.item);
  return choice === 'Terdekat' ? nearestFirst : nearestFirst.reverse();
}

/** The items whose receipt number holds the text, both in lower case; an empty text keeps all. */
export function searchByBtt<T extends GoodsItem>(base: readonly T[], typed: string): T[] {
  const wanted = typed.toLowerCase();
  return base.filter((item) =>
    String(item.NOBTT ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The geocoder's address text of an item. */
export const geocodeAddress = (item: GoodsItem) =>
  [item.ALAMAT, item.Kelurahan, item.Kecamatan, item.Kota, item.Propinsi, item.Kodepos]
    .map((part) => (part === undefined || part === null ? '' : String(part)))
    .join(', ');
