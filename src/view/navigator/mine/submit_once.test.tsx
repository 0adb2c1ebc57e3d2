/*
 * Checks that both submit paths, the account form hook and the logout flow, send one request
 * however often they are pressed while it runs, and accept a new press once it has been answered.
 * Each test holds the request open, presses twice, answers false, then presses again and answers
 * true. A page stack is installed in NavigatorUtils first, because both flows work on the page at
 * its top. Toasts, dialogs and the installed stack are shared state that outlives a single test.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoAnimRouteBuilder } from '../../../helper/page_route_builder';
import { PageStack } from '../../../manager/page_stack';
import { startWithMemoryPlatform } from '../../../testing/memory_start';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { toastQueue } from '../../../utils/toast_utils';
import { DialogStack } from '../../../widget_state/dialog_stack';
import { PageNavigator } from '../../comment/page_navigator';
import { useAccountFormSubmit } from '../../comment/account_form_page';
import { signOut } from './logout_flow';
import { showLoginOnSessionEnd } from '../../../my_app';

/** A request the test answers when it likes. */
function heldRequest() {
  // Set only when send runs, and replaced by each further call, so it settles the latest request.
  let answer!: (succeeded: boolean) => void;
  const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  // The wrapper looks up the resolver when it is called; returning the variable itself would hand
  // out undefined, as nothing has been sent yet.
  return { send, answer: (succeeded: boolean) => answer(succeeded) };
}

/** The form's submit, from a hook run in the page on top of a navigator. */
function renderAccountForm(useSubmit: () => () => Promise<void>): () => Promise<void> {
  // Refilled on each render of Form, and read again by the returned function, so a press uses the
  // submit of the latest render.
  let submit!: () => Promise<void>;
  function Form() {
    submit = useSubmit();
    return null;
  }
  const stack = new PageStack(
    () => NoAnimRouteBuilder(<Form />),
    () => Promise.resolve(),
  );
  // Installed before rendering, so that navigation started by the form reaches this stack.
  NavigatorUtils.install(stack);
  stack.replace('mine_change_password_page');
  render(<PageNavigator stack={stack} />);
  return () => submit();
}

beforeEach(async () => {
  await startWithMemoryPlatform();
  // The queue is shared by the tests, and a leftover toast would break the exact list compared
  // below.
  toastQueue.toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a form is sent once while its request runs', () => {
  it('account form: a second press while sending is ignored, a press after the answer sends again', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const request = heldRequest();
    const submit = renderAccountForm(() => useAccountFormSubmit(() => null, request.send, '修改密码成功！'));

    // Both presses come in the same tick with no await between them, so the second must be refused
    // without waiting for a render.
    const first = submit();
    const second = submit();
    expect(request.send).toHaveBeenCalledTimes(1);
    await act(async () => {
      request.answer(false);
      // The ignored press has to settle too, or this wait would never end.
      await Promise.all([first, second]);
    });
    expect(pop).not.toHaveBeenCalled();

    const retry = submit();
    // The count is cumulative: one call from the first round and one from the retry.
    expect(request.send).toHaveBeenCalledTimes(2);
    await act(async () => {
      request.answer(true);
      await retry;
    });
    // One toast after two answered requests shows that the refused attempt did not announce
    // success.
    expect(toastQueue.toasts.map((toast) => toast.message)).toEqual(['修改密码成功！']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('logout: a second press while the logout runs is ignored, a press after a failure logs out again', async () => {
    // The loading dialog opens on the top page.
    const stack = new PageStack(
      () => NoAnimRouteBuilder(<p />),
      () => Promise.resolve(),
    );
    NavigatorUtils.install(stack);
    stack.replace('navigator_tab_page');
    // Must listen before the logout succeeds, since it is what brings up the login page checked at
    // the end.
    const subscription = showLoginOnSessionEnd(stack);
    const routes = () => stack.entries.map((entry) => entry.settings.name);
    const request = heldRequest();
    const press = () => signOut({ logout: request.send, successToast: '退出登录成功！' });

    const first = press();
    const second = press();
    expect(request.send).toHaveBeenCalledTimes(1);
    await act(async () => {
      request.answer(false);
      await Promise.all([first, second]);
    });
    // A failed logout leaves the user on the page where it was pressed.
    expect(routes()).toEqual(['navigator_tab_page']);

    const retry = press();
    expect(request.send).toHaveBeenCalledTimes(2);
    await act(async () => {
      request.answer(true);
      await retry;
    });
    // Gives work still queued after the logout one more turn before the subscription is cancelled.
    await act(() => Promise.resolve());
    subscription.cancel();
    expect(routes()).toEqual(['login_page']);
    // The loading dialog must be gone even though the page it opened on has been replaced.
    expect(DialogStack.instance.dialogs).toHaveLength(0);
  });
});
