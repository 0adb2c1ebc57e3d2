import type { AllQuestionDetailEntity } from '../../../../model/all_question_detail_entity';
import type { MessageProgressEntity } from '../../../../model/message_progress_entity';
import type { QesItemBean } from '../../../../model/qes_item_bean';
import type { AllQuestionDetailModel } from '../../../../view_model/all_quesstion_detail_model';

/** The read-only detail's record and flows, loaded once, one after the other, and shown together. */
export class AllQuestionTab1State {
  detail: AllQuestionDetailEntity | undefined;
  progress: MessageProgressEntity | undefined;

  constructor(
    readonly bean: QesItemBean,
    readonly model: AllQuestionDetailModel,
  ) {}

  /**
   * Without the record the flows are not asked for, and a failed record leaves the tab as it was; a record whose
   * flows fail is still shown, rather than kept unseen until a rebuild that nothing would bring.
   */
  async load(): Promise<void> {
    try {
      this.detail = await this.model.getAllQesDetail(this.bean.fid);
    } catch {
      return;
    }
    try {
      this.progress = await this.model.getMessageProgress(this.bean.qid);
    } catch {
      // The record is shown without its flows.
    }
    this.model.notifyListeners();
  }
}
