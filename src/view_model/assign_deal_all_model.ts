/*
 * Supplies three filter fields and the page request to the base class, which reads the fields for
 * page 1 and reuses the shown rows' filters for further pages.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { FilteredListModel, type AreaFilters } from './filtered_list_model';

/** Every assignment the user handles (tab 全部 of assignment handling). */
export class AssignDealAllModel extends FilteredListModel<AsignRecords, AreaFilters> {
  status = '';
  village = '';
  jiedaoId = '';

  constructor() {
    super('AssignDealAllModel', Params.jb_question_status);
  }

  /**
   * A fresh copy, so later changes to the fields leave the filters of the rows shown untouched.
   */
  protected override filters() {
    return { status: this.status, jiedaoId: this.jiedaoId, village: this.village };
  }

  protected override loadPage(pageNum: number, { status, jiedaoId, village }: AreaFilters) {
    return ProjectRepository.assignDealAllList(pageNum, status, jiedaoId, village);
  }
}
