/*
 * Supplies the base list with pages of all questions under four filter fields, and builds the area
 * choices for filtering them from the address answer.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import { AreaList, CommList } from '../model/address_list_entity';
import type { Records } from '../model/all_question_list_entity';
import { FilteredListModel } from './filtered_list_model';

/** The all-questions list with its status, area and handling-department filters. */
export class AllQuesstionModel extends FilteredListModel<Records> {
  status = '';
  jiedaoId = '';
  village = '';
  currentDepart = '';

  constructor() {
    super('AllQuesstionModel', Params.quorvelspeak_question_status);
  }

  protected override loadPage(pageNum: number) {
    return ProjectRepository.allQuestionList(
      pageNum,
      this.status,
      this.jiedaoId,
      this.village,
      this.currentDepart,
    );
  }

  /** The streets, led by the district-level units gathered under "区级单位" when there are any. */
  async getQuestionDepartList(): Promise<CommList[] | undefined> {
    const { dictList, commList } = await ProjectRepository.addressList();
    // Covers both an absent and an empty dictList; the result may then be undefined, as commList
    // can be.
    if (!dictList?.length) return commList;
    const districtUnits = new CommList({
      jiedao: '区级单位',
      jid: dictList[0].id,
      areaList: dictList.map(
        ({ id, areaName, areaShortName }) => new AreaList({ id, areaName, areaShortName }),
      ),
    });
    // Two district units and three streets give four entries, the first holding both units as its
    // areas.
    return [districtUnits, ...(commList ?? [])];
  }
}
