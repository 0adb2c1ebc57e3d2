/*
 * Exercises MapSelectPageState without rendering the page: a fake map records markers, centre and
 * zoom, and a custom axios adapter holds each address look-up until the test answers it. The
 * shared lookUps list fills in request order, so index 0 is the look-up started by onMapCreated
 * and later indices belong to the taps. Answering them out of order reproduces overlapping
 * requests.
 */
import axios, {
  type AxiosAdapter,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLngEntity } from '../../model/lat_lng_entity';
import type { MapController, MapMarker, MarkerOptions } from '../../platform/map_view';
import { MyHttpOverrides } from '../../utils/my_http_overrides';
import { MapSelectPageState } from './map_select_page';

/** A map that keeps its markers, centre and zoom. */
class FakeMap implements MapController {
  readonly markers = new Map<string, MarkerOptions>();
  center?: { latitude: number; longitude: number };
  zoom?: number;
  /**
   * Ids are never reused within a map, so removing an old marker cannot delete a newer one.
   */
  private nextId = 1;
  setCenter(position: { latitude: number; longitude: number }) {
    this.center = position;
    return Promise.resolve();
  }
  setZoom(level: number) {
    this.zoom = level;
    return Promise.resolve();
  }
  addMarker(options: MarkerOptions): Promise<MapMarker> {
    const id = `m${this.nextId++}`;
    this.markers.set(id, options);
    return Promise.resolve({ id });
  }
  addMarkers(list: readonly MarkerOptions[]) {
    return Promise.all(list.map((options) => this.addMarker(options)));
  }
  removeMarker(marker: MapMarker) {
    this.markers.delete(marker.id);
    return Promise.resolve();
  }
  setRotateGesturesEnabled = () => Promise.resolve();
  setMarkerTapHandler = () => Promise.resolve();
  showMyLocation = () => Promise.resolve();
}

interface PendingLookUp {
  url: string;
  answer(status: number, body: unknown): void;
}

/** Every look-up waits until the test answers it. */
const lookUps: PendingLookUp[] = [];
const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    lookUps.push({
      url: axios.getUri(config),
      answer: (status, body) => {
        const response = { status, statusText: '', headers: {}, config, data: body };
        // A custom adapter settles the request itself: 200 to 299 resolves, and other statuses
        // reject with an AxiosError that carries the response.
        if (status >= 200 && status < 300) resolve(response);
        else reject(new axios.AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response));
      },
    });
  });

const address = (text: string) => ({ status: '1', regeocode: { formatted_address: text } });
/**
 * A zero-delay timer fires after the queued promise callbacks, so the steps up to the placed
 * marker have run. It needs real timers, or something must advance the fake ones.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const positions = (map: FakeMap) => [...map.markers.values()].map((marker) => marker.position);

beforeEach(() => {
  // Emptied in place because the adapter pushes to this same array; leftovers would shift the
  // indices the tests rely on.
  lookUps.length = 0;
  MyHttpOverrides.install(
    new (class extends MyHttpOverrides {
      override createHttpClient(config?: CreateAxiosDefaults) {
        return axios.create({ ...config, adapter });
      }
    })(),
  );
});
afterEach(() => MyHttpOverrides.install(new MyHttpOverrides()));

describe('map picker', () => {
  it('looks up the start position (key, then location with the longitude first), then marks, centres and zooms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const state = new MapSelectPageState(new LatLngEntity('39.9', '116.0'));
      const map = new FakeMap();
      state.onMapCreated(map);
      // Read without awaiting, so the request must reach the adapter before onMapCreated returns.
      // The parsed longitude 116 has to appear as 116.0.
      expect(lookUps[0].url).toMatch(/\/amap\/v3\/geocode\/regeo\?key=[^&]*&location=116\.0,39\.9$/);
      lookUps[0].answer(200, address('北京市东城区'));
      // Lets the answered look-up settle at 0 ms: the marker is placed before the 200 ms wait, so
      // the centre is still undefined.
      await vi.advanceTimersByTimeAsync(0);
      expect(positions(map)).toEqual([{ latitude: 39.9, longitude: 116 }]);
      expect([...map.markers.values()][0].snippet).toBe('北京市东城区');
      expect(map.center).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      expect(map.center).toEqual({ latitude: 39.9, longitude: 116 });
      expect(map.zoom).toBeUndefined();
      await vi.advanceTimersByTimeAsync(800);
      expect(map.zoom).toBe(16);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the newest answer when an older look-up answers last, and one marker after two quick taps', async () => {
    const state = new MapSelectPageState(new LatLngEntity('39.9', '116.4'));
    const map = new FakeMap();
    state.onMapCreated(map);
    lookUps[0].answer(200, address('起点'));
    await flush();

    // Neither tap is awaited, so two look-ups are open at once: index 1 for the first tap, index 2
    // for the second.
    const first = state.onTap({ latitude: 39.91, longitude: 116.41 });
    const second = state.onTap({ latitude: 39.92, longitude: 116.42 });
    // Each tap moves the coordinates and clears the address synchronously, so the result is
    // already consistent before an answer arrives.
    expect(state.result()).toEqual({ address: '', latitude: 39.92, longitude: 116.42 });
    lookUps[2].answer(200, address('第二处'));
    await second;
    // This look-up holds ticket 2 while the counter stands at 3, so its address is ignored; its
    // placement number is behind in the same way, so it adds no marker.
    lookUps[1].answer(200, address('第一处'));
    await first;

    expect(state.result()).toEqual({ address: '第二处', latitude: 39.92, longitude: 116.42 });
    expect(positions(map)).toEqual([{ latitude: 39.92, longitude: 116.42 }]);
  });

  it('clears the address when the look-up after a tap fails, and still marks the tapped place', async () => {
    const state = new MapSelectPageState(new LatLngEntity('39.9', '116.4'));
    const map = new FakeMap();
    state.onMapCreated(map);
    lookUps[0].answer(200, address('起点'));
    await flush();

    const tap = state.onTap({ latitude: 40, longitude: 117 });
    // getAddressContent clears the address and rethrows; onTap catches the error and goes on to
    // place the marker.
    lookUps[1].answer(500, 'error');
    await tap;
    expect(state.result()).toEqual({ address: '', latitude: 40, longitude: 117 });
    expect(positions(map)).toEqual([{ latitude: 40, longitude: 117 }]);
  });

  it.each([
    { name: 'an error status', status: 404, body: '' },
    { name: 'an answer without an address', status: 200, body: { status: '0', info: 'INVALID_USER_KEY' } },
  ])('places nothing when the first look-up fails with $name', async ({ status, body }) => {
    const state = new MapSelectPageState(new LatLngEntity('39.9', '116.4'));
    const map = new FakeMap();
    state.onMapCreated(map);
    lookUps[0].answer(status, body);
    await flush();
    // Unlike a tap, a failed first look-up rejects initQesMapData before it reaches placeMarker.
    expect(map.markers.size).toBe(0);
    // The coordinates come from the constructor, so they are there even though the look-up failed.
    expect(state.result()).toEqual({ address: '', latitude: 39.9, longitude: 116.4 });
  });
});
