/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The device's own position. */
export interface LocationService {
  currentPosition(): Promise<LatLng>;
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

/** What a fix is delivered to: a client with the options it was started with. */
export interface FixReceiver {
  readonly options?: LocationOptions;
  deliver(result: LocationResult): void;
}
