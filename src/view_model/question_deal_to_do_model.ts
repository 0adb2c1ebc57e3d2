import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import { MessageEvent } from '../model/events';
import type { Records } from '../model/question_deal_entity';
import { EventBusUtils } from '../utils/event_bus_utils';
import { FilteredListModel, type QuestionDealFilters } from './filtered_list_model';

/** The questions waiting for the user (tab 待办 of question handling); every page loaded is announced. */
export class QuestionDealToDoModel extends FilteredListModel<Records, QuestionDealFilters> {
  status: string | undefined;
  jiedaoId: string | undefined;
  sqid: string | undefined;

  constructor() {
    super('QuestionDealToDoModel', Params.idflow_question_status);
  }

  protected override filters() {
    return { status: this.status, jiedaoId: this.jiedaoId, sqid: this.sqid };
  }

  protected override async loadPage(pageNum: number, { status, jiedaoId, sqid }: QuestionDealFilters) {
    const page = await ProjectRepository.questionDealToDoList(pageNum, status, jiedaoId, sqid);
    // The message centre and the workbench statistics reload on it.
    EventBusUtils.getInstance().fire(new MessageEvent());
    return page;
  }
}
