import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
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

export const capacitorDeviceInfo: DeviceInfo = {
  async deviceIdentifier() {
    return (await Device.getId()).identifier;
  },
  async packageInfo() {
    if (!Capacitor.isNativePlatform()) {
      return { version: BuildSettings.versionName, buildNumber: BuildSettings.buildNumber };
    }
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};
