import { useCallback, useMemo, useState } from 'react';

import { Settings } from '../../../core/config';
import { mapAddress, mapNavigationAllowed, mapPage, type DetailFill } from '../detail';

/** The map of the delivery's position: its page, its loading and the pages it may load. */
export function useMapFrame(fill: DetailFill) {
  const [mapLoading, setMapLoading] = useState(true);
  const mapHtml = useMemo(
    () => mapPage(mapAddress(Settings.MAP_SERVICE_URL, fill.currentLatitude, fill.currentLongitude)),
    [fill],
  );
  const onMapLoaded = useCallback(() => setMapLoading(false), []);
  const allowMapPage = useCallback((url: string) => mapNavigationAllowed(Settings.MAP_SERVICE_URL, url), []);
  return { mapHtml, mapLoading, onMapLoaded, allowMapPage };
}
