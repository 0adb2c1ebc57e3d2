/*
 * Shows a stored position on a read-only map page. Once the map reports its controller, the
 * position is parsed, converted and passed to the intermediary, which moves the map.
 */
import { useState } from 'react';
import type { LatLngEntity } from '../../model/lat_lng_entity';
import type { MapController } from '../../platform/map_view';
import { platform } from '../../platform/platform';
import { parseDecimal } from '../../utils/decimal_text';
import { GpsUtil } from '../../utils/gps_utils';
import { MapIntermediary } from './map_intermediary';
import { AppTitleBar } from './app_title_bar';
import './map_pages.css';

/** The map is ready: the stored BD-09 position is shown converted to the map's GCJ-02. */
function onViewerMapCreated(
  intermediary: MapIntermediary,
  latLngEntity: LatLngEntity,
  controller: MapController,
): void {
  intermediary.setController(controller);
  const latitude = parseDecimal(latLngEntity.latitude);
  const longitude = parseDecimal(latLngEntity.longitude);
  // Coordinates that do not parse to finite numbers leave the map where it opened, with the
  // controller already set; the conversion below sees only finite values.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  const [gcjLatitude, gcjLongitude] = GpsUtil.bd09_To_Gcj02(latitude, longitude);
  void intermediary.initQesMapData(gcjLatitude, gcjLongitude);
}

/** "map_show_local_widget": a question's stored position and the device's own position. */
export function MapShowLocalView({ latLngEntity }: { latLngEntity: LatLngEntity }) {
  // The lazy initialiser keeps one intermediary for the life of the mounted view, so a re-render
  // does not lose the controller it holds.
  const [intermediary] = useState(() => new MapIntermediary());
  const MapView = platform().mapView;
  return (
    <div className="map-page">
      <AppTitleBar look="map" title="问题位置" />
      <div className="map-page-body">
        <MapView
          zoomControlsEnabled={false}
          onMapCreated={(controller) => onViewerMapCreated(intermediary, latLngEntity, controller)}
        />
      </div>
    </div>
  );
}
