import type { QesItemBean } from '../../../model/qes_item_bean';
import { AppMessageDetailState } from '../../comment/detail/app_message_detail_state';
import { AppMessageTab1View } from './app_message_tab1_view';
import { AppMessageTab2View } from '../../comment/detail/app_message_tab2_view';

/** "app_message_detail_page": a question's flow step with its action bar, and the flow log. */
export function AppMessageDetailPage({ bean }: { bean: QesItemBean }) {
  return (
    <AppMessageDetailState
      title="问题详情"
      bean={bean}
      tabViews={[(item) => <AppMessageTab1View bean={item} />, (item) => <AppMessageTab2View bean={item} />]}
    />
  );
}
