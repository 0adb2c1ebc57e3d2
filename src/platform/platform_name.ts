import { BuildSettings, type PlatformName } from '../environments/build_settings';
import { nativeShell } from './native_shell';

export type { PlatformName };

function isPlatformName(value: unknown): value is PlatformName {
  return value === 'android' || value === 'ios';
}

/**
 * On a device this is the native shell's platform. In the browser it is the build setting, which a test build
 * lets the page address override (`?platform=ios`) so one build can run both branches.
 */
export function detectPlatformName(): PlatformName {
  const native = nativeShell();
  if (native) return native;
  if (BuildSettings.testBuild && typeof location !== 'undefined') {
    const asked = new URLSearchParams(location.search).get('platform');
    if (isPlatformName(asked)) return asked;
  }
  return BuildSettings.platform;
}
