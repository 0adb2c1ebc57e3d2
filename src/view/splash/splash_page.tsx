import { useEffect, useRef } from 'react';
import { Params } from '../../api/params';
import type { StackEntry } from '../../manager/page_stack';
import { SpUtil } from '../../manager/sp_util';
import type { PermissionKind } from '../../platform/permissions';
import { platform } from '../../platform/platform';
import { appStyles } from '../../theme/app_styles';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { closeDialog, showDialog } from '../../widget_state/dialog_stack';
import { usePageScope, useWillPopScope } from '../comment/page_navigator';
import { AnimatedCountdown, useCountdownNumber } from './animated_countdown';
import { takeKeptSkip } from './first_frame_tap';
import { PrivacyConsentDialog, type AgreementKind } from './privacy_consent_dialog';
import { SplashFrame } from './splash_frame';
import { splashPicture } from './splash_picture';
import './splash_page.css';

const countdownMs = 4000;

/** A store that is not open yet reads as no consent and no token. */
function storedInt(key: string): number {
  try {
    return SpUtil.instance.getInt(key) ?? 0;
  } catch {
    return 0;
  }
}

function storedString(key: string): string {
  try {
    return SpUtil.instance.getString(key) ?? '';
  } catch {
    return '';
  }
}

/** Asks the platform for a runtime permission; the answer is not looked at. */
export async function requestPermission(permission: PermissionKind): Promise<void> {
  await platform().permissions.request(permission);
}

/** Replaces the splash with the home shell when a token is stored, else with the login page. */
export function nextPage(): void {
  NavigatorUtils.pushReplacementNamed(storedString(Params.token) ? 'navigator_tab_page' : 'login_page');
}

function openAgreement(kind: AgreementKind): Promise<unknown> {
  return NavigatorUtils.pushNamedWithParam('webview_common_page', kind);
}

export const _SplashState = {
  /** Android moves on only once consent is stored; other platforms ask for none. */
  mayMoveOn(): boolean {
    return platform().name !== 'android' || storedInt(Params.privacy_status) !== 0;
  },

  /** The consent dialog over the splash; neither a tap outside nor the back key closes it. */
  async showConfirmDialog(splash: StackEntry, moveOn: () => void): Promise<void> {
    const agree = () => {
      SpUtil.instance
        .putInt(Params.privacy_status, 1)
        .catch((error: unknown) => console.log(`privacy_status not saved: ${String(error)}`));
      closeDialog();
      moveOn();
    };
    const refuse = () => {
      closeDialog();
      void NavigatorUtils.exitApp();
    };
    // The dialog is drawn with the app's stylesheets, which apply just after the splash's first render.
    await appStyles();
    await showDialog(
      <PrivacyConsentDialog onAgree={agree} onRefuse={refuse} onOpenAgreement={openAgreement} />,
      {
        barrierDismissible: false,
        closeOnBack: false,
        page: splash,
      },
    );
  },
};

/** The first page of every start: a picture, a four-second countdown with a skip pill, and consent on Android. */
export function SplashPage() {
  const { entry } = usePageScope();
  // The countdown's end, the pill and "同意" may race: the splash is replaced once, and only itself
  // (never a page that was opened over it).
  const movedOn = useRef(false);
  const moveOn = () => {
    if (movedOn.current || NavigatorUtils.navigator.top !== entry) return;
    movedOn.current = true;
    nextPage();
  };
  const moveOnIfAllowed = () => {
    if (_SplashState.mayMoveOn()) moveOn();
  };
  const countdown = useCountdownNumber(countdownMs, moveOnIfAllowed);
  useWillPopScope(() => false);

  useEffect(() => {
    void requestPermission('storage');
    if (platform().name === 'android' && storedInt(Params.privacy_status) === 0)
      void _SplashState.showConfirmDialog(entry, moveOn);
    // A tap on the pill of the frame index.html drew before the app took over counts as a tap on this one.
    if (takeKeptSkip()) moveOnIfAllowed();
    // Runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SplashFrame
      picture={splashPicture}
      label={<AnimatedCountdown value={countdown} />}
      onSkip={moveOnIfAllowed}
    />
  );
}
