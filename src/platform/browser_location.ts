/*
 * Asks the browser's Geolocation API for the device's position in two ways. `browserLocation`
 * returns a promise that rejects on failure, while `browserFix` hands the client one result, be it
 * a position or an error, and resolves in both cases. Before that delivery it can add an address
 * from the look-up its caller passes in.
 */
import type { AddressLookUp, FixReceiver, LocationService } from './location_types';

/** The browser's Geolocation API; it fails when the user or the browser refuses. */
export const browserLocation: LocationService = {
  currentPosition: () =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation on this platform'));
        return;
      }
      // Accepts a position up to one minute old and waits at most ten seconds for a new one.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { timeout: 10_000, maximumAge: 60_000 },
      );
    }),
};

/** Fix and, when asked for, its address; a failure is a result with an "errorCode". */
export async function browserFix(client: FixReceiver, addressOf?: AddressLookUp): Promise<void> {
  const options = client.options;
  let coords: GeolocationCoordinates;
  try {
    coords = await new Promise<GeolocationCoordinates>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        // Code 2 is the API's own "position unavailable", so a missing API is reported like a
        // failed fix.
        reject(Object.assign(new Error('no geolocation on this platform'), { code: 2 }));
        return;
      }
      // A maximum age of 0 rules out a cached position, hence the longer wait of thirty seconds.
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(position.coords),
        (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
        { enableHighAccuracy: options?.locationMode === 'hightAccuracy', timeout: 30_000, maximumAge: 0 },
      );
    });
  } catch (error) {
    const { code, message } = error as Error & { code: number };
    client.deliver({ errorCode: code, errorInfo: message });
    return;
  }
  const result: Record<string, unknown> = { latitude: coords.latitude, longitude: coords.longitude };
  // The look-up is awaited before delivery; when it fails, the result simply has no `address` key.
  if (options?.needAddress && addressOf) {
    // A fix without an address is still a position.
    const address = await addressOf(coords.latitude, coords.longitude).catch(() => undefined);
    if (address !== undefined) result.address = address;
  }
  client.deliver(result);
}
