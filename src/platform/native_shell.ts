import type { PlatformName } from '../environments/build_settings';

interface ShellGlobals {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform of the native shell the page runs in, undefined in a browser. Each shell puts its bridge on the
 * page before any script runs (Android an `androidBridge` object, iOS a `bridge` message handler), which is also
 * how Capacitor tells them apart: knowing it takes none of Capacitor's code, which the browser's first page
 * does without.
 */
export function nativeShell(): PlatformName | undefined {
  const shell = globalThis as ShellGlobals;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return undefined;
}

export function isNativeShell(): boolean {
  return nativeShell() !== undefined;
}
