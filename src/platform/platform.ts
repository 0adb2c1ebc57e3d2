import { BuildSettings } from '../environments/build_settings';
import { BrowserAppBadge, type AppBadge } from './app_badge';
import type { AppFiles } from './app_files';
import { createBrowserMapView } from './browser_map_view';
import type { FileDownloader } from './file_download';
import { BrowserLocationClients, loadBrowserLocation } from './location';
import type { LocationClients, LocationService } from './location_types';
import type { MapView } from './map_view';
import type { PackageInstaller } from './package_installer';
import type { PhotoPicker } from './photo_picker';
import type { UrlLauncher } from './url_launcher';
import { browserConnectivity, type Connectivity } from './connectivity';
import type { CredentialStore } from './credential_store';
import { lazyService, queuedService } from './lazy_service';
import { browserDeviceInfo, type DeviceInfo } from './device_info';
import { openLocalJsonFileStore, type JsonFileStoreOpener } from './json_file_store';
import { LocalStorageBackend, type KeyValueBackend } from './key_value_store';
import { BrowserMapSdk, type MapSdk } from './map_sdk';
import { browserPaths, type PathProvider } from './paths';
import { isNativeShell } from './native_shell';
import type * as CapacitorServices from './capacitor_services';
import { browserPermissions, type Permissions } from './permissions';
import { BrowserPhotoLibrary, type PhotoLibrary } from './photo_library';
import { detectPlatformName, type PlatformName } from './platform_name';
import type { PushService } from './push';
import { retryableImport } from './module_import';
import { browserSystemUi, nativeSystemUi, type SystemUi } from './system_ui';

/** Every platform interface the app uses, behind one object so tests can swap in doubles. */
export interface Platform {
  name: PlatformName;
  keyValueBackend: KeyValueBackend;
  credentials: CredentialStore;
  openJsonFileStore: JsonFileStoreOpener;
  paths: PathProvider;
  systemUi: SystemUi;
  /**
   * One instance holds the handlers, the token and the open event stream, so code that sets
   * handlers and code that starts registration must reach it through the same platform.
   */
  push: PushService;
  device: DeviceInfo;
  connectivity: Connectivity;
  mapSdk: MapSdk;
  photoLibrary: PhotoLibrary;
  permissions: Permissions;
  location: LocationService;
  locationClients: LocationClients;
  mapView: MapView;
  downloader: FileDownloader;
  /**
   * Rejects when no file is stored under the path; in the device platform "Success" means the
   * browser was given the download, not that the package was installed.
   */
  packageInstaller: PackageInstaller;
  urlLauncher: UrlLauncher;
  photoPicker: PhotoPicker;
  appBadge: AppBadge;
}

const loadPush = retryableImport(() => import('./push'));
const loadCredentialStore = retryableImport(() => import('./credential_store'));
const loadUrlLauncher = retryableImport(() => import('./url_launcher'));
const loadCapacitorServices = retryableImport(() => import('./capacitor_services'));
const loadAppFiles = retryableImport(() => import('./app_files'));
const loadFileDownload = retryableImport(() => import('./file_download'));
const loadPackageInstaller = retryableImport(() => import('./package_installer'));
const loadPhotoPicker = retryableImport(() => import('./photo_picker'));

/** One of a device's services, whose code loads with its first call. */
function capacitorService<K extends keyof typeof CapacitorServices>(name: K) {
  return lazyService(() => loadCapacitorServices().then((module) => module[name]));
}

/** The code of the services that load with their first use, fetched ahead so that they also work offline. */
export function* platformCodeAhead(): Generator<() => Promise<unknown>> {
  yield loadCredentialStore;
  yield loadUrlLauncher;
  yield loadBrowserLocation;
}

function createDevicePlatform(): Platform {
  const name = detectPlatformName();
  // A device's services go through Capacitor's plugins, whose code the browser's first page does without.
  const native = isNativeShell();
  // The package download and install need the network anyway: their code loads with their first call.
  let files: Promise<AppFiles> | undefined;
  // Only the map pages and the question form ask for positions.
  const location = lazyService(() => loadBrowserLocation().then((module) => module.browserLocation));
  // A failed load is not kept: the next download or install loads again.
  const appFiles = () =>
    (files ??= loadAppFiles().then(
      (module) => new module.IndexedDbAppFiles(),
      (error: unknown) => {
        files = undefined;
        throw error;
      },
    ));
  return {
    name,
    keyValueBackend: native ? capacitorService('capacitorPreferences') : new LocalStorageBackend(),
    // Read and written at sign-in and out, never on the first page.
    credentials: lazyService(() =>
      loadCredentialStore().then((module) => new module.WebCryptoCredentialStore()),
    ),
    openJsonFileStore: openLocalJsonFileStore,
    paths: native ? capacitorService('capacitorPaths') : browserPaths,
    systemUi: native
      ? nativeSystemUi(() => loadCapacitorServices().then((module) => module.capacitorSystemUi))
      : browserSystemUi,
    // Nobody awaits the registration: its code loads with it, and there is no token until it is done.
    push: queuedService(
      () => loadPush().then((module) => new module.EventStreamPushService(BuildSettings.pushBaseUrl, name)),
      { deviceToken: () => '' },
      (error) => console.log(`push registration failed: ${String(error)}`),
    ),
    device: native ? capacitorService('capacitorDeviceInfo') : browserDeviceInfo,
    connectivity: native ? capacitorService('capacitorConnectivity') : browserConnectivity,
    mapSdk: new BrowserMapSdk(),
    photoLibrary: new BrowserPhotoLibrary(),
    permissions: browserPermissions,
    location,
    locationClients: new BrowserLocationClients(),
    mapView: createBrowserMapView(BuildSettings.amapJsKey, location),
    downloader: lazyService(
      async () => new (await loadFileDownload()).StreamingFileDownloader(await appFiles()),
    ),
    packageInstaller: lazyService(
      async () => new (await loadPackageInstaller()).BrowserPackageInstaller(await appFiles()),
    ),
    // Links open on a tap, never on the first page.
    urlLauncher: lazyService(() => loadUrlLauncher().then((module) => module.browserUrlLauncher)),
    // Loads when a photo is first picked; only the camera's presence is needed before.
    photoPicker: Object.assign(
      lazyService(() => loadPhotoPicker().then((module) => new module.BrowserPhotoPicker())),
      { hasCamera: native },
    ),
    appBadge: new BrowserAppBadge(),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  // Assigns only while `current` is undefined, so later calls neither rebuild the services nor
  // lose their state.
  current ??= createDevicePlatform();
  return current;
}

/** Replaces the platform (tests); call before start-up opens the stores. */
export function installPlatform(replacement: Platform): void {
  // Affects later platform() calls only; code that kept the earlier object, or a service from it,
  // goes on using that one.
  current = replacement;
}
