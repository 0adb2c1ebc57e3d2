import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';
import { LoadGeneration } from './load_generation';

/** The all-assignments list with its status, area and undertaking-department filters. */
export class AllAssignModel extends ViewStateRefreshListModel<AsignRecords> {
  status = '';
  jiedaoId = '';
  village = '';
  chdepartid = '';
  total = 0;
  private readonly loads = new LoadGeneration();

  constructor() {
    super('AllAssignModel');
  }

  override async loadData({ pageNum }: { pageNum: number }) {
    const isCurrent = this.loads.begin(pageNum);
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
