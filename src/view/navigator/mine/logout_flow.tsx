import { isNotLoggedIn } from '../../../api/transport_error';
import { SessionUtils } from '../../../utils/session_utils';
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

let signingOut = false;

export interface SignOut {
  /** The server's logout; true when it succeeded. */
  logout: () => Promise<boolean>;
  successToast: string;
}

/**
 * Logs out on the server behind a loading dialog; only on success the data are cleared and the login page
 * replaces every page, also those the user opened while the logout ran. A failed or refused logout leaves
 * the user signed in.
 */
export async function signOut({ logout, successToast }: SignOut): Promise<void> {
  // A tap outside closes the loading dialog; a second logout must not start while one runs.
  if (signingOut) return;
  signingOut = true;
  const loading = openDialog(<LoadingDialog text="加载中..." />);
  let succeeded: boolean;
  try {
    succeeded = await logout();
  } catch (error) {
    // Answered "not logged in": the server holds no session to end, so the logout has done its work.
    succeeded = isNotLoggedIn(error);
    if (!succeeded) console.log(String(error));
  } finally {
    signingOut = false;
  }
  if (!succeeded) {
    loading.close();
    return;
  }
  SessionUtils.endSession();
  showToast(successToast);
  loading.close();
}
