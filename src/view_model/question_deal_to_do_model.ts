import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import { MessageEvent } from '../model/events';
import type { Records } from '../model/question_deal_entity';
import { EventBusUtils } from '../utils/event_bus_utils';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/** The questions waiting for the user (tab 待办 of question handling); every page loaded is announced. */
export class QuestionDealToDoModel extends ViewStateRefreshListModel<Records> {
  status: string | undefined;
  jiedaoId: string | undefined;
  sqid: string | undefined;
  total = 0;

  constructor() {
    super('QuestionDealToDoModel');
  }

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const page = await ProjectRepository.questionDealToDoList(pageNum, this.status, this.jiedaoId, this.sqid);
    // The message centre and the workbench statistics reload on it.
    EventBusUtils.getInstance().fire(new MessageEvent());
    if (isCurrent()) this.total = page.total ?? 0;
    return page.records;
  }

  getAssignCodeList() {
    return ProjectRepository.getCodeList(Params.idflow_question_status);
  }

  async getAddressList() {
    return (await ProjectRepository.addressList()).commList;
  }
}
