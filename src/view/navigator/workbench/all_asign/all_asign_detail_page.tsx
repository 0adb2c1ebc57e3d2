/*
 * Gives the shared detail shell two render functions in tab order, the assignment's record first
 * and then the same flow log tab that the question detail uses, each built from the item passed
 * in.
 */
import type { QesItemBean } from '../../../../model/qes_item_bean';
import { AppMessageDetailState } from '../../../comment/detail/app_message_detail_state';
import { AllQuestionTab2View } from '../../../comment/detail/all_question_tab2_view';
import { AllAsignTab1View } from '../../../comment/detail/asign_tab1_view';

/** "all_asign_detail_page": one assignment, read-only, with its question's flow log. */
export function AllAsignDetailPage({ bean }: { bean: QesItemBean }) {
  return (
    <AppMessageDetailState
      title="交办详情"
      bean={bean}
      tabViews={[(item) => <AllAsignTab1View bean={item} />, (item) => <AllQuestionTab2View bean={item} />]}
    />
  );
}
