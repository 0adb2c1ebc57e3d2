/*
 * Serves the two prebuilt legal pages without the signedIn wrapper, so reading them does not
 * depend on a login.
 */
import { privacyPolicyPage, userAgreementPage } from '../agreement_pages';
import type { ServerContext } from '../context';

export function installAgreementPages(context: ServerContext): void {
  context.pages.on('GET', 'userproxy.html', () => userAgreementPage);
  context.pages.on('GET', 'userPrivacyPolicy.html', () => privacyPolicyPage);
}
