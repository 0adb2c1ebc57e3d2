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

/** One result of a location client, keyed as the map service's location SDK keys it. */
export type LocationResult = Readonly<Record<string, unknown>>;

/** What a location client is asked for; the browser honours the ones it can. */
export interface LocationOptions {
  needAddress: boolean;
  /** One fix per start instead of continuous tracking. */
  onceLocation: boolean;
  locationInterval: number;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** -1: no distance filter. */
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  geoLanguage: 'default' | 'zh' | 'en';
  /** iOS only. */
  desiredLocationAccuracyAuthorizationMode: 'fullAndReduceAccuracy' | 'fullAccuracy' | 'reduceAccuracy';
  /** iOS only: the purpose key asked for when full accuracy is wanted. */
  fullAccuracyPurposeKey: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

/** Reverse geocoding for platforms whose fixes come without an address. */
export type AddressLookUp = (latitude: number, longitude: number) => Promise<string | undefined>;

/** A client of the location service: options, start, a stream of results, destroy. */
export interface LocationClient {
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  onLocationChanged(listener: (result: LocationResult) => void): { cancel(): void };
  /** The accuracy the system grants (iOS). */
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
  /** Ends the client: nothing is delivered after this. */
  destroy(): void;
}

export interface LocationClients {
  setApiKey(androidKey: string, iosKey: string): void;
  create(addressOf?: AddressLookUp): LocationClient;
}

/** A client whose results come from `deliver` (tests) and, for the browser, from Geolocation. */
export class StreamLocationClient implements LocationClient {
  options?: LocationOptions;
  destroyed = false;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  constructor(
    private readonly starter: (client: StreamLocationClient) => void,
    private readonly onDestroy: () => void = () => {},
  ) {}

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }
  startLocation(): void {
    if (!this.destroyed) this.starter(this);
  }
  onLocationChanged(listener: (result: LocationResult) => void): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return Promise.resolve('unknown');
  }
  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
    this.onDestroy();
  }
  deliver(result: LocationResult): void {
    if (this.destroyed) return;
    for (const listener of [...this.listeners]) listener(result);
  }
}

/** Fix and, when asked for, its address; a failure is a result with an "errorCode". */
async function browserFix(client: StreamLocationClient, addressOf?: AddressLookUp): Promise<void> {
  const options = client.options;
  let coords: GeolocationCoordinates;
  try {
    coords = await new Promise<GeolocationCoordinates>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(Object.assign(new Error('no geolocation on this platform'), { code: 2 }));
        return;
      }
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
  if (options?.needAddress && addressOf) {
    // A fix without an address is still a position.
    const address = await addressOf(coords.latitude, coords.longitude).catch(() => undefined);
    if (address !== undefined) result.address = address;
  }
  client.deliver(result);
}

/**
 * The browser's clients: one Geolocation fix per start (the forms ask for no tracking), the address
 * from `addressOf`. Test builds can hand every live client a result with `deliver`.
 */
export class BrowserLocationClients implements LocationClients {
  keys = { androidKey: '', iosKey: '' };
  readonly live = new Set<StreamLocationClient>();

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = { androidKey, iosKey };
  }
  create(addressOf?: AddressLookUp): LocationClient {
    const client = new StreamLocationClient(
      (started) => void browserFix(started, addressOf),
      () => this.live.delete(client),
    );
    this.live.add(client);
    return client;
  }
  deliver(result: LocationResult): void {
    for (const client of this.live) client.deliver(result);
  }
}

/** Location-client double: clients that start nothing; a test delivers results by hand. */
export class MemoryLocationClients implements LocationClients {
  keys = { androidKey: '', iosKey: '' };
  accuracy: AccuracyAuthorization = 'full';
  readonly clients: StreamLocationClient[] = [];
  readonly started: StreamLocationClient[] = [];

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = { androidKey, iosKey };
  }
  create(): LocationClient {
    const client = new StreamLocationClient((started) => this.started.push(started));
    client.getSystemAccuracyAuthorization = () => Promise.resolve(this.accuracy);
    this.clients.push(client);
    return client;
  }
}
