import { useState } from 'react';
import { Images } from '../../helper/images';
import type { LatLngEntity } from '../../model/lat_lng_entity';
import type { LatLng } from '../../platform/location_types';
import type { MapController, MapMarker, MarkerOptions } from '../../platform/map_view';
import { platform } from '../../platform/platform';
import { parseDecimal } from '../../utils/decimal_text';
import { lookUpAddress } from '../../utils/amap_regeo';
import { ImageHelper } from '../../utils/image_helper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { NewestRequest } from '../../view_state/newest_request';
import { AppTitleBar } from './app_title_bar';
import './map_pages.css';

/** What the picker hands back on "确定". */
export interface MapSelectResult {
  address: string;
  latitude: number;
  longitude: number;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pickerMarker(position: LatLng, snippet: string): MarkerOptions {
  return {
    position,
    title: '',
    snippet,
    draggable: true,
    infoWindowEnable: true,
    visible: true,
    rotateAngle: 0,
    anchor: { u: 0.5, v: 0.5 },
    icon: ImageHelper.assetUrl(Images.icon_marker_qes) ?? '',
  };
}

/**
 * The picker's state. Look-ups overlap with further taps: only the newest look-up sets the address, and
 * only the newest placement (start or tap) keeps a marker, so quick taps leave one marker.
 */
export class MapSelectPageState {
  controller?: MapController;
  marker?: MapMarker;
  latitude: number;
  longitude: number;
  address = '';
  private readonly lookUps = new NewestRequest();
  private readonly placements = new NewestRequest();

  constructor(readonly latLngEntity: LatLngEntity) {
    this.latitude = parseDecimal(latLngEntity.latitude);
    this.longitude = parseDecimal(latLngEntity.longitude);
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    if (!Number.isFinite(this.latitude) || !Number.isFinite(this.longitude)) return;
    this.initQesMapData(controller, this.latitude, this.longitude).catch((error: unknown) =>
      console.log(`map_select first look-up failed: ${String(error)}`),
    );
  }

  async getAddressContent(latitude: number, longitude: number): Promise<void> {
    const isNewest = this.lookUps.begin();
    try {
      const address = await lookUpAddress(latitude, longitude);
      if (isNewest() && address !== undefined) this.address = address;
    } catch (error) {
      // The address held belongs to another place; it must not go back with this one.
      if (isNewest()) this.address = '';
      throw error;
    }
  }

  async initQesMapData(controller: MapController, latitude: number, longitude: number): Promise<void> {
    const isNewestPlacement = this.placements.begin();
    await this.getAddressContent(latitude, longitude);
    if (!(await this.placeMarker(controller, isNewestPlacement, { latitude, longitude }))) return;
    await delay(200);
    await this.setCenterPoint(controller, latitude, longitude);
    await delay(800);
    await controller.setZoom(16);
  }

  async setCenterPoint(
    controller: MapController | undefined,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    await controller?.setCenter({ latitude, longitude }, true);
  }

  /** A tap on the map, or the marker dropped after a drag. */
  async onTap(position: LatLng): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const isNewestPlacement = this.placements.begin();
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    // Until its own look-up answers, the new position has no address (never the previous place's).
    this.address = '';
    this.removeMarker();
    try {
      await this.getAddressContent(position.latitude, position.longitude);
    } catch (error) {
      console.log(`map_select look-up failed: ${String(error)}`);
    }
    await this.placeMarker(controller, isNewestPlacement, position);
  }

  result(): MapSelectResult {
    return { address: this.address, latitude: this.latitude, longitude: this.longitude };
  }

  /** Adds the marker unless a newer placement has started; answers whether it was placed. */
  private async placeMarker(
    controller: MapController,
    isNewest: () => boolean,
    position: LatLng,
  ): Promise<boolean> {
    if (!isNewest()) return false;
    this.removeMarker();
    const marker = await controller.addMarker(pickerMarker(position, this.address));
    if (!isNewest()) {
      void controller.removeMarker(marker);
      return false;
    }
    this.marker = marker;
    return true;
  }

  private removeMarker(): void {
    if (this.marker) void this.controller?.removeMarker(this.marker);
    this.marker = undefined;
  }
}

/** "map_select": choose a position on the map; "确定" hands back its address and coordinates. */
export function MapSelectPage({ latLngEntity }: { latLngEntity: LatLngEntity }) {
  const [state] = useState(() => new MapSelectPageState(latLngEntity));
  const MapView = platform().mapView;
  return (
    <div className="map-page">
      <AppTitleBar
        look="map"
        title="选择位置"
        action={
          <button type="button" onClick={() => NavigatorUtils.pop(state.result())}>
            确定
          </button>
        }
      />
      <div className="map-page-body">
        <MapView
          zoomControlsEnabled={false}
          onMapCreated={(controller) => state.onMapCreated(controller)}
          onTap={(position) => void state.onTap(position)}
          onMarkerDragEnd={(_, position) => void state.onTap(position)}
        />
      </div>
    </div>
  );
}
