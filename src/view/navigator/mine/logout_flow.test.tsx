import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError, UnAuthorizedException } from '../../../api/transport_error';
import { NoAnimRouteBuilder } from '../../../helper/page_route_builder';
import { PageStack } from '../../../manager/page_stack';
import { SpUtil } from '../../../manager/sp_util';
import { showLoginOnSessionEnd } from '../../../my_app';
import type { MemoryPlatform } from '../../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../../testing/memory_start';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { toastQueue } from '../../../utils/toast_utils';
import { closeDialog } from '../../../widget_state/dialog_stack';
import { signOut } from './logout_flow';

let memory: MemoryPlatform;
let stack: PageStack;
const routes = () => stack.entries.map((entry) => entry.settings.name);

beforeEach(async () => {
  memory = await startWithMemoryPlatform({ token: 'tk-1', uid: 'u-1' });
  memory.credentials.values.set('password', 'Grid@2023');
  toastQueue.toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stack = new PageStack(
    () => NoAnimRouteBuilder(<p />),
    () => Promise.resolve(),
  );
  NavigatorUtils.install(stack);
  stack.replace('navigator_tab_page');
});

const notLoggedIn = new TransportError('other', 'Not logged in', undefined, UnAuthorizedException.instance);

describe('a logout that answers while the user has opened another page', () => {
  it.each([
    { name: 'succeeds', answer: () => Promise.resolve(true) },
    { name: 'is answered "not logged in"', answer: () => Promise.reject(notLoggedIn) },
  ])('$name: only the login page is left, signed out', async ({ answer }) => {
    const subscription = showLoginOnSessionEnd(stack);
    let respond!: () => void;
    const sent = signOut({
      logout: () => new Promise<void>((resolve) => (respond = resolve)).then(answer),
      successToast: '退出登录成功！',
    });
    // A tap outside closes the loading dialog, and the user opens the about page.
    closeDialog();
    void stack.push('user_about_page');
    await act(async () => {
      respond();
      await sent;
    });
    subscription.cancel();

    expect(routes()).toEqual(['login_page']);
    expect(SpUtil.instance.keys()).toEqual([]);
    expect(memory.credentials.values.has('password')).toBe(false);
    expect(toastQueue.toasts.map((toast) => toast.message)).toEqual(['退出登录成功！']);
  });

  it.each([
    { name: 'refused', answer: () => Promise.resolve(false) },
    { name: 'failed', answer: () => Promise.reject(new TransportError('receiveTimeout', 'late')) },
  ])('$name: the user stays signed in where they are', async ({ answer }) => {
    const subscription = showLoginOnSessionEnd(stack);
    void stack.push('user_about_page');
    await act(() => signOut({ logout: answer, successToast: '退出登录成功！' }));
    subscription.cancel();

    expect(routes()).toEqual(['navigator_tab_page', 'user_about_page']);
    expect(SpUtil.instance.getString('token')).toBe('tk-1');
    expect(memory.credentials.values.get('password')).toBe('Grid@2023');
  });
});
