/*
 * Reads the app's version and build number from the platform layer, asking for the package info
 * afresh at each call, and locks portrait.
 */
import { platform } from '../platform/platform';

export class PlatformUtils {
  static async getAppVersion(): Promise<string> {
    return (await platform().device.packageInfo()).version;
  }

  static async getBuildNum(): Promise<string> {
    return (await platform().device.packageInfo()).buildNumber;
  }

  /** Portrait up and portrait down only. */
  static setPreferredOrientations(): Promise<void> {
    return platform().systemUi.lockPortrait();
  }
}
