import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/** The all-assignments list with its status, area and undertaking-department filters. */
export class AllAssignModel extends ViewStateRefreshListModel<AsignRecords> {
  status = '';
  jiedaoId = '';
  village = '';
  chdepartid = '';
  total = 0;

  constructor() {
    super('AllAssignModel');
  }

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const page = await ProjectRepository.allAssignList(
      pageNum,
      this.status,
      this.jiedaoId,
      this.village,
      this.chdepartid,
    );
    if (isCurrent()) this.total = page.total ?? 0;
    return page.records;
  }

  getAssignCodeList() {
    return ProjectRepository.getCodeList(Params.jb_question_status);
  }

  async getAddressList() {
    return (await ProjectRepository.addressList()).commList;
  }

  getAssignDepartList() {
    return ProjectRepository.assignDepartList('11');
  }
}
