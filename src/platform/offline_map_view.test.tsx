/*
 * Drives the offline map through the controller it hands out and through a real click, then reads
 * the result from the caption and data attributes. The map reports the tap, the test's handler
 * swaps the marker, and the caption must follow the marker while the camera stays put.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { LatLng } from './location_types';
import type { MapController, MapMarker, MarkerOptions } from './map_view';
import { createOfflineMapView } from './offline_map_view';

// The map builds a ResizeObserver as it mounts, so a do-nothing one is enough here.
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const markerAt = (position: LatLng): MarkerOptions => ({
  position,
  title: '',
  snippet: '',
  draggable: true,
  infoWindowEnable: true,
  visible: true,
  rotateAngle: 0,
  anchor: { u: 0.5, v: 0.5 },
  icon: '',
});

it('labels the marker’s coordinates, and follows it when a tap moves it off the centre', async () => {
  const MapView = createOfflineMapView({ currentPosition: () => new Promise(() => {}) });
  let controller: MapController | undefined;
  let marker: MapMarker | undefined;
  // Holds the swap begun inside the click handler, so the test can wait for it before reading the
  // page.
  let moving: Promise<void> | undefined;
  // As the picker does: a tap replaces the marker by one at the tapped place; the camera stays.
  const moveMarker = async (position: LatLng) => {
    if (marker) await controller!.removeMarker(marker);
    marker = await controller!.addMarker(markerAt(position));
  };
  const { container } = render(
    <MapView
      onMapCreated={(created) => (controller = created)}
      onTap={(position) => (moving = moveMarker(position))}
    />,
  );
  const map = container.querySelector('.offline-map')!;
  const label = container.querySelector('.offline-map-caption')!;
  const start = { latitude: 39.9, longitude: 116.4 };
  await act(async () => {
    await controller!.setCenter(start, false);
    await controller!.setZoom(16);
    await moveMarker(start);
  });
  expect(label).toHaveTextContent('39.900000, 116.400000 · 16');

  await act(async () => {
    // Where the box measures zero, its centre is at 0,0, so this lands 60 pixels east and 80 north
    // of the camera. At zoom 16 the longitude grows by 60 / 16,777,216 × 360, about 0.001287
    // degrees.
    fireEvent.click(map, { clientX: 60, clientY: -80 });
    await moving;
  });
  const moved = container.querySelector('[data-testid="map-marker"]')!;
  expect(moved.getAttribute('data-lat')).not.toBe('39.900000');
  expect(map.getAttribute('data-center')).toBe('39.900000,116.400000');
  expect(label).toHaveTextContent(
    `${moved.getAttribute('data-lat')}, ${moved.getAttribute('data-lng')} · 16`,
  );
});
