import type { ComponentType } from 'react';
import type { LatLng } from './location_types';

/** How a marker is drawn, as the map component takes it. */
export interface MarkerOptions {
  position: LatLng;
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotateAngle: number;
  /** Fractions of the icon's width and height that sit on the position. */
  anchor: { u: number; v: number };
  icon: string;
}

export interface MapMarker {
  readonly id: string;
}

/** What a page can do with a map once it is ready. */
export interface MapController {
  setCenter(position: LatLng, animated: boolean): Promise<void>;
  setZoom(level: number): Promise<void>;
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  addMarkers(options: readonly MarkerOptions[]): Promise<MapMarker[]>;
  removeMarker(marker: MapMarker): Promise<void>;
  setRotateGesturesEnabled(enabled: boolean): Promise<void>;
  setMarkerTapHandler(handler: (marker: MapMarker) => void): Promise<void>;
  /** Switches on the device's own position with the icon; settles at once, the position follows when known. */
  showMyLocation(icon: string): Promise<void>;
}

export interface MapViewProps {
  /** Called once, when the map is ready. */
  onMapCreated?: (controller: MapController) => void;
  onTap?: (position: LatLng) => void;
  /** A draggable marker was dropped at a new position. */
  onMarkerDragEnd?: (marker: MapMarker, position: LatLng) => void;
  zoomControlsEnabled?: boolean;
}

/** The map view component of the platform. */
export type MapView = ComponentType<MapViewProps>;

/** Where a map starts before a page moves it: the city centre the map service uses by default. */
export const defaultMapCamera = { center: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 };
