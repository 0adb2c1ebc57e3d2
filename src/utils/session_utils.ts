import { Params } from '../api/params';
import { SpUtil } from '../manager/sp_util';
import { SessionEndEvent, SessionLapseEvent } from '../model/events';
import { platform } from '../platform/platform';
import { EventBusUtils } from './event_bus_utils';

/** The signed-in session on this device: its token in the key-value store. */
export class SessionUtils {
  static get signedIn(): boolean {
    return (SpUtil.instance.getString(Params.token) ?? '') !== '';
  }

  /** The account name the last sign-in stored; empty when none. */
  static get storedAccount(): string {
    return SpUtil.instance.getString(Params.username) ?? '';
  }

  /** Forgets the signed-in user: the whole key-value store and the password kept for the silent re-login. */
  static clearSignInData(): void {
    const failed = (error: unknown) => console.log(`sign-in data not cleared: ${String(error)}`);
    SpUtil.instance.clear().catch(failed);
    platform().credentials.delete(Params.password).catch(failed);
  }

  /** Signs out on this device: the sign-in data go and the login page replaces every page. */
  static endSession(): void {
    SessionUtils.clearSignInData();
    EventBusUtils.getInstance().fire(new SessionEndEvent());
  }

  /**
   * The server refused the stored account: only the dead token goes, so that nothing signs in with it again
   * and a restart opens the login page; the login page comes over the open pages, which keep their input
   * for the user who signs in again.
   */
  static lapse(): void {
    SpUtil.instance
      .remove(Params.token)
      .catch((error: unknown) => console.log(`token not removed: ${String(error)}`));
    EventBusUtils.getInstance().fire(new SessionLapseEvent());
  }

  /**
   * Before a sign-in's data are stored: gives whether the stored account is signing in again; another
   * account finds nothing of the one before.
   */
  static switchTo(username: string): boolean {
    const stored = SessionUtils.storedAccount;
    if (stored !== '' && stored === username) return true;
    if (stored !== '') SessionUtils.clearSignInData();
    return false;
  }
}
