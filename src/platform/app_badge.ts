/** The number on the app's icon. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The Badging API, where the browser (an installed web app) offers it; otherwise nothing happens. */
export class BrowserAppBadge implements AppBadge {
  private get badging(): BadgingNavigator {
    const available: BadgingNavigator = typeof navigator === 'undefined' ? {} : navigator;
    return available;
  }

  isSupported(): Promise<boolean> {
    return Promise.resolve(typeof this.badging.setAppBadge === 'function');
  }

  async setCount(count: number): Promise<void> {
    await this.badging.setAppBadge?.(count);
  }

  async remove(): Promise<void> {
    await this.badging.clearAppBadge?.();
  }
}

/** Test double: the badge is `count`, undefined when removed. */
export class MemoryAppBadge implements AppBadge {
  count: number | undefined;
  supported = true;

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  setCount(count: number): Promise<void> {
    this.count = count;
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.count = undefined;
    return Promise.resolve();
  }
}
