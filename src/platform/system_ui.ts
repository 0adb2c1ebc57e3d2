import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface OverlayStyle {
  statusBarColor: 'transparent';
  /** Brightness of the status bar's background; icon brightness and navigation bar stay as they are. */
  statusBarBrightness: 'light' | 'dark';
}

/** Status bar, orientation, the hardware back key and closing the app. */
export interface SystemUi {
  setOverlayStyle(style: OverlayStyle): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Calls `handler` whenever the system's back key is pressed; returns the unsubscribe. */
  onBackKey(handler: () => void): () => void;
  /** Runs `teardown` when `exitApp` closes the app, before the platform does. */
  onExit(teardown: () => void): void;
  /** Asks the platform to close the app; completes when the platform has answered. */
  exitApp(): Promise<void>;
}

/** The teardowns of an app that is closing, each run once, in the order they were given. */
export class ExitTeardowns {
  private teardowns: (() => void)[] = [];

  add(teardown: () => void): void {
    this.teardowns.push(teardown);
  }

  run(): void {
    for (const teardown of this.teardowns.splice(0)) {
      try {
        teardown();
      } catch (error) {
        console.log(`closing the app: ${String(error)}`);
      }
    }
  }
}

const exitTeardowns = new ExitTeardowns();

const closedPageHtml =
  '<main style="font:16px sans-serif;padding:48px 24px;text-align:center;color:#333">' +
  '<p>应用已关闭</p><p style="color:#999;font-size:14px">The app was closed.</p></main>';

/**
 * A browser tab cannot close itself, so "exit" leaves a plain page saying the app was closed; the app's
 * teardowns have stopped what it ran (its views, their timers and listeners, the push stream) by then.
 */
export function showClosedPage(): void {
  document.body.innerHTML = closedPageHtml;
  document.title = '应用已关闭';
}

export const capacitorSystemUi: SystemUi = {
  async setOverlayStyle(style) {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
    await StatusBar.setStyle({ style: style.statusBarBrightness === 'light' ? Style.Light : Style.Dark });
  },
  async lockPortrait() {
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  onBackKey(handler) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const listening = App.addListener('backButton', handler);
    return () => void listening.then((listener) => listener.remove());
  },
  onExit(teardown) {
    exitTeardowns.add(teardown);
  },
  async exitApp() {
    exitTeardowns.run();
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    showClosedPage();
  },
};
