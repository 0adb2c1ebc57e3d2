import { isNativeShell } from './native_shell';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens links outside the app (beta-distribution page, phone numbers, web pages). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

function isWellFormed(url: string): boolean {
  try {
    return ['http:', 'https:', 'tel:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A new browser tab (or the phone dialer for "tel:"); on a device, the system opens the URL. */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!isWellFormed(url)) return false;
    if (!isNativeShell()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    if (isNativeShell()) await AppLauncher.openUrl({ url });
    else window.open(url, '_blank', 'noopener');
  },
};

/** Launcher double: records what was opened; `launchable` decides what can be. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launchable = (url: string) => isWellFormed(url);
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchable(url));
  }
  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}
