import { BuildSettings } from '../environments/build_settings';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Device identifiers and the installed package's version. */
export interface DeviceInfo {
  /** The Android id on Android, the identifier for vendor on iOS (a generated id in the browser). */
  deviceIdentifier(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
}

/** Where the browser keeps its generated id: the key Capacitor's web code kept it under, so an id given stays. */
const browserIdKey = '_capuid';

/** A random version 4 UUID; `crypto.randomUUID` is missing from pages served over plain http. */
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const browserDeviceInfo: DeviceInfo = {
  deviceIdentifier: () =>
    new Promise((resolve) => {
      let identifier = localStorage.getItem(browserIdKey);
      if (!identifier) {
        identifier = randomUuid();
        localStorage.setItem(browserIdKey, identifier);
      }
      resolve(identifier);
    }),
  packageInfo: () =>
    Promise.resolve({ version: BuildSettings.versionName, buildNumber: BuildSettings.buildNumber }),
};
