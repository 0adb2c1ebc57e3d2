import type { QesItemBean } from '../../../../model/qes_item_bean';
import { AppMessageDetailState } from '../../../comment/detail/app_message_detail_state';
import { AppMessageTab2View } from '../../../comment/detail/app_message_tab2_view';
import { DealAsignTab1View } from '../../../comment/detail/asign_tab1_view';

/** "deal_asign_detail_page": an assignment with the actions of its status, and its question's flow log. */
export function DealAsignDetailPage({ bean }: { bean: QesItemBean }) {
  return (
    <AppMessageDetailState
      title="交办详情"
      bean={bean}
      tabViews={[(item) => <DealAsignTab1View bean={item} />, (item) => <AppMessageTab2View bean={item} />]}
    />
  );
}
