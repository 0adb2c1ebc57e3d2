/*
 * Draws a question's flow log as a timeline: one state object holds the model and the flows, and
 * the provider starts the load once the model is bound.
 */
import { useState } from 'react';
import type { QesItemBean } from '../../../model/qes_item_bean';
import { MessageDetailModel } from '../../../view_model/message_detail_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { FlowLogTimeline } from './flow_log_timeline';
import { FlowLogState } from './flow_log_state';

/** "流转日志" of a read-only detail: loaded once, with no listener. */
export function AllQuestionTab2View({ bean }: { bean: QesItemBean }) {
  // The state is made at mount and kept across redraws, so a different `bean` passed later does
  // not reach it.
  const [state] = useState(() => new FlowLogState(bean, new MessageDetailModel()));
  return (
    <ProviderWidget
      model={state.model}
      onModelBound={() => void state.load()}
      builder={() => (
        <div className="flow-log-tab">
          <FlowLogTimeline flows={state.flows} />
        </div>
      )}
    />
  );
}
