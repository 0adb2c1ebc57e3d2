import { useRef } from 'react';
import { isRefusedByServer } from '../../../../api/transport_error';
import { useProvided } from '../../../../manager/providers';
import type { StackEntry } from '../../../../manager/page_stack';
import type { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { showToast } from '../../../../utils/toast_utils';
import { DataUpdateModel } from '../../../../view_model/data_update_model';
import type { QuestionOptionModel } from '../../../../view_model/question_option_model';
import { BaseState } from '../../../../widget_state/base_state';
import { openDialog, type DialogHandle } from '../../../../widget_state/dialog_handle';
import { LoadingDialog } from '../../../comment/loading_dialog_widget';
import { QuestionSubmitDialog } from '../../../comment/question_submit_dialog_widget';
import { usePageScope } from '../../../comment/page_navigator';

/** What one action page sends, read at the tap on "提交". */
export interface ActionSubmit {
  /** The toast of the first failing check, or null when the input may be sent. */
  check: () => string | null;
  /** The loading dialog's caption while the action is sent. */
  caption: string;
  /** The action word of `QuestionOptionModel.questionOption`. */
  word: string;
  /** The body from the input as it is now; it may upload photos first, and a failure there sends nothing. */
  entity: () => QuestionSubmitEntity | Promise<QuestionSubmitEntity>;
}

export interface ActionSender {
  model: QuestionOptionModel;
  dataUpdate: DataUpdateModel;
  /** The action page's own route: the only one a success closes. */
  page: StackEntry;
}

/** Closes the page's own route; a route above or below it is never touched. */
function closePage(page: StackEntry): void {
  if (NavigatorUtils.navigator.top?.id === page.id) NavigatorUtils.pop();
}

/**
 * Sends the action behind a loading dialog that cannot be dismissed, so the confirmation under it cannot be
 * tapped again. On success the data-changed flag is set before anything closes, then the loading dialog, the
 * confirmation and the page close; otherwise the two dialogs close and the page keeps its input. A send the
 * server refused sets the flag too, so the page underneath shows the record as the server now has it.
 */
export async function sendAction(
  { model, dataUpdate, page }: ActionSender,
  action: ActionSubmit,
  confirmation: DialogHandle,
): Promise<boolean> {
  const loading = openDialog(<LoadingDialog text={action.caption} />, {
    page,
    barrierDismissible: false,
    closeOnBack: false,
  });
  let succeeded = false;
  let refused = false;
  try {
    const entity = await action.entity();
    succeeded = await model.questionOption(action.word, entity).catch((error: unknown) => {
      // The record may have moved on under us (another user acted first): it is read again on return.
      refused = isRefusedByServer(error);
      throw error;
    });
  } catch (error) {
    // The shared client has already told the user; the page adds no message of its own.
    console.log(String(error));
  }
  if (succeeded || refused) dataUpdate.updateData();
  loading.close();
  confirmation.close();
  if (succeeded) closePage(page);
  return succeeded;
}

/**
 * The submission of every action page: its checks, the confirmation, then one send at a time. The returned
 * function is the tap on "提交"; it does nothing while an action of this page is being sent.
 */
export function useActionSubmit(model: QuestionOptionModel): (action: ActionSubmit) => void {
  const dataUpdate = useProvided(DataUpdateModel);
  const { entry } = usePageScope();
  const sending = useRef(false);
  return (action) => {
    if (sending.current) return;
    const problem = action.check();
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const confirmation = openDialog(
      <QuestionSubmitDialog
        height={215}
        width={BaseState.getScreenWidth() * 0.8}
        onConfirm={() => {
          if (sending.current) return;
          sending.current = true;
          void sendAction({ model, dataUpdate, page: entry }, action, confirmation).finally(() => {
            sending.current = false;
          });
        }}
      />,
      { page: entry },
    );
  };
}
