import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../environments/build_settings';

/** The operating system the app acts for: the "platform" header, the device-id suffix, the consent dialog. */
export type PlatformName = 'android' | 'ios';

function isPlatformName(value: unknown): value is PlatformName {
  return value === 'android' || value === 'ios';
}

/**
 * On a device this is Capacitor's platform. In the browser it is the build setting, which a test build
 * lets the page address override (`?platform=ios`) so one build can run both branches.
 */
export function detectPlatformName(): PlatformName {
  const native = Capacitor.getPlatform();
  if (isPlatformName(native)) return native;
  if (BuildSettings.testBuild && typeof location !== 'undefined') {
    const asked = new URLSearchParams(location.search).get('platform');
    if (isPlatformName(asked)) return asked;
  }
  return BuildSettings.platform;
}
