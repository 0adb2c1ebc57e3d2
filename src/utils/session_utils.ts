import { Params } from '../api/params';
import { SpUtil } from '../manager/sp_util';
import { SessionEndEvent } from '../model/events';
import { platform } from '../platform/platform';
import { EventBusUtils } from './event_bus_utils';

/** The signed-in session on this device: its token in the key-value store. */
export class SessionUtils {
  static get signedIn(): boolean {
    return (SpUtil.instance.getString(Params.token) ?? '') !== '';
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
   * The server no longer knows our token: ends the session, once. Later calls do nothing until the next
   * sign-in, so calls that fail together end it only once.
   */
  static endIfSignedIn(): void {
    if (SessionUtils.signedIn) SessionUtils.endSession();
  }
}
