/*
 * Supplies the base list with pages of all the user's assignments, under three filters.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { FilteredListModel } from './filtered_list_model';

/** Every assignment the user handles (tab 全部 of assignment handling). */
export class AssignDealAllModel extends FilteredListModel<AsignRecords> {
  status = '';
  village = '';
  jiedaoId = '';

  constructor() {
    super('AssignDealAllModel', Params.jb_question_status);
  }

  protected override loadPage(pageNum: number) {
    // Arguments go by position: jiedaoId comes before village, the reverse of the field order
    // above.
    return ProjectRepository.assignDealAllList(pageNum, this.status, this.jiedaoId, this.village);
  }
}
