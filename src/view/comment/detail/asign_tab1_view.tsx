import { useState, type ReactNode } from 'react';
import { useProvided } from '../../../manager/providers';
import type { QesItemBean } from '../../../model/qes_item_bean';
import { AllAsignDetailModel } from '../../../view_model/all_asign_detail_model';
import { DataUpdateModel } from '../../../view_model/data_update_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { DataUpdateListener } from './data_update_listener';
import { MessageImagesView as AsignImagesView } from './message_images_view';
import { MessageProgressView } from './message_progress_view';
import { AsignOptionView } from './asign_option_view';
import { AsignCodeView } from './asign_code_view';
import { AsignTab1State } from './asign_tab1_state';
import { AsignTextContentView } from './asign_text_content_view';

function AsignSections({ state }: { state: AsignTab1State }) {
  const { detail, progress } = state;
  return (
    <div className="detail-tab-scroll">
      <AsignCodeView entity={detail} />
      <MessageProgressView progress={progress} />
      <AsignTextContentView entity={detail} />
      <AsignImagesView task={detail?.task} />
    </div>
  );
}

/** One assignment's record and flows, loaded once when bound; `extra` draws what a tab adds below them. */
function AsignTab({ bean, extra }: { bean: QesItemBean; extra?: (state: AsignTab1State) => ReactNode }) {
  const [state] = useState(() => new AsignTab1State(bean, new AllAsignDetailModel()));
  return (
    <ProviderWidget
      model={state.model}
      onModelBound={() => void state.load().catch(() => undefined)}
      builder={() => (
        <div className="detail-tab">
          <AsignSections state={state} />
          {extra?.(state)}
        </div>
      )}
    />
  );
}

/** "基本信息" of the read-only assignment detail: no action bar, and it never reloads by itself. */
export function AllAsignTab1View({ bean }: { bean: QesItemBean }) {
  return <AsignTab bean={bean} />;
}

/** "基本信息" of the assignment to handle: the action bar of its status, and a reload after an action. */
export function DealAsignTab1View({ bean }: { bean: QesItemBean }) {
  const dataUpdate = useProvided(DataUpdateModel);
  return (
    <AsignTab
      bean={bean}
      extra={(state) => (
        <>
          <AsignOptionView entity={state.detail} />
          <DataUpdateListener onBuild={() => state.reloadIfUpdated(dataUpdate)} />
        </>
      )}
    />
  );
}
