import { useEffect, useState } from 'react';
import type { LocationService } from './location_types';
import type { MapView, MapViewProps } from './map_view';

/**
 * The map service's own map when a key is configured and its script loads; otherwise (no key, no
 * network) our offline map view, so that the map pages work everywhere. The map code loads when the
 * first map is shown.
 */
export function createBrowserMapView(jsApiKey: string, location: LocationService): MapView {
  let online: MapView | undefined;
  let offline: MapView | undefined;
  const loadOffline = async () => {
    const { createOfflineMapView } = await import('./offline_map_view');
    return (offline ??= createOfflineMapView(location));
  };
  const loadOnline = async () => {
    const { createJsApiMapView, loadJsApi } = await import('./amap_js_map_view');
    const api = await loadJsApi(jsApiKey);
    return (online ??= createJsApiMapView(api, location));
  };
  return function BrowserMapView(props: MapViewProps) {
    const [view, setView] = useState<MapView | undefined>(() => online ?? (jsApiKey ? undefined : offline));
    useEffect(() => {
      if (view) return;
      let live = true;
      const loaded = jsApiKey ? loadOnline().catch(loadOffline) : loadOffline();
      loaded.then(
        (chosen) => live && setView(() => chosen),
        // Without its code no map can be drawn; the page around it stays usable.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [view]);
    const Chosen = view;
    return Chosen ? <Chosen {...props} /> : null;
  };
}
