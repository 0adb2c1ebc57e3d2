/*
 * Plugs its own status dictionary and page request into the shared filtered list, which calls them
 * for each load and keeps the total in step.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { FilteredListModel, type AreaFilters } from './filtered_list_model';

/** The assignments waiting for the user (tab 待办 of assignment handling). */
export class AssignDealToDoModel extends FilteredListModel<AsignRecords, AreaFilters> {
  status = '';
  jiedaoId = '';
  village = '';

  constructor() {
    super('AssignDealToDoModel', Params.jb_db_question_status);
  }

  /**
   * The base class holds on to this object between pages, so it must be a copy and not the live
   * fields.
   */
  protected override filters() {
    return { status: this.status, jiedaoId: this.jiedaoId, village: this.village };
  }

  protected override loadPage(pageNum: number, { status, jiedaoId, village }: AreaFilters) {
    return ProjectRepository.assignDealToDoList(pageNum, status, jiedaoId, village);
  }
}
