/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The device's own position. */
export interface LocationService {
  currentPosition(): Promise<LatLng>;
}

/** The browser's Geolocation API; it fails when the user or the browser refuses. */
export const browserLocation: LocationService = {
  currentPosition: () =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation on this platform'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { timeout: 10_000, maximumAge: 60_000 },
      );
    }),
};

/** Location double: answers with `position`, or fails while it is undefined. */
export class MemoryLocation implements LocationService {
  position?: LatLng = { latitude: 39.909187, longitude: 116.397451 };
  currentPosition(): Promise<LatLng> {
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('no position'));
  }
}
