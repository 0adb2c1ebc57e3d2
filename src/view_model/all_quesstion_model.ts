import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import { AreaList, CommList } from '../model/address_list_entity';
import type { Records } from '../model/all_question_list_entity';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/** The all-questions list with its status, area and handling-department filters. */
export class AllQuesstionModel extends ViewStateRefreshListModel<Records> {
  status = '';
  jiedaoId = '';
  village = '';
  currentDepart = '';
  total = 0;

  constructor() {
    super('AllQuesstionModel');
  }

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const page = await ProjectRepository.allQuestionList(
      pageNum,
      this.status,
      this.jiedaoId,
      this.village,
      this.currentDepart,
    );
    if (isCurrent()) this.total = page.total ?? 0;
    return page.records;
  }

  getAssignCodeList() {
    return ProjectRepository.getCodeList(Params.quorvelspeak_question_status);
  }

  async getAddressList() {
    return (await ProjectRepository.addressList()).commList;
  }

  /** The streets, led by the district-level units gathered under "区级单位" when there are any. */
  async getQuestionDepartList(): Promise<CommList[] | undefined> {
    const { dictList, commList } = await ProjectRepository.addressList();
    if (!dictList?.length) return commList;
    const districtUnits = new CommList({
      jiedao: '区级单位',
      jid: dictList[0].id,
      areaList: dictList.map(
        ({ id, areaName, areaShortName }) => new AreaList({ id, areaName, areaShortName }),
      ),
    });
    return [districtUnits, ...(commList ?? [])];
  }
}
