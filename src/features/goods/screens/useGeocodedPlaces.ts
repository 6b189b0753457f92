// The geocoder's answers for the delivery list, kept while the screen lives: an address is asked
// once (a failed one again with the next server list). The geocoded list is the items to place
// whose address has a position, in the order of the items; it changes only as answers arrive.
import { useCallback, useRef, useState } from 'react';

import { geocode } from '../../../platform/geocoder';
import { placedOf, withPlace, type Place } from '../loperList';
import { geocodeAddress, type PlacedItem } from '../loperOrder';
import type { GoodsItem } from '../store/types';

export function useGeocodedPlaces() {
  const placesRef = useRef(new Map<string, Place>());
  const askedRef = useRef(new Set<string>());
  const toPlaceRef = useRef<readonly GoodsItem[]>([]);
  const geocodedRef = useRef<PlacedItem[]>([]);
  /** Counts the answers that placed an address: the distance order is drawn again on each. */
  const [placedCount, setPlacedCount] = useState(0);

  /** The items to place from now on; the addresses not yet answered are asked. */
  const getNearsetAgent = useCallback((items: readonly GoodsItem[]) => {
    const places = placesRef.current;
    toPlaceRef.current = items;
    geocodedRef.current = placedOf(items, places);
    for (const address of new Set(items.map(geocodeAddress))) {
      if (places.has(address) || askedRef.current.has(address)) continue;
      askedRef.current.add(address);
      void geocode(address).then((found) => {
        askedRef.current.delete(address);
        const first = found.ok ? found.positions[0] : undefined;
        places.set(address, first ?? (found.ok ? 'none' : 'failed'));
        if (!first) return;
        geocodedRef.current = placedOf(toPlaceRef.current, places);
        setPlacedCount((count) => count + 1);
      });
    }
  }, []);

  /** A new server list asks the addresses that failed once more. */
  const forgetFailed = useCallback(() => {
    for (const [address, place] of placesRef.current)
      if (place === 'failed') placesRef.current.delete(address);
  }, []);

  const geocoded = useCallback(() => geocodedRef.current, []);

  /** The item for the detail screen, with the position the geocoder found for its address. */
  const placed = useCallback((item: GoodsItem) => withPlace(item, placesRef.current), []);

  return { placedCount, getNearsetAgent, forgetFailed, geocoded, withPlace: placed };
}
