/*
 * Builds a `Platform` from doubles that a unit test steers and inspects. What the app does to push
 * and the system UI is appended as text to their `calls` lists, while methods such as `deliver`
 * and `pressBackKey` play the outside world acting on the app. Connection and permission answers
 * are read from the returned object at each query, so a test can change them midway. Each
 * `createMemoryPlatform` call makes its own set of doubles.
 */
import { MemoryAppBadge } from './app_badge';
import type { Connectivity, ConnectionKind } from './connectivity';
import { MemoryFileDownloader } from './file_download';
import { MemoryLocation, MemoryLocationClients } from './location';
import { createOfflineMapView } from './offline_map_view';
import { MemoryPackageInstaller } from './package_installer';
import { MemoryPhotoPicker } from './photo_picker';
import { MemoryUrlLauncher } from './url_launcher';
import { MemoryCredentialStore } from './credential_store';
import type { DeviceInfo } from './device_info';
import { openMemoryJsonFileStore } from './json_file_store';
import { MemoryKeyValueBackend } from './key_value_store';
import { BrowserMapSdk } from './map_sdk';
import type { PermissionKind, PermissionStatus } from './permissions';
import { BrowserPhotoLibrary } from './photo_library';
import type { Platform } from './platform';
import type { PlatformName } from './platform_name';
import { deliverPushEvent, type PushEventHandlers, type PushEventName, type PushService } from './push';
import { ExitTeardowns, type SystemUi } from './system_ui';

/** Push double: records the set-up calls and lets a test deliver events. */
class MemoryPushService implements PushService {
  /**
   * One list for all set-up methods, so a test can check their order as well as their arguments:
   * `setDebugEnabled(true)` adds `debug:true`. Reading the token and delivering events add
   * nothing.
   */
  readonly calls: string[] = [];
  /**
   * Unset until `setEventHandlers` is called; a later call replaces the earlier handlers, and
   * `deliver` uses those held at that moment.
   */
  handlers?: PushEventHandlers;
  token = '';
  setDebugEnabled(enabled: boolean): void {
    this.calls.push(`debug:${enabled}`);
  }
  setXiaomiAppId(appId: string): void {
    this.calls.push(`xiaomiAppId:${appId}`);
  }
  setXiaomiAppKey(appKey: string): void {
    this.calls.push(`xiaomiAppKey:${appKey}`);
  }
  enableOtherVendorChannels(): void {
    this.calls.push('otherChannels');
  }
  setEventHandlers(handlers: PushEventHandlers): void {
    this.calls.push('handlers');
    this.handlers = handlers;
  }
  startWithAccess(accessId: string, accessKey: string): void {
    this.calls.push(`startWithAccess:${accessId}:${accessKey}`);
  }
  registerDevice(): void {
    this.calls.push('registerDevice');
  }
  deviceToken(): string {
    return this.token;
  }
  stop(): void {
    this.calls.push('stop');
  }
  deliver(event: PushEventName, payload: unknown): void {
    deliverPushEvent(this.handlers, event, payload);
  }
}

class MemorySystemUi implements SystemUi {
  readonly calls: string[] = [];
  /**
   * Being a set, it keeps a handler registered twice only once, and the first of the two returned
   * removers already takes it out.
   */
  private backHandlers = new Set<() => void>();
  setOverlayStyle(style: Parameters<SystemUi['setOverlayStyle']>[0]): Promise<void> {
    this.calls.push(`overlay:${style.statusBarColor}:${style.statusBarBrightness}`);
    return Promise.resolve();
  }
  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }
  onBackKey(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  private readonly teardowns = new ExitTeardowns();
  onExit(teardown: () => void): void {
    this.teardowns.add(teardown);
  }
  /**
   * Teardowns run before the entry is added, so anything they record in `calls` stands ahead of
   * `exitApp`.
   */
  exitApp(): Promise<void> {
    this.teardowns.run();
    this.calls.push('exitApp');
    return Promise.resolve();
  }
  /**
   * Runs the handlers in the order they were added. The set is walked live: a handler removed by
   * an earlier one is skipped, and one added during the walk still runs.
   */
  pressBackKey(): void {
    for (const handler of this.backHandlers) handler();
  }
}

/**
 * Gives members their concrete double types, so a test reaches `calls` or `pressBackKey` without a
 * cast.
 */
export interface MemoryPlatform extends Platform {
  keyValueBackend: MemoryKeyValueBackend;
  credentials: MemoryCredentialStore;
  push: MemoryPushService;
  systemUi: MemorySystemUi;
  connection: ConnectionKind;
  permissionAnswers: Map<PermissionKind, PermissionStatus>;
  location: MemoryLocation;
  locationClients: MemoryLocationClients;
  downloader: MemoryFileDownloader;
  packageInstaller: MemoryPackageInstaller;
  urlLauncher: MemoryUrlLauncher;
  photoPicker: MemoryPhotoPicker;
  appBadge: MemoryAppBadge;
}

/** An in-memory platform for unit tests: same interfaces, nothing persisted, everything observable. */
export function createMemoryPlatform(name: PlatformName = 'android'): MemoryPlatform {
  // One instance serves both `location` and the map view. Change its `position` to move the
  // device; assigning a new object to `location` would leave the map view holding the old one.
  const location = new MemoryLocation();
  // The closures below refer to `memory` itself; that works because they run only when called,
  // after the object has been assigned.
  const memory: MemoryPlatform = {
    name,
    keyValueBackend: new MemoryKeyValueBackend(),
    credentials: new MemoryCredentialStore(),
    openJsonFileStore: openMemoryJsonFileStore,
    paths: {
      temporaryDirectory: () => Promise.resolve('memory://tmp'),
      documentsDirectory: () => Promise.resolve('memory://documents'),
      externalStorageDirectory: () => Promise.resolve('memory://external'),
    },
    systemUi: new MemorySystemUi(),
    push: new MemoryPushService(),
    device: {
      // Differs by platform name: the default gives `android-device-id`.
      deviceIdentifier: () => Promise.resolve(`${name}-device-id`),
      packageInfo: () => Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
    } satisfies DeviceInfo,
    connection: 'wifi',
    connectivity: { currentConnection: () => Promise.resolve(memory.connection) } satisfies Connectivity,
    mapSdk: new BrowserMapSdk(),
    photoLibrary: new BrowserPhotoLibrary(),
    permissionAnswers: new Map(),
    permissions: {
      // A kind without an entry counts as granted, so a test needs to set only the refusals.
      status: (kind) => Promise.resolve(memory.permissionAnswers.get(kind) ?? 'granted'),
      // Gives the same answer as `status` and leaves the map as it is; to play a user who grants
      // on request, a test changes the entry between the two calls.
      request: (kind) => Promise.resolve(memory.permissionAnswers.get(kind) ?? 'granted'),
    },
    location,
    locationClients: new MemoryLocationClients(),
    mapView: createOfflineMapView(location),
    downloader: new MemoryFileDownloader(),
    packageInstaller: new MemoryPackageInstaller(),
    urlLauncher: new MemoryUrlLauncher(),
    photoPicker: new MemoryPhotoPicker(),
    appBadge: new MemoryAppBadge(),
  };
  return memory;
}
