import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { Records } from '../model/question_deal_entity';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/** Every question the user handles (tab 全部 of question handling). */
export class QuestionDealModel extends ViewStateRefreshListModel<Records> {
  status: string | undefined;
  jiedaoId: string | undefined;
  sqid: string | undefined;
  total = 0;

  constructor() {
    super('QuestionDealModel');
  }

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const page = await ProjectRepository.questionDealList(pageNum, this.status, this.jiedaoId, this.sqid);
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
