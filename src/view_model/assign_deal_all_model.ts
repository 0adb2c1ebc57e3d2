import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/** Every assignment the user handles (tab 全部 of assignment handling). */
export class AssignDealAllModel extends ViewStateRefreshListModel<AsignRecords> {
  status = '';
  village = '';
  jiedaoId = '';
  total = 0;

  constructor() {
    super('AssignDealAllModel');
  }

  override async loadData({ pageNum, isCurrent }: PageLoad) {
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
