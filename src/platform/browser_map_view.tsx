import { useEffect, useState } from 'react';
import { createJsApiMapView, loadJsApi } from './amap_js_map_view';
import type { LocationService } from './location';
import type { MapView, MapViewProps } from './map_view';
import { createOfflineMapView } from './offline_map_view';

/**
 * The map service's own map when a key is configured and its script loads; otherwise (no key, no
 * network) our offline map view, so that the map pages work everywhere.
 */
export function createBrowserMapView(jsApiKey: string, location: LocationService): MapView {
  const offline = createOfflineMapView(location);
  let online: MapView | undefined;
  return function BrowserMapView(props: MapViewProps) {
    const [view, setView] = useState<MapView | undefined>(() => (jsApiKey ? online : offline));
    useEffect(() => {
      if (view) return;
      let live = true;
      loadJsApi(jsApiKey).then(
        (api) => {
          online ??= createJsApiMapView(api, location);
          if (live) setView(() => online);
        },
        () => live && setView(() => offline),
      );
      return () => {
        live = false;
      };
    }, [view]);
    const Chosen = view;
    return Chosen ? <Chosen {...props} /> : null;
  };
}
