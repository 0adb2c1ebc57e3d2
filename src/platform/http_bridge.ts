import { isNativeShell } from './native_shell';

/**
 * On devices the native HTTP bridge (capacitor.config.ts) sends the page's fetch and XHR requests; a
 * request sent from a worker would go around it.
 */
export function pageRequestsGoNative(): boolean {
  return isNativeShell();
}
