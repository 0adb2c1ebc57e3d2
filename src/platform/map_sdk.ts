/** Set-up of the map SDK; the map views themselves are in map_view. */
export interface MapSdk {
  /** `log` prints the SDK's own lines (the app's debug log). */
  setLoggingEnabled(enabled: boolean, log: (line: string) => void): Promise<void>;
  /** Hands the SDK its keys; each platform uses its own. */
  initKeys(keys: { androidKey: string; iosKey: string }): Promise<void>;
}

/** Remembers the set-up for the map views; the browser loads no SDK until a view needs one. */
export class BrowserMapSdk implements MapSdk {
  loggingEnabled = false;
  keys = { androidKey: '', iosKey: '' };
  private log: (line: string) => void = () => {};

  setLoggingEnabled(enabled: boolean, log: (line: string) => void): Promise<void> {
    this.loggingEnabled = enabled;
    this.log = log;
    return Promise.resolve();
  }
  initKeys(keys: { androidKey: string; iosKey: string }): Promise<void> {
    this.keys = keys;
    if (this.loggingEnabled && !keys.androidKey && !keys.iosKey) {
      this.log('map: no SDK key configured, the offline map view is used');
    }
    return Promise.resolve();
  }
}
