/*
 * Runs the map intermediary against the offline map under fake timers and reads the outcome from
 * the map's data attributes. Centring and zooming are stepped through by hand, once with the
 * device position still pending and once with it refused, to show that neither waits for it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng, LocationService } from '../../platform/location_types';
import type { MapController } from '../../platform/map_view';
import { createOfflineMapView } from '../../platform/offline_map_view';
import { MapIntermediary } from './map_intermediary';

/** A position fix the test hands out, or never. */
class HeldLocation implements LocationService {
  /**
   * Set only when the map asks for a position; until it is called, the promise stays pending.
   */
  answer?: (position: LatLng) => void;
  currentPosition(): Promise<LatLng> {
    return new Promise((resolve) => (this.answer = resolve));
  }
}

const target = { latitude: 31.230416, longitude: 121.473701 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The stub never reports a size, so no resize callback runs during a test.
       */
      observe() {}
      disconnect() {}
    },
  );
});
// Timers and globals are shared by the whole test environment, so both are put back after each
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function showViewer(location: LocationService) {
  const MapView = createOfflineMapView(location);
  const intermediary = new MapIntermediary();
  // The controller is handed over before the move starts, in the same order as the viewer page,
  // but the coordinates go in unconverted.
  const onMapCreated = (controller: MapController) => {
    intermediary.setController(controller);
    void intermediary.initQesMapData(target.latitude, target.longitude);
  };
  const { container } = render(<MapView onMapCreated={onMapCreated} />);
  return container.querySelector('.offline-map')!;
}

describe('location viewer', () => {
  it('centres after 200 ms and zooms 800 ms later while the own position has not arrived', async () => {
    const location = new HeldLocation();
    const map = showViewer(location);

    // Stopping at 199 ms and then adding 1 ms pins the delay from both sides; the async advance
    // also lets pending promises settle.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(map.getAttribute('data-center')).not.toBe('31.230416,121.473701');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(map.getAttribute('data-center')).toBe('31.230416,121.473701');
    expect(map.getAttribute('data-zoom')).not.toBe('18');
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(map.getAttribute('data-zoom')).toBe('18');
    expect(screen.queryByTestId('my-location')).toBeNull();

    location.answer!({ latitude: 31.23, longitude: 121.47 });
    // Advancing by zero moves no clock time but lets the resolved position reach the map and be
    // drawn.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('my-location')).toBeInTheDocument();
  });

  it('centres and zooms when the own position is refused', async () => {
    const map = showViewer({ currentPosition: () => Promise.reject(new Error('refused')) });
    // 1000 ms covers both waits, 200 before centring and 800 before zooming.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(map.getAttribute('data-center')).toBe('31.230416,121.473701');
    expect(map.getAttribute('data-zoom')).toBe('18');
    expect(screen.queryByTestId('my-location')).toBeNull();
  });
});
