import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';
import { LoadGeneration } from './load_generation';

/** Every assignment the user handles (tab 全部 of assignment handling). */
export class AssignDealAllModel extends ViewStateRefreshListModel<AsignRecords> {
  status = '';
  village = '';
  jiedaoId = '';
  total = 0;
  private readonly loads = new LoadGeneration();

  constructor() {
    super('AssignDealAllModel');
  }

  override async loadData({ pageNum }: { pageNum: number }) {
    const isCurrent = this.loads.begin(pageNum);
    const page = await ProjectRepository.assignDealAllList(pageNum, this.status, this.jiedaoId, this.village);
    if (isCurrent()) this.total = page.total ?? 0;
    return page.records;
  }

  getAssignCodeList() {
    return ProjectRepository.getCodeList(Params.jb_question_status);
  }

  async getAddressList() {
    return (await ProjectRepository.addressList()).commList;
  }
}
