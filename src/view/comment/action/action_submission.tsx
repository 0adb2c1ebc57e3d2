import { isRefusedByServer } from '../../../api/transport_error';
import { useProvided } from '../../../manager/providers';
import type { StackEntry } from '../../../manager/page_stack';
import type { QuestionSubmitEntity } from '../../../model/question_submit_entity';
import { showToast } from '../../../utils/toast_utils';
import { DataUpdateModel } from '../../../view_model/data_update_model';
import type { QuestionOptionModel } from '../../../view_model/question_option_model';
import type { DialogHandle } from '../../../widget_state/dialog_handle';
import { usePageScope } from '../page_navigator';
import { openSubmitConfirmation, pageSendScreen, SendOnce, useSendOnce } from '../send_once';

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

/**
 * Sends the action the one way a page sends (`SendOnce`). On success the data-changed flag is set before
 * anything closes, then the loading dialog, the confirmation and the page close; otherwise the two dialogs
 * close and the page keeps its input. A send the server refused sets the flag too, so the page underneath
 * shows the record as the server now has it.
 */
export async function sendAction(
  { model, dataUpdate, page }: ActionSender,
  action: ActionSubmit,
  confirmation: DialogHandle,
  once = new SendOnce(pageSendScreen(page)),
): Promise<boolean> {
  const succeeded = await once.run({
    caption: action.caption,
    closeWith: confirmation,
    send: async () => {
      const entity = await action.entity();
      try {
        const sent = await model.questionOption(action.word, entity);
        if (sent) dataUpdate.updateData();
        return sent;
      } catch (error) {
        // The record may have moved on under us (another user acted first): it is read again on return.
        if (isRefusedByServer(error)) dataUpdate.updateData();
        throw error;
      }
    },
  });
  return succeeded === true;
}

/**
 * The submission of every action page: its checks, the confirmation, then one send at a time. The returned
 * function is the tap on "提交"; it does nothing while an action of this page is being sent.
 */
export function useActionSubmit(model: QuestionOptionModel): (action: ActionSubmit) => void {
  const dataUpdate = useProvided(DataUpdateModel);
  const { entry } = usePageScope();
  const once = useSendOnce();
  return (action) => {
    if (once.busy) return;
    const problem = action.check();
    if (problem !== null) {
      showToast(problem);
      return;
    }
    openSubmitConfirmation(entry, (confirmation) => {
      void sendAction({ model, dataUpdate, page: entry }, action, confirmation, once);
    });
  };
}
