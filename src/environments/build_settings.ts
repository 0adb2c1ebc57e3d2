/** The operating system the app acts for: the "platform" header, the device-id suffix, the consent dialog. */
export type PlatformName = 'android' | 'ios';

/**
 * Settings compiled into the build from VITE_ variables (see the README). Every default points at the
 * stand-in server that served the page, so a plain build works out of the box.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function servedFrom(path: string): string {
  const origin =
    typeof location !== 'undefined' && location.origin.startsWith('http')
      ? location.origin
      : 'http://127.0.0.1:4100';
  return new URL(path, origin).toString();
}

/** Paths are resolved against a base URL, which without its last "/" would drop its last segment. */
function baseUrl(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function platformSetting(value: string | undefined): PlatformName {
  return value === 'ios' ? 'ios' : 'android';
}

const defaultCompoundNames = Array.from({ length: 22 }, (_, index) => `小区${index + 1}`).join(',');

export const BuildSettings = {
  appDomain: baseUrl(setting(env.VITE_APP_DOMAIN, servedFrom('/jeecg-boot/'))),
  platform: platformSetting(env.VITE_PLATFORM),
  amapWebBase: baseUrl(setting(env.VITE_AMAP_WEB_BASE, servedFrom('/amap/'))),
  amapWebKey: env.VITE_AMAP_WEB_KEY ?? '',
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY ?? '',
  amapIosKey: env.VITE_AMAP_IOS_KEY ?? '',
  /** Key of the map service's JavaScript map; without one the browser shows the offline map view. */
  amapJsKey: env.VITE_AMAP_JS_KEY ?? '',
  /** The beta-distribution page that the upgrade dialog opens on iOS. */
  iosBetaUrl: env.VITE_IOS_BETA_URL ?? '',
  /** The compound names of the location viewer's marker, comma-separated; the first is its title. */
  compoundNames: setting(env.VITE_COMPOUND_NAMES, defaultCompoundNames).split(','),
  /** The department (eight digits) and the role (19 digits) that self-registered users get. */
  registerDepart: setting(env.VITE_REGISTER_DEPART, '10000001'),
  registerRoleId: setting(env.VITE_REGISTER_ROLE_ID, '1000000000000000001'),
  pushBaseUrl: baseUrl(setting(env.VITE_PUSH_BASE, servedFrom('/push/'))),
  pushAccessId: env.VITE_PUSH_ACCESS_ID ?? '',
  pushAccessKey: env.VITE_PUSH_ACCESS_KEY ?? '',
  pushMiAppId: env.VITE_PUSH_MI_APP_ID ?? '',
  pushMiAppKey: env.VITE_PUSH_MI_APP_KEY ?? '',
  versionName: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
  /** Test builds (vite --mode test) add the pages and hooks that only the browser tests use. */
  testBuild: env.MODE === 'test',
};
