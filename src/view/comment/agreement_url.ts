import { Env } from '../../environments/env';

/** The server page of the user agreement (a kind containing "user") or of the privacy policy. */
export function agreementUrl(kind: string): string {
  return Env.envConfig.appDomain + (kind.includes('user') ? 'userproxy.html' : 'userPrivacyPolicy.html');
}
