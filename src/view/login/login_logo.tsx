import { Env } from '../../environments/env';

/** The greeting over the login form: "欢迎使用" and the app's title, white. */
export function LoginLogo() {
  return (
    <div className="login-logo">
      <span>欢迎使用</span>
      <span>{Env.envConfig.appTitle}</span>
    </div>
  );
}
