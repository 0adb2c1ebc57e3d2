/*
 * Checks which agreement document and title WebViewCommonPage picks for a kind, and how tightly
 * its frame is sandboxed. Each case opens the page through a real stack and navigator, then reads
 * the attributes of the iframe, which is found by its title.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoAnimRouteBuilder } from '../../helper/page_route_builder';
import { PageStack } from '../../manager/page_stack';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PageNavigator } from './page_navigator';
import { WebViewCommonPage } from './webview_common_page';

function openAgreement(kind: string) {
  const stack = new PageStack(
    () => NoAnimRouteBuilder(<WebViewCommonPage text={kind} />),
    () => Promise.resolve(),
  );
  NavigatorUtils.install(stack);
  stack.replace('webview_common_page', kind);
  render(<PageNavigator stack={stack} />);
}

describe('agreement page', () => {
  // The match is a case-sensitive substring test: 'the-user-agreement' contains "user" and gets
  // the user agreement, while 'USER' and the empty kind fall through to the privacy policy.
  it.each([
    { kind: 'user', title: '用户协议', file: 'userproxy.html' },
    { kind: 'the-user-agreement', title: '用户协议', file: 'userproxy.html' },
    { kind: 'privacy', title: '隐私政策', file: 'userPrivacyPolicy.html' },
    { kind: 'USER', title: '隐私政策', file: 'userPrivacyPolicy.html' },
    { kind: '', title: '隐私政策', file: 'userPrivacyPolicy.html' },
  ])('"$kind" shows $title from $file', ({ kind, title, file }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openAgreement(kind);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const frame = screen.getByTitle(title);
    expect(frame.getAttribute('src')).toMatch(new RegExp(`/jeecg-boot/${file}$`));
  });

  it("runs the page's scripts in a frame that can neither reach nor navigate the app", () => {
    openAgreement('user');
    // Split into tokens so that the prefix check below also catches longer variants such as
    // allow-top-navigation-by-user-activation.
    const sandbox = screen.getByTitle('用户协议').getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
