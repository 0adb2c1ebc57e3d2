/*
 * Gives the shared detail shell two render functions in tab order, the question's record first and
 * its flow log second; each tab is built from the item the shell passes in.
 */
import type { QesItemBean } from '../../../../model/qes_item_bean';
import { AppMessageDetailState } from '../../../comment/detail/app_message_detail_state';
import { AllQuestionTab1View } from './all_question_tab1_view';
import { AllQuestionTab2View } from '../../../comment/detail/all_question_tab2_view';

/** "all_question_detail_page": one question, read-only, with its flow log. */
export function AllQuestionDetailPage({ bean }: { bean: QesItemBean }) {
  return (
    <AppMessageDetailState
      title="问题详情"
      bean={bean}
      tabViews={[
        (item) => <AllQuestionTab1View bean={item} />,
        (item) => <AllQuestionTab2View bean={item} />,
      ]}
    />
  );
}
