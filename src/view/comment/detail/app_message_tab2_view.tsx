/*
 * Draws the flow log of a question that can still change. The provider starts the first load when
 * the model is bound, while the body inside it ties the state's subscription to its own mounting
 * and gives the state a chance to reload through the listener.
 */
import { useEffect, useState } from 'react';
import { useProvided } from '../../../manager/providers';
import type { QesItemBean } from '../../../model/qes_item_bean';
import { DataUpdateModel } from '../../../view_model/data_update_model';
import { MessageDetailModel } from '../../../view_model/message_detail_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { DataUpdateListener } from './data_update_listener';
import { FlowLogTimeline } from './flow_log_timeline';
import { AppMessageTab2State } from './flow_log_state';

function AppMessageTab2Body({ state }: { state: AppMessageTab2State }) {
  // Subscribing and disposing are paired on `state`, which stays the same object across redraws,
  // so a redraw does not subscribe again.
  useEffect(() => {
    state.subscribe();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="flow-log-tab">
      <FlowLogTimeline flows={state.flows} />
      <DataUpdateListener onBuild={() => state.reloadIfUpdated()} />
    </div>
  );
}

/** "流转日志" of a detail whose question moves on: reloads after an action and on the "rizhi" event. */
export function AppMessageTab2View({ bean }: { bean: QesItemBean }) {
  const dataUpdate = useProvided(DataUpdateModel);
  const [state] = useState(() => new AppMessageTab2State(bean, new MessageDetailModel(), dataUpdate));
  return (
    <ProviderWidget
      model={state.model}
      onModelBound={() => void state.load()}
      builder={() => <AppMessageTab2Body state={state} />}
    />
  );
}
