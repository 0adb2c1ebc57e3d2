import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { Records } from '../model/question_deal_entity';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';
import { LoadGeneration } from './load_generation';

/** Every question the user handles (tab 全部 of question handling). */
export class QuestionDealModel extends ViewStateRefreshListModel<Records> {
  status: string | undefined;
  jiedaoId: string | undefined;
  sqid: string | undefined;
  total = 0;
  private readonly loads = new LoadGeneration();

  constructor() {
    super('QuestionDealModel');
  }

  override async loadData({ pageNum }: { pageNum: number }) {
    const isCurrent = this.loads.begin(pageNum);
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
