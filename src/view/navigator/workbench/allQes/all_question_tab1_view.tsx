/*
 * Shows a question's record and flows from one state object that lives as long as the tab. Binding
 * the model starts the load, and the load's notification makes the builder read the state's plain
 * fields again. Until then both are undefined, and the child views accept that.
 */
import { useState } from 'react';
import type { QesItemBean } from '../../../../model/qes_item_bean';
import { AllQuestionDetailModel } from '../../../../view_model/all_quesstion_detail_model';
import { ProviderWidget } from '../../../../view_state/provider_widget';
import { MessageImagesView as QuestionImagesView } from '../../../comment/detail/message_images_view';
import { AllQuestionTab1State } from './all_question_tab1_state';
import { QuestionCodeView } from './question_code_view';
import { QuestionProgressView } from './question_progress_view';
import { QuestionTextContentView } from './question_text_content_view';

/** "基本信息" of the read-only detail: no action bar and no reload. */
export function AllQuestionTab1View({ bean }: { bean: QesItemBean }) {
  // The initializer runs on the first render only, so a different bean passed later to the same
  // mounted tab is not loaded.
  const [state] = useState(() => new AllQuestionTab1State(bean, new AllQuestionDetailModel()));
  return (
    <ProviderWidget
      model={state.model}
      onModelBound={() => void state.load()}
      builder={() => (
        <div className="detail-tab">
          <div className="detail-tab-scroll detail-tab-scroll-read-only">
            <QuestionCodeView detail={state.detail} />
            <QuestionProgressView progress={state.progress} />
            <QuestionTextContentView detail={state.detail} />
            <QuestionImagesView task={state.detail} />
          </div>
        </div>
      )}
    />
  );
}
