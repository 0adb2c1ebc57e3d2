/*
 * Shows a question's basic information and keeps it current after work-flow actions. The view
 * creates one state object per mount, starts its first load once the model is bound, and rebuilds
 * the body when that model notifies. The body passes the loaded detail and progress to the
 * sections, and its listener asks the state to reload if the shared update flag is set.
 */
import { useState } from 'react';
import { useProvided } from '../../../manager/providers';
import type { QesItemBean } from '../../../model/qes_item_bean';
import { DataUpdateModel } from '../../../view_model/data_update_model';
import { MessageDetailModel } from '../../../view_model/message_detail_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { AppMessageTab1State } from './app_message_tab1_state';
import { DataUpdateListener } from '../../comment/detail/data_update_listener';
import { MessageCodeView } from '../../comment/detail/message_code_view';
import { MessageImagesView } from '../../comment/detail/message_images_view';
import { MessageOptionView } from './message_option_view';
import { MessageProgressView } from '../../comment/detail/message_progress_view';
import { MessageTextContentView } from './message_text_content_view';

function AppMessageTab1Body({ state }: { state: AppMessageTab1State }) {
  // Plain mutable fields, not React state: a change shows up because the state has its model
  // notify after storing an answer. Both are undefined until then.
  const { detail, progress } = state;
  return (
    <div className="detail-tab">
      <div className="detail-tab-scroll">
        <MessageCodeView detail={detail} />
        <MessageProgressView progress={progress} />
        <MessageTextContentView detail={detail} />
        <MessageImagesView task={detail?.task} />
      </div>
      <MessageOptionView detail={detail} />
      <DataUpdateListener onBuild={() => state.reloadIfUpdated()} />
    </div>
  );
}

/** "基本信息" of the question detail: never busy, values fill in as the answers come. */
export function AppMessageTab1View({ bean }: { bean: QesItemBean }) {
  const dataUpdate = useProvided(DataUpdateModel);
  // Created once per mount, so a different bean passed later to the same mounted view would not
  // replace the one held here.
  const [state] = useState(() => new AppMessageTab1State(bean, new MessageDetailModel(), dataUpdate));
  return (
    <ProviderWidget
      model={state.model}
      onModelBound={() => state.firstLoad()}
      builder={() => <AppMessageTab1Body state={state} />}
    />
  );
}
