import { useState } from 'react';
import type { StackEntry } from '../../manager/page_stack';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { BaseState } from '../../widget_state/base_state';
import { openDialog, type DialogHandle } from '../../widget_state/dialog_handle';
import { LoadingDialog } from './loading_dialog_widget';
import { usePageScope } from './page_navigator';
import { QuestionSubmitDialog } from './question_submit_dialog_widget';

/** What a send shows on the page that sends. */
export interface SendScreen {
  /** A loading dialog that neither a tap outside nor the back key closes. */
  openLoading(caption: string): { close(): void };
  /** Closes the page's own route; a route above or below it is never touched. */
  closePage(): void;
}

export function pageSendScreen(page: StackEntry): SendScreen {
  return {
    openLoading: (caption) =>
      openDialog(<LoadingDialog text={caption} />, { page, barrierDismissible: false, closeOnBack: false }),
    closePage: () => {
      if (NavigatorUtils.navigator.top?.id === page.id) NavigatorUtils.pop();
    },
  };
}

export interface SendJob {
  /** The loading dialog's caption; a form that shows no dialog while it sends has none. */
  caption?: string;
  /** The uploads and the post; true when the server took them. A failure has been told by the shared client. */
  send: () => Promise<boolean>;
  /** Closes together with the loading dialog, whatever the outcome: the confirmation under it. */
  closeWith?: { close(): void };
  /** Runs after a success, before the page closes. */
  onSent?: () => void;
}

/**
 * The one way a page sends: one send at a time, behind a loading dialog that cannot be dismissed (a
 * dismissed one would uncover the confirmation for a second send); after a success only the page's own
 * route closes, otherwise the page stays with its input.
 */
export class SendOnce {
  private running = false;

  constructor(private readonly screen: SendScreen) {}

  get busy(): boolean {
    return this.running;
  }

  /** The outcome of the send, or undefined when another send of the page was still running. */
  async run({ caption, send, closeWith, onSent }: SendJob): Promise<boolean | undefined> {
    if (this.running) return undefined;
    this.running = true;
    const loading = caption === undefined ? undefined : this.screen.openLoading(caption);
    let succeeded = false;
    try {
      succeeded = await send();
    } catch (error) {
      // The shared client has already told the user; the page adds no message of its own.
      console.log(String(error));
    } finally {
      this.running = false;
    }
    loading?.close();
    closeWith?.close();
    if (succeeded) {
      onSent?.();
      this.screen.closePage();
    }
    return succeeded;
  }
}

/** The page's one `SendOnce`, for the page's life. */
export function useSendOnce(): SendOnce {
  const { entry } = usePageScope();
  const [once] = useState(() => new SendOnce(pageSendScreen(entry)));
  return once;
}

/** "请确认是否提交?" over the page, 215 high and 80 % of the screen wide; "确定" runs `onConfirm`. */
export function openSubmitConfirmation(
  page: StackEntry,
  onConfirm: (confirmation: DialogHandle) => void,
): DialogHandle {
  const confirmation: DialogHandle = openDialog(
    <QuestionSubmitDialog
      height={215}
      width={BaseState.getScreenWidth() * 0.8}
      onConfirm={() => onConfirm(confirmation)}
    />,
    { page },
  );
  return confirmation;
}
