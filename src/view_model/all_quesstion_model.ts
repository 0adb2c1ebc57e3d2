/*
 * Supplies the filters and the page request for a list of questions, whose paging and totals the
 * base class handles, and builds the department choices from the address answer.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import { AreaList, CommList } from '../model/address_list_entity';
import type { Records } from '../model/all_question_list_entity';
import { FilteredListModel } from './filtered_list_model';

interface AllQuestionFilters {
  status: string;
  jiedaoId: string;
  village: string;
  currentDepart: string;
}

/** The all-questions list with its status, area and handling-department filters. */
export class AllQuesstionModel extends FilteredListModel<Records, AllQuestionFilters> {
  status = '';
  jiedaoId = '';
  village = '';
  currentDepart = '';

  constructor() {
    super('AllQuesstionModel', Params.quorvelspeak_question_status);
  }

  protected override filters() {
    return {
      status: this.status,
      jiedaoId: this.jiedaoId,
      village: this.village,
      currentDepart: this.currentDepart,
    };
  }

  /**
   * Takes the filters from the argument, not from the fields: for a further page they may differ,
   * because the base class passes those of the rows shown.
   */
  protected override loadPage(pageNum: number, filters: AllQuestionFilters) {
    const { status, jiedaoId, village, currentDepart } = filters;
    return ProjectRepository.allQuestionList(pageNum, status, jiedaoId, village, currentDepart);
  }

  /** The streets, led by the district-level units gathered under "区级单位" when there are any. */
  async getQuestionDepartList(): Promise<CommList[] | undefined> {
    const { dictList, commList } = await ProjectRepository.addressList();
    // Also guards the read of `dictList[0]` below; without units the result may be undefined.
    if (!dictList?.length) return commList;
    const districtUnits = new CommList({
      jiedao: '区级单位',
      jid: dictList[0].id,
      areaList: dictList.map(
        ({ id, areaName, areaShortName }) => new AreaList({ id, areaName, areaShortName }),
      ),
    });
    // A missing street list counts as empty here, so the units still appear as the only entry.
    return [districtUnits, ...(commList ?? [])];
  }
}
