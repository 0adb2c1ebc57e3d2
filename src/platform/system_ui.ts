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
function showClosedPage(): void {
  document.body.innerHTML = closedPageHtml;
  document.title = '应用已关闭';
}

/** What a native shell does of these, through its own code, loaded with the first call. */
export type ShellSystemUi = Omit<SystemUi, 'onExit'>;

/** The browser draws no status bar, turns no screen and has no back key of its own. */
export const browserSystemUi: SystemUi = {
  setOverlayStyle: () => Promise.resolve(),
  lockPortrait: () => Promise.resolve(),
  onBackKey: () => () => undefined,
  onExit(teardown) {
    exitTeardowns.add(teardown);
  },
  exitApp() {
    exitTeardowns.run();
    showClosedPage();
    return Promise.resolve();
  },
};

/**
 * A device's, through the shell's code, which `shell` loads with the first call: a back key bound before the
 * code is in is bound once it is, unless it was unbound first.
 */
export function nativeSystemUi(shell: () => Promise<ShellSystemUi>): SystemUi {
  return {
    setOverlayStyle: async (style) => (await shell()).setOverlayStyle(style),
    lockPortrait: async () => (await shell()).lockPortrait(),
    onBackKey(handler) {
      let removed = false;
      let remove: (() => void) | undefined;
      shell().then(
        (loaded) => {
          if (!removed) remove = loaded.onBackKey(handler);
        },
        (error: unknown) => console.log(`back key not bound: ${String(error)}`),
      );
      return () => {
        removed = true;
        remove?.();
      };
    },
    onExit(teardown) {
      exitTeardowns.add(teardown);
    },
    async exitApp() {
      exitTeardowns.run();
      await (await shell()).exitApp();
    },
  };
}
