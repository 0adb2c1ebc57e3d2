import { useEffect, useRef, useState } from 'react';
import { Params } from '../../api/params';
import { loadCallsAhead } from '../../api/project_repository';
import { SpUtil } from '../../manager/sp_util';
import { importHomeShell } from '../../manager/home_shell_code';
import type { StackEntry } from '../../manager/page_stack';
import { useProvided } from '../../manager/providers';
import type { LoginEntity } from '../../model/login_entity';
import { whileForeground } from '../../platform/foreground_loads';
import { platform } from '../../platform/platform';
import type { PlatformName } from '../../platform/platform_name';
import { cssColor } from '../../theme/color_css';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SessionUtils } from '../../utils/session_utils';
import { LoginModel } from '../../view_model/login_model';
import { ThemeModel } from '../../view_model/theme_model';
import { ProviderWidget } from '../../view_state/provider_widget';
import { usePageScope, useWillPopScope } from '../comment/page_navigator';
import { BaseState } from '../../widget_state/base_state';
import { EyeIcon, LockIcon, PersonIcon } from './login_icons';
import { LoginFormContainer } from './login_form_container';
import { LoginLogo } from './login_logo';
import { LoginTextField } from './login_text_field';
import { LoginTopPanel } from './login_top_panel';
import './login_phone_page.css';

const deviceIdSuffix: Partial<Record<PlatformName, string>> = { android: '_A', ios: '_I' };

/** The push token marked with the platform; empty while there is no token or on another platform. */
export function deviceIdFor(token: string, name: PlatformName): string {
  const suffix = deviceIdSuffix[name];
  return token && suffix ? token + suffix : '';
}

/**
 * Stores the login data in this order, without waiting for the writes; the password goes to the
 * protected credential store only. The returned promise settles once every write has landed.
 */
export function saveUserInfo(entity: LoginEntity, password: string, deviceId: string): Promise<void> {
  const store = SpUtil.instance;
  const user = entity.userInfo;
  // The server may send the role as a number; a missing value is stored as empty text.
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const writes = [
    store.putString(Params.token, text(entity.token)),
    store.putString(Params.uid, text(user?.id)),
    store.putString(Params.username, text(user?.username)),
    store.putString(Params.realname, text(user?.realname)),
    store.putString(Params.userRole, text(user?.userRole)),
    store.putString(Params.processRole, text(user?.processRole)),
    store.putString(Params.depart, text(user?.depart)),
    platform().credentials.write(Params.password, password),
    store.putString(Params.post, text(user?.post)),
    store.putString(Params.deviceId, deviceId),
  ];
  return Promise.all(
    writes.map((write) =>
      write.catch((error: unknown) => console.log(`login data not saved: ${String(error)}`)),
    ),
  ).then(() => undefined);
}

/** The registration area under the button: empty, the register page opens only by its route. */
export function buildRegisterWidget() {
  return <div style={{ width: 0, height: 0 }} />;
}

/** The form's submit button: a press, or Enter in either field, signs in while it is enabled. */
function LoginButton({ model, enabled }: { model: LoginModel; enabled: boolean }) {
  return (
    <button type="submit" className="login-button" disabled={!enabled}>
      <span className="login-button-content">
        {model.loginState === 1 ? (
          <span className="login-button-progress" role="progressbar" aria-label="正在登录" />
        ) : (
          '登录'
        )}
      </span>
    </button>
  );
}

/**
 * Over the pages of a session the server no longer took, the same account returns to them as they were;
 * another account starts at the home shell, and so does the same one over the home shell alone, which holds
 * nothing typed and may have lost its loads to the lapse. Otherwise the home shell takes the login page's place.
 */
function enterAfterSignIn(login: StackEntry, returning: boolean): void {
  const stack = NavigatorUtils.navigator;
  const beneath = stack.entries.slice(0, stack.entries.indexOf(login));
  const keepsInput = beneath.some((entry) => entry.settings.name !== 'navigator_tab_page');
  if (beneath.length === 0) NavigatorUtils.pushReplacementNamed('navigator_tab_page');
  else if (!returning || !keepsInput) stack.showOnly('navigator_tab_page');
  else if (stack.top === login) NavigatorUtils.pop();
}

/** The sign-in page: account and password, then the home shell in its place. */
export function LoginPhonePage() {
  const { entry } = usePageScope();
  // Over the pages of a lapsed session, back neither uncovers pages that can load nothing nor closes the
  // app with what the user typed in them.
  useWillPopScope(() => NavigatorUtils.navigator.entries[0] === entry);
  const [model] = useState(() => new LoginModel());
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const loginEnabled = account.length > 0 && password.length > 0;
  // Read when a login is pressed; its arrival does not redraw the page.
  const deviceId = useRef('');
  const darkPrimary = cssColor(useProvided(ThemeModel).themeColor[700]);

  useEffect(() => {
    // The sign-in's code and the JSON worker load while the user types, so the first press waits for none.
    void loadCallsAhead();
    void Promise.resolve(platform().push.deviceToken()).then((token) => {
      deviceId.current = deviceIdFor(token, platform().name);
    });
  }, []);

  const login = async () => {
    // One sign-in at a time: presses while one runs are ignored.
    if (model.loginState === 1) return;
    model.updateState(1);
    // The home shell's code comes while the login call runs, not after it; its route then finds the module in.
    void whileForeground(importHomeShell()).catch(() => undefined);
    // Registration may answer after the page opened: then the token is read now.
    const sentDeviceId = deviceId.current || deviceIdFor(platform().push.deviceToken(), platform().name);
    // Without a push token the device id goes out as null; the stored one is then empty.
    const entity = await model.login(account, password, sentDeviceId || null);
    if (!entity) return;
    const returning = SessionUtils.switchTo(entity.userInfo?.username ?? '');
    void saveUserInfo(entity, password, sentDeviceId);
    enterAfterSignIn(entry, returning);
  };

  return (
    <ProviderWidget
      model={model}
      builder={(loginModel) => (
        <div className="login-page">
          <div className="login-page-stack">
            <LoginTopPanel />
            <div className="login-page-form" style={{ paddingTop: BaseState.getHeightPx(180) }}>
              <LoginLogo />
              <LoginFormContainer
                child={
                  // A real form: Enter signs in, and password managers see the account and its password.
                  <form
                    className="login-form"
                    noValidate
                    onSubmit={(event) => {
                      event.preventDefault();
                      if (loginEnabled) void login();
                    }}
                  >
                    <div style={{ marginTop: 4 }}>
                      <LoginTextField
                        label="请输入账号"
                        value={account}
                        onChange={setAccount}
                        icon={<PersonIcon />}
                        autoComplete="username"
                      />
                    </div>
                    <div style={{ marginBottom: 10 }}>
                      <LoginTextField
                        label="请输入密码"
                        value={password}
                        onChange={setPassword}
                        icon={<LockIcon />}
                        autoComplete="current-password"
                        obscure={!passwordVisible}
                        suffix={
                          <button
                            type="button"
                            className="login-password-toggle"
                            style={{ color: darkPrimary }}
                            aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
                            onClick={() => setPasswordVisible((visible) => !visible)}
                          >
                            <EyeIcon crossed={!passwordVisible} />
                          </button>
                        }
                      />
                    </div>
                    <LoginButton model={loginModel} enabled={loginEnabled} />
                    {buildRegisterWidget()}
                  </form>
                }
              />
            </div>
          </div>
        </div>
      )}
    />
  );
}
