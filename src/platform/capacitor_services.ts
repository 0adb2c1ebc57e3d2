// The platform services a native shell offers, through Capacitor's plugins. Only a device loads this module:
// the browser has services of its own beside each interface.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Connectivity } from './connectivity';
import type { DeviceInfo } from './device_info';
import type { KeyValueBackend } from './key_value_store';
import type { PathProvider } from './paths';
import type { ShellSystemUi } from './system_ui';

/** The platform's preferences. */
export const capacitorPreferences: KeyValueBackend = {
  // Reads the values one after another, as the plugin lists only the keys. A key whose value is
  // null, for instance because it was removed in between, is left out of the map.
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async write(key, encoded) {
    await Preferences.set({ key, value: encoded });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

export const capacitorSystemUi: ShellSystemUi = {
  async setOverlayStyle(style) {
    // Only the exact value "transparent" lets the page extend beneath the status bar; with any
    // other colour the page starts below it.
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
    // The plugin names its styles after the background: `Style.Light` means dark text on a light
    // bar. Any brightness but "light", an unset one included, gives light text.
    await StatusBar.setStyle({ style: style.statusBarBrightness === 'light' ? Style.Light : Style.Dark });
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  onBackKey(handler) {
    // The plugin registers the listener asynchronously, but the caller needs a function it can
    // call at once. Waiting on the promise inside that function removes the listener even when it
    // is called before registration has finished. While a listener is attached, Capacitor leaves
    // its default back action out, so the handler decides alone.
    const listening = App.addListener('backButton', handler);
    return () => void listening.then((listener) => listener.remove());
  },
  exitApp: () => App.exitApp(),
};

/** The Android id on Android, the identifier for vendor on iOS; the installed package's version. */
export const capacitorDeviceInfo: DeviceInfo = {
  async deviceIdentifier() {
    return (await Device.getId()).identifier;
  },
  async packageInfo() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};

/**
 * Yields the directory's address as a URI, not as a bare file path.
 */
async function uriOf(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri;
}

export const capacitorPaths: PathProvider = {
  temporaryDirectory: () => uriOf(Directory.Cache),
  documentsDirectory: () => uriOf(Directory.Documents),
  externalStorageDirectory: () => uriOf(Directory.External),
};

export const capacitorConnectivity: Connectivity = {
  async currentConnection() {
    const status = await Network.getStatus();
    // Either sign of being offline is enough, so a type of "none" wins over a connected flag.
    if (!status.connected || status.connectionType === 'none') return 'none';
    // Everything connected that is not cellular counts as wifi: the plugin's "unknown" type also
    // gives "wifi".
    return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
  },
};
