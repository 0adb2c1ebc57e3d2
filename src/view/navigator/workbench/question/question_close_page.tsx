/*
 * Offers a fixed set of replies as radio buttons and submits the chosen one as the "close" action.
 * The choice is kept as an index into the list, which drives both the selected look and the text
 * that is sent.
 */
import { useState } from 'react';
import { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import { QuestionOptionModel } from '../../../../view_model/question_option_model';
import {
  ActionHeading,
  ActionPage,
  ActionSubmitButton,
  type ActionPageArgs,
} from '../../../comment/action/action_page';
import { useActionSubmit } from '../../../comment/action/action_submission';
import { QuesstionCloseReasonItem } from './quesstion_close_reason_item';
import './question_close_page.css';

/** The fixed replies to the reporter, in the order shown; the first is chosen when the page opens. */
export const closeReasons = [
  '您的问题表述不清，不予受理。',
  '您的问题经核实后不属实，不予受理。',
  '您的问题不予受理。',
] as const;

export function closeEntity(reason: string, { fid, status }: ActionPageArgs): QuestionSubmitEntity {
  // The reply's full text is sent as the content, not its index, so rewording a reply changes what
  // is submitted.
  return new QuestionSubmitEntity(reason, fid, status);
}

/** Closes a question that has not been accepted, with one of the fixed replies; exactly one is always chosen. */
export function QuestionClosePage({ fid, status }: ActionPageArgs) {
  const [model] = useState(() => new QuestionOptionModel());
  // Starts at 0 and is only ever set to an index from the list, so the lookup at submission always
  // finds a reply.
  const [chosen, setChosen] = useState(0);
  const submit = useActionSubmit(model);
  return (
    <ActionPage title="关闭" model={model}>
      <div className="action-card">
        <ActionHeading label="反馈给问题上报人" required />
        <div className="close-reasons" role="radiogroup" aria-label="反馈给问题上报人">
          {closeReasons.map((reason, index) => (
            <button
              type="button"
              key={reason}
              role="radio"
              aria-checked={index === chosen}
              className="close-reason-tap"
              onClick={() => setChosen(index)}
            >
              <QuesstionCloseReasonItem title={reason} value={index === chosen} />
            </button>
          ))}
        </div>
      </div>
      <ActionSubmitButton
        look="widget"
        onTap={() =>
          submit({
            // No input can be missing here, so a tap goes straight to the confirmation.
            check: () => null,
            caption: '正在加载...',
            word: 'close',
            // With `chosen` at 1, the content is "您的问题经核实后不属实，不予受理。".
            entity: () => closeEntity(closeReasons[chosen], { fid, status }),
          })
        }
      />
    </ActionPage>
  );
}
