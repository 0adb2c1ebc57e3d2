/*
 * Runs dialogs and bottom sheets inside a small app with a real page stack, to pin down how the
 * two stacks interact. A dialog belongs to a page: it is covered, uncovered and removed along with
 * it, while closing a dialog leaves the pages alone. The tests open content through `showDialog`,
 * close it by button, barrier, back key or `closeDialog`, and then check the rendered dialogs, the
 * page names and the promise that completes on closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoAnimRouteBuilder } from '../helper/page_route_builder';
import { PageStack } from '../manager/page_stack';
import { NavigatorUtils } from '../utils/navigator_utils';
import { LoadingDialog } from '../view/comment/loading_dialog_widget';
import { PageNavigator } from '../view/comment/page_navigator';
import { QuestionSubmitDialog } from '../view/comment/question_submit_dialog_widget';
import { closeDialog, DialogStack, showDialog } from './dialog_stack';
import { HeadBottomSheet } from './head_bottom_sheet';

/**
 * Starts with the single page `form`. Installing the stack makes `NavigatorUtils.pop` act on the
 * same pages that are rendered here; `names` lists them from bottom to top.
 */
function openApp() {
  const stack = new PageStack(
    (settings) => NoAnimRouteBuilder(<p>page {settings.name}</p>),
    () => Promise.resolve(),
  );
  NavigatorUtils.install(stack);
  stack.replace('form');
  render(<PageNavigator stack={stack} />);
  const names = () => stack.entries.map((entry) => entry.settings.name);
  return { stack, names };
}

/**
 * Limits a search to the uppermost page, so a dialog held by a covered page is not counted.
 */
function topPage(): HTMLElement {
  return document.querySelector<HTMLElement>('section[data-top="true"]')!;
}

function open(content: Parameters<typeof showDialog>[0], options?: Parameters<typeof showDialog>[1]) {
  let closed!: Promise<unknown>;
  // The braces keep the callback from returning the promise. Given a promise, `act` would turn
  // asynchronous and wait for the dialog to close.
  act(() => {
    closed = showDialog(content, options);
  });
  return { closed };
}

describe('QuestionSubmitDialog', () => {
  it('shows the question; "确定" confirms on every tap and leaves the dialog open', () => {
    openApp();
    const onConfirm = vi.fn();
    open(<QuestionSubmitDialog height={215} width={300} onConfirm={onConfirm} />);
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('请确认是否提交?');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The dialog does not block a second tap, so an opener that must submit once has to guard
    // against repeats itself.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    { way: '"取消"', close: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('dialog-barrier')) },
  ])('$way closes it and confirms nothing', async ({ close }) => {
    const { names } = openApp();
    const onConfirm = vi.fn();
    const { closed } = open(<QuestionSubmitDialog height={215} width={300} onConfirm={onConfirm} />);
    act(() => {
      close();
    });
    // Dismissal completes the promise without a value, so an opener waiting on it carries on.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(names()).toEqual(['form']);
  });
});

describe('dialog stack', () => {
  it('closes the loading dialog, then the confirmation under it, then the form', () => {
    const { stack, names } = openApp();
    act(() => void stack.push('action'));
    // Opens the loading dialog over the confirmation, which stays open beneath it. Its barrier is
    // not dismissible, so a tap outside cannot end it.
    const confirm = () =>
      void showDialog(<LoadingDialog text="正在提交..." />, { barrierDismissible: false });
    open(<QuestionSubmitDialog height={215} width={300} onConfirm={confirm} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('status')).toHaveTextContent('正在提交...');

    // The submission succeeded: one pop per dialog, then one for the form.
    act(() => closeDialog());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    act(() => closeDialog());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two closings removed two dialogs and no page; only the `pop` that follows takes `action`
    // away.
    expect(names()).toEqual(['form', 'action']);
    act(() => NavigatorUtils.pop());
    expect(names()).toEqual(['form']);
  });

  it('only the topmost dialog takes input, and the page beneath takes none', () => {
    openApp();
    open(<QuestionSubmitDialog height={215} width={300} onConfirm={() => undefined} />);
    open(<LoadingDialog text="正在加载..." />);
    // Document order puts the dialog opened first in front.
    const [confirmation, loading] = screen.getAllByRole('dialog');
    expect(loading).toHaveAccessibleName('正在加载...');
    // `closest` also looks at ancestors, so the attribute may sit on a wrapper around the dialog.
    expect(confirmation.closest('[inert]')).not.toBeNull();
    expect(loading.closest('[inert]')).toBeNull();
    expect(screen.getByText('page form').closest('[inert]')).not.toBeNull();
    expect(loading).toHaveTextContent('正在加载...');
  });

  it('the back key closes the topmost dialog instead of the page; a dialog may refuse it', async () => {
    const { stack, names } = openApp();
    void stack.push('action');
    const { closed } = open(<LoadingDialog text="加载中..." />);
    await act(() => stack.handleBack());
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['form', 'action']);

    // With `closeOnBack` off the back key is still used up by the dialog: neither the dialog nor
    // the page `action` goes away.
    open(<LoadingDialog text="加载中..." />, { closeOnBack: false });
    await act(() => stack.handleBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(names()).toEqual(['form', 'action']);
  });

  it('a page opened from a dialog covers it, and the dialog is still open when that page closes', () => {
    const { stack } = openApp();
    open(<LoadingDialog text="加载中..." />, { label: '加载' });
    act(() => void stack.push('agreement'));
    expect(within(topPage()).queryByRole('dialog')).toBeNull();
    // The page on top has no dialog, so this call closes nothing; the one under `agreement` must
    // survive it.
    act(() => closeDialog());
    expect(DialogStack.instance.dialogs).toHaveLength(1);
    act(() => NavigatorUtils.pop());
    expect(within(topPage()).getByRole('dialog', { name: '加载' })).toBeInTheDocument();
  });

  it('a dialog opened for a page that is covered meanwhile stays on that page', () => {
    const { stack } = openApp();
    // Taken before `map` covers it, as an opener would do before a slow step. Passing it as `page`
    // ties the dialog to `form` although another page is on top by then.
    const form = stack.top!;
    act(() => void stack.push('map'));
    open(<LoadingDialog text="加载中..." />, { page: form, label: '加载' });
    expect(within(topPage()).queryByRole('dialog')).toBeNull();
    act(() => NavigatorUtils.pop());
    expect(within(topPage()).getByRole('dialog', { name: '加载' })).toBeInTheDocument();
  });

  it('a page that leaves the stack takes its dialogs with it', async () => {
    const { stack } = openApp();
    const { closed } = open(<LoadingDialog text="加载中..." />);
    // Replacing removes `form`, the dialog's owner. Its promise must still complete, or whoever
    // awaits it would hang.
    act(() => stack.replace('home'));
    await expect(closed).resolves.toBeUndefined();
    expect(DialogStack.instance.dialogs).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('HeadBottomSheet', () => {
  function openSheet(list: string[], onTap?: (index: number) => void) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openApp();
    return open(<HeadBottomSheet list={list} onTap={onTap} />, { position: 'bottom', label: '选择' });
  }

  it('reports the index of the tapped item', () => {
    const onTap = vi.fn();
    openSheet(['从手机相册选择', '拍照', '第三项'], onTap);
    // One sheet serves all three taps, so tapping an item does not close it; closing is left to
    // the opener.
    for (const name of ['从手机相册选择', '拍照', '第三项'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap.mock.calls).toEqual([[0], [1], [2]]);
    // Three items have two gaps between them.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('with one item shows it and the cancel row, which closes the sheet', async () => {
    const { closed } = openSheet(['拍照']);
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['拍照', '取消']);
    // Two rows of 48 px, one for the item and one for cancel.
    expect(screen.getByRole('list')).toHaveStyle({ height: '96px' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('with no items is an empty box 48 high without a cancel row', () => {
    openSheet([]);
    // The height is the same 48 px that cancel adds to a filled sheet, though no such row is drawn
    // here.
    expect(screen.getByRole('list')).toHaveStyle({ height: '48px' });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});
