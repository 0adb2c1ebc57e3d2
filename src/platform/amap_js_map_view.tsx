/*
 * Draws the map pages' map with the map service's script. `loadJsApi` adds the script to the page
 * and resolves with the global it defines; that API goes into `createJsApiMapView`, which returns
 * a component bound to it and to the location service. Once mounted, the component builds one map,
 * keeps its markers by id and hands the page a controller when the map is complete. The page then
 * drives the map through the controller, while taps and drags come back through the component's
 * props.
 */
import { useEffect, useRef } from 'react';
import type { LatLng, LocationService } from './location_types';
import type { MapController, MapMarker, MapView, MarkerOptions } from './map_view';
import { defaultMapCamera } from './map_view';

/** The few members of the map service's JavaScript API that the app uses. */
interface JsLngLat {
  getLat(): number;
  getLng(): number;
}
interface JsOverlay {
  on(event: string, handler: (event: { lnglat: JsLngLat }) => void): void;
  getPosition(): JsLngLat;
}
interface JsMap {
  on(event: string, handler: (event: { lnglat: JsLngLat }) => void): void;
  setCenter(center: [number, number], immediately?: boolean): void;
  setZoom(zoom: number): void;
  setStatus(status: Record<string, boolean>): void;
  add(overlay: JsOverlay): void;
  remove(overlay: JsOverlay): void;
  destroy(): void;
}
interface JsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => JsMap;
  Marker: new (options: Record<string, unknown>) => JsOverlay;
  Pixel: new (x: number, y: number) => unknown;
  InfoWindow: new (options: Record<string, unknown>) => { open(map: JsMap, at: JsLngLat): void };
}

declare global {
  interface Window {
    AMap?: JsApi;
  }
}

/**
 * Shared by all callers; undefined before the first call and again after a failed one.
 */
let loading: Promise<JsApi> | undefined;

/** Loads the map service's script over HTTPS once; fails when it cannot be reached in time. */
export function loadJsApi(key: string, timeoutMs = 8000): Promise<JsApi> {
  // The promise is stored before it settles, so calls made meanwhile wait for the same script; the
  // key and timeout of the call that started it hold for them too.
  loading ??= new Promise<JsApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `https://webapi.amap.com/maps?v=2.0&key=${encodeURIComponent(key)}`;
    script.async = true;
    // A script that arrives after the timeout no longer changes the outcome, as a promise settles
    // only once.
    const timer = setTimeout(() => reject(new Error('map script timed out')), timeoutMs);
    script.onload = () => {
      clearTimeout(timer);
      if (window.AMap) resolve(window.AMap);
      else reject(new Error('map script loaded without its API'));
    };
    script.onerror = () => {
      clearTimeout(timer);
      reject(new Error('map script could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Forgetting the failed attempt lets the next call try again with a new script element; the
    // rethrow still tells the present callers.
    loading = undefined;
    throw error;
  });
  return loading;
}

const iconSize = 32;
/**
 * The service puts longitude first: latitude 30, longitude 120 becomes [120, 30].
 */
const toPair = ({ latitude, longitude }: LatLng): [number, number] => [longitude, latitude];
const toLatLng = (point: JsLngLat): LatLng => ({ latitude: point.getLat(), longitude: point.getLng() });

/** The map service's own map, for builds with a key where its script loads. */
export function createJsApiMapView(api: JsApi, location: LocationService): MapView {
  return function JsApiMapView({ onMapCreated, onTap, onMarkerDragEnd }) {
    const box = useRef<HTMLDivElement>(null);
    // The effect below runs once and would keep the first render's handlers; the ref, refreshed at
    // each render, leads its listeners to the current ones.
    const latest = useRef({ onTap, onMarkerDragEnd });
    latest.current = { onTap, onMarkerDragEnd };

    useEffect(() => {
      const map = new api.Map(box.current!, {
        center: toPair(defaultMapCamera.center),
        zoom: defaultMapCamera.zoom,
      });
      const overlays = new Map<string, JsOverlay>();
      // Markers read this variable when tapped, so a handler set later also serves markers added
      // before it.
      let onMarkerTap = (_: MapMarker) => {};
      let nextId = 1;
      let destroyed = false;
      map.on('click', (event) => latest.current.onTap?.(toLatLng(event.lnglat)));
      const add = (options: MarkerOptions): MapMarker => {
        const marker: MapMarker = { id: `marker-${nextId++}` };
        // `anchor` is given in fractions of the icon, counted from its top left corner: u 0.5 and
        // v 1 give an offset of (-16, -32), which puts the bottom centre of a 32-pixel icon on the
        // position.
        const overlay = new api.Marker({
          position: toPair(options.position),
          title: options.title,
          draggable: options.draggable,
          visible: options.visible,
          angle: options.rotateAngle,
          icon: options.icon,
          anchor: 'top-left',
          offset: new api.Pixel(-options.anchor.u * iconSize, -options.anchor.v * iconSize),
        });
        overlay.on('click', () => {
          onMarkerTap(marker);
          if (options.infoWindowEnable && (options.title || options.snippet)) {
            const content = document.createElement('div');
            // Set as text, so markup in a title is shown and not interpreted; a missing part is
            // dropped together with its space.
            content.textContent = [options.title, options.snippet].filter(Boolean).join(' ');
            new api.InfoWindow({ content }).open(map, overlay.getPosition());
          }
        });
        overlay.on('dragend', (event) => latest.current.onMarkerDragEnd?.(marker, toLatLng(event.lnglat)));
        map.add(overlay);
        overlays.set(marker.id, overlay);
        return marker;
      };
      const controller: MapController = {
        // The service's second argument means "immediately", the opposite of `animated`; leaving
        // `animated` out therefore jumps without a transition.
        setCenter: (center, animated) => Promise.resolve(map.setCenter(toPair(center), !animated)),
        setZoom: (zoom) => Promise.resolve(map.setZoom(zoom)),
        addMarker: (options) => Promise.resolve(add(options)),
        addMarkers: (list) => Promise.resolve(list.map(add)),
        // A marker that is unknown or already removed is ignored, and the promise still resolves.
        removeMarker: (marker) => {
          const overlay = overlays.get(marker.id);
          if (overlay) map.remove(overlay);
          overlays.delete(marker.id);
          return Promise.resolve();
        },
        setRotateGesturesEnabled: (enabled) => Promise.resolve(map.setStatus({ rotateEnable: enabled })),
        setMarkerTapHandler: (handler) => {
          onMarkerTap = handler;
          return Promise.resolve();
        },
        // Resolves at once, before any position is known. The position's marker gets no id and no
        // place in `overlays`, so `removeMarker` cannot reach it.
        showMyLocation: (icon) => {
          // The fix may be slow or refused; the position appears when it comes, unless the map is gone.
          location.currentPosition().then(
            (position) => {
              if (!destroyed) map.add(new api.Marker({ position: toPair(position), icon, anchor: 'center' }));
            },
            () => {},
          );
          return Promise.resolve();
        },
      };
      // The controller is withheld until the map is complete. Unlike the other handlers,
      // `onMapCreated` is the one from the first render.
      map.on('complete', () => onMapCreated?.(controller));
      return () => {
        destroyed = true;
        map.destroy();
      };
      // The map is made once per view; the handlers are read through `latest`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The map fills this element, so its height comes from the parent.
    return <div ref={box} style={{ width: '100%', height: '100%' }} />;
  };
}
