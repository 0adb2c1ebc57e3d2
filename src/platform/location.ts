import { retryableImport } from './module_import';
import type {
  AccuracyAuthorization,
  AddressLookUp,
  FixReceiver,
  LatLng,
  LocationClient,
  LocationClients,
  LocationOptions,
  LocationResult,
  LocationService,
} from './location_types';

/** Location double: answers with `position`, or fails while it is undefined. */
export class MemoryLocation implements LocationService {
  position?: LatLng = { latitude: 39.909187, longitude: 116.397451 };
  currentPosition(): Promise<LatLng> {
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('no position'));
  }
}

/** A client whose results come from `deliver` (tests) and, for the browser, from Geolocation. */
class StreamLocationClient implements LocationClient, FixReceiver {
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

/** The browser's Geolocation code, loaded with the first fix or position asked for. */
export const loadBrowserLocation = retryableImport(() => import('./browser_location'));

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
      (started) =>
        void loadBrowserLocation().then(
          ({ browserFix }) => browserFix(started, addressOf),
          (error: unknown) => started.deliver({ errorCode: 2, errorInfo: String(error) }),
        ),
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
