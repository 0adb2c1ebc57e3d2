import { Params } from '../../../api/params';
import { SpUtil } from '../../../manager/sp_util';
import { platform } from '../../../platform/platform';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { showToast } from '../../../utils/toast_utils';
import { LoadingDialog } from '../../comment/loading_dialog_widget';
import { openDialog } from '../../../widget_state/dialog_handle';
import { LogoutAlert } from './logout_alert';

/** Asks before signing out; a tap outside leaves the alert open. */
export function showLogoutAlert(content: string, onConfirm: () => void): void {
  const alert = openDialog(
    <LogoutAlert
      content={content}
      onConfirm={() => {
        alert.close();
        onConfirm();
      }}
      onCancel={() => alert.close()}
    />,
    { barrierDismissible: false },
  );
}

/** Forgets the signed-in user: the whole key-value store and the password kept for the silent re-login. */
export function clearSignInData(): void {
  const failed = (error: unknown) => console.log(`sign-in data not cleared: ${String(error)}`);
  SpUtil.instance.clear().catch(failed);
  platform().credentials.delete(Params.password).catch(failed);
}

let signingOut = false;

export interface SignOut {
  /** The server's logout; true when it succeeded. */
  logout: () => Promise<boolean>;
  successToast: string;
  /** Runs after the loading dialog has closed, before the login page replaces the top page. */
  beforeLeaving?: () => void;
}

/**
 * Logs out on the server behind a loading dialog; only on success the data are cleared and the login page
 * replaces the home shell. A failed or refused logout leaves the user signed in.
 */
export async function signOut({ logout, successToast, beforeLeaving }: SignOut): Promise<void> {
  // A tap outside closes the loading dialog; a second logout must not start while one runs.
  if (signingOut) return;
  signingOut = true;
  const loading = openDialog(<LoadingDialog text="加载中..." />);
  let succeeded = false;
  try {
    succeeded = await logout();
  } catch (error) {
    console.log(String(error));
  } finally {
    signingOut = false;
  }
  if (!succeeded) {
    loading.close();
    return;
  }
  clearSignInData();
  showToast(successToast);
  loading.close();
  beforeLeaving?.();
  NavigatorUtils.pushReplacementNamed('login_page');
}
