/*
 * Draws a working map from React state alone, placing everything by Web Mercator arithmetic. The
 * parent steers it through a controller handed out once after mounting, whose calls update the
 * camera and marker state. Rendering turns positions into screen offsets from the camera centre,
 * and pointer events take the opposite way, from screen to coordinates, before they reach the
 * parent's callbacks. A ref carries the newest camera and callbacks to code that outlives a single
 * render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { LatLng, LocationService } from './location_types';
import {
  defaultMapCamera,
  type MapController,
  type MapMarker,
  type MapView,
  type MarkerOptions,
} from './map_view';
import './offline_map_view.css';

/**
 * The id is what callers get to hold; the options stay here, and a finished drag replaces their
 * position.
 */
interface PlacedMarker {
  id: string;
  options: MarkerOptions;
}

interface Camera {
  center: LatLng;
  zoom: number;
}

/**
 * Width of the whole world in pixels at zoom 0. It doubles with each level, so zoom 16 gives 256 ×
 * 65,536 = 16,777,216.
 */
const tileSize = 256;

/** Web Mercator: world pixels at the zoom level. */
function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = tileSize * 2 ** zoom;
  // Latitude 0, longitude 0 at zoom 0 lands at 128, 128, and y grows southwards. At exactly 90
  // degrees either way y becomes infinite, so latitudes must stay short of the poles.
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of project, and it needs the same zoom. Longitude isn't wrapped: an x past the
 * world's right edge gives more than 180.
 */
function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = tileSize * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/** Screen offset of a position from the view's centre. */
function offsetOf(position: LatLng, camera: Camera): { dx: number; dy: number } {
  const point = project(position, camera.zoom);
  const centre = project(camera.center, camera.zoom);
  return { dx: point.x - centre.x, dy: point.y - centre.y };
}

function fixed(value: number): string {
  return value.toFixed(6);
}

/**
 * Our own map view for builds without a map key or network: no tiles, but a grid that moves with the
 * camera, the markers, the own position, centre and zoom, and taps and drags reported with coordinates.
 */
export function createOfflineMapView(location: LocationService): MapView {
  return function OfflineMapView({ onMapCreated, onTap, onMarkerDragEnd }) {
    const box = useRef<HTMLDivElement>(null);
    const [size, setSize] = useState({ width: 0, height: 0 });
    const [camera, setCamera] = useState<Camera>(defaultMapCamera);
    const [markers, setMarkers] = useState<readonly PlacedMarker[]>([]);
    const [myPosition, setMyPosition] = useState<{ position: LatLng; icon: string }>();
    const [openInfo, setOpenInfo] = useState<string>();
    const [drag, setDrag] = useState<{ id: string; position: LatLng; moved: boolean }>();
    // The tap handler comes through the controller, not the props, so it starts as a no-op and the
    // refresh below, which spreads the old value first, keeps it across renders.
    const latest = useRef({ camera, onTap, onMarkerDragEnd, onMarkerTap: (_: MapMarker) => {} });
    latest.current = { ...latest.current, camera, onTap, onMarkerDragEnd };

    useLayoutEffect(() => {
      const element = box.current;
      if (!element) return;
      // Markers are placed from half the box's size, so it is measured before the first paint and
      // again whenever the box is resized.
      const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
      measure();
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    }, []);

    const created = useRef(false);
    useEffect(() => {
      // Hands out one controller per mounted map, even if the effect runs again because the
      // callback's identity changed. A later callback is therefore not called.
      if (created.current) return;
      created.current = true;
      // Counts up for the life of the map, so a removed marker's id is never given to another.
      let nextId = 1;
      const add = (options: MarkerOptions): MapMarker => {
        const marker = { id: `marker-${nextId++}`, options };
        // Updating from the previous list lets several additions in a row, as in addMarkers, build
        // on each other before React renders.
        setMarkers((placed) => [...placed, marker]);
        return { id: marker.id };
      };
      const controller: MapController = {
        setCenter: (center) => {
          setCamera((current) => ({ ...current, center }));
          return Promise.resolve();
        },
        setZoom: (zoom) => {
          setCamera((current) => ({ ...current, zoom }));
          return Promise.resolve();
        },
        addMarker: (options) => Promise.resolve(add(options)),
        addMarkers: (list) => Promise.resolve(list.map(add)),
        removeMarker: (marker) => {
          setMarkers((placed) => placed.filter((candidate) => candidate.id !== marker.id));
          return Promise.resolve();
        },
        // Nothing rotates in this view.
        setRotateGesturesEnabled: () => Promise.resolve(),
        setMarkerTapHandler: (handler) => {
          // Stored in the ref because nothing drawn depends on it; replacing the handler causes no
          // render.
          latest.current.onMarkerTap = handler;
          return Promise.resolve();
        },
        showMyLocation: (icon) => {
          // The fix may be slow or refused; the position appears when it comes and the map works on.
          location.currentPosition().then(
            (position) => setMyPosition({ position, icon }),
            () => {},
          );
          // Resolves at once, without waiting for the position.
          return Promise.resolve();
        },
      };
      onMapCreated?.(controller);
    }, [onMapCreated]);

    // Measures the pointer from the middle of the box and adds that to the camera's world pixels.
    // In a box 400 wide starting at 0, a pointer at x 260 is 200 + 60, so 60 pixels east of the
    // centre.
    const toPosition = (clientX: number, clientY: number): LatLng => {
      const rect = box.current!.getBoundingClientRect();
      const { center, zoom } = latest.current.camera;
      const centre = project(center, zoom);
      return unproject(
        centre.x + clientX - rect.left - rect.width / 2,
        centre.y + clientY - rect.top - rect.height / 2,
        zoom,
      );
    };

    const onMarkerPointerDown = (event: PointerEvent, marker: PlacedMarker) => {
      event.stopPropagation();
      if (!marker.options.draggable) return;
      // Capture keeps the moves coming to this marker when the pointer outruns it. The optional
      // call lets the drag begin where the method doesn't exist.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDrag({ id: marker.id, position: marker.options.position, moved: false });
    };
    const onMarkerPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      // Any move at all turns the press into a drag; there is no minimum distance. The marker list
      // stays untouched until release.
      setDrag({ ...drag, position: toPosition(event.clientX, event.clientY), moved: true });
    };
    const onMarkerPointerUp = (event: PointerEvent, marker: PlacedMarker) => {
      event.stopPropagation();
      // A moved marker is written to the list and then reported; an unmoved press, including one
      // on a marker that can't be dragged, counts as a tap.
      if (drag?.moved) {
        const dropped = drag.position;
        setMarkers((placed) =>
          placed.map((candidate) =>
            candidate.id === marker.id
              ? { ...candidate, options: { ...candidate.options, position: dropped } }
              : candidate,
          ),
        );
        latest.current.onMarkerDragEnd?.({ id: marker.id }, dropped);
      } else {
        latest.current.onMarkerTap({ id: marker.id });
        // A second tap on the same marker closes its info, and a tap on another moves it there.
        if (marker.options.infoWindowEnable) setOpenInfo(openInfo === marker.id ? undefined : marker.id);
      }
      // Cleared last, once the list holds the dropped position, so the marker doesn't jump back to
      // its old place.
      setDrag(undefined);
    };

    const place = (position: LatLng) => {
      const { dx, dy } = offsetOf(position, camera);
      return { left: size.width / 2 + dx, top: size.height / 2 + dy };
    };
    // The background offset uses the remainder by 64, staying within one grid step: a centre x of
    // 130 gives -2, shifting the grid left as the camera goes right.
    const centre = project(camera.center, camera.zoom);
    const positionOf = (marker: PlacedMarker) =>
      drag?.id === marker.id ? drag.position : marker.options.position;
    // The label gives the chosen place: the newest marker's, the centre's only while no marker is shown.
    const newest = markers.findLast((marker) => marker.options.visible);
    // Reads through positionOf, so the caption also counts along while the newest marker is being
    // dragged.
    const labelled = newest ? positionOf(newest) : camera.center;

    return (
      <div
        ref={box}
        className="offline-map"
        data-center={`${fixed(camera.center.latitude)},${fixed(camera.center.longitude)}`}
        data-zoom={camera.zoom}
        style={{ backgroundPosition: `${-centre.x % 64}px ${-centre.y % 64}px` }}
        onClick={(event) => {
          // Marker clicks stop at the marker, so only a tap on the map itself closes the info and
          // reaches onTap.
          setOpenInfo(undefined);
          latest.current.onTap?.(toPosition(event.clientX, event.clientY));
        }}
      >
        {myPosition && (
          <div className="offline-map-me" data-testid="my-location" style={place(myPosition.position)}>
            <img src={myPosition.icon} alt="" onError={(event) => (event.currentTarget.hidden = true)} />
          </div>
        )}
        {markers
          .filter((marker) => marker.options.visible)
          .map((marker) => {
            const position = positionOf(marker);
            // The anchor is the fraction of the marker's own size that sits on its position: u
            // 0.5, v 1 shifts it by -50% and -100%, putting its bottom middle there.
            const { u, v } = marker.options.anchor;
            return (
              <div
                key={marker.id}
                className="offline-map-marker"
                data-testid="map-marker"
                data-lat={fixed(position.latitude)}
                data-lng={fixed(position.longitude)}
                title={marker.options.title}
                style={{
                  ...place(position),
                  transform: `translate(${-u * 100}%, ${-v * 100}%) rotate(${marker.options.rotateAngle}deg)`,
                }}
                onClick={(event) => event.stopPropagation()}
                onPointerDown={(event) => onMarkerPointerDown(event, marker)}
                onPointerMove={onMarkerPointerMove}
                onPointerUp={(event) => onMarkerPointerUp(event, marker)}
              >
                <img
                  src={marker.options.icon}
                  alt=""
                  draggable={false}
                  onError={(event) => (event.currentTarget.hidden = true)}
                />
                {openInfo === marker.id && (marker.options.title || marker.options.snippet) && (
                  <div className="offline-map-info" role="tooltip">
                    {marker.options.title && <strong>{marker.options.title}</strong>}
                    {marker.options.snippet && <span>{marker.options.snippet}</span>}
                  </div>
                )}
              </div>
            );
          })}
        <div className="offline-map-caption" aria-hidden>
          {fixed(labelled.latitude)}, {fixed(labelled.longitude)} · {camera.zoom}
        </div>
      </div>
    );
  };
}
