/*
 * Checks the timing and ownership of the workbench's loading dialog: it appears one frame late,
 * and its handle closes that dialog alone, even when the frame has not come yet.
 */
import { beforeEach, expect, it } from 'vitest';
import { NoAnimRouteBuilder } from '../../../helper/page_route_builder';
import { PageStack } from '../../../manager/page_stack';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { DialogStack } from '../../../widget_state/dialog_stack';
import { loadingDialogAfterFrame } from './workbench_page';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
let stack: PageStack;

beforeEach(() => {
  stack = new PageStack(
    () => NoAnimRouteBuilder(<p />),
    () => Promise.resolve(),
  );
  NavigatorUtils.install(stack);
  stack.replace('navigator_tab_page');
  // `DialogStack.instance` is shared between the tests, and the first one ends with a dialog still
  // open.
  for (const dialog of DialogStack.instance.dialogs) DialogStack.instance.close(dialog.id);
});

it('opens after the frame, kept by a tap outside, and closes only itself', async () => {
  const loading = loadingDialogAfterFrame(stack.top!);
  expect(DialogStack.instance.dialogs).toHaveLength(0);
  await nextFrame();
  const [opened] = DialogStack.instance.dialogs;
  expect(opened.options).toMatchObject({ barrierDismissible: false, closeOnBack: true });
  // The user closed it with the back key and something else opened since.
  DialogStack.instance.handleBack(stack.top!.id);
  void DialogStack.instance.show(<p />);
  // Its own dialog is already gone, so this must leave the newer one; closing whatever is on top
  // would leave 0.
  loading.close();
  expect(DialogStack.instance.dialogs).toHaveLength(1);
});

it('a load that ends before the frame opens no dialog', async () => {
  loadingDialogAfterFrame(stack.top!).close();
  // Without this wait the check would pass before a late dialog had its chance to open.
  await nextFrame();
  expect(DialogStack.instance.dialogs).toHaveLength(0);
});
