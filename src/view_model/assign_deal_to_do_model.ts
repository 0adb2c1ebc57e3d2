/*
 * Supplies the base list with pages of pending assignments, under three filters.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { FilteredListModel } from './filtered_list_model';

/** The assignments waiting for the user (tab 待办 of assignment handling). */
export class AssignDealToDoModel extends FilteredListModel<AsignRecords> {
  status = '';
  jiedaoId = '';
  village = '';

  constructor() {
    // The pending list takes its status choices from a different dictionary than the full list
    // does.
    super('AssignDealToDoModel', Params.jb_db_question_status);
  }

  protected override loadPage(pageNum: number) {
    return ProjectRepository.assignDealToDoList(pageNum, this.status, this.jiedaoId, this.village);
  }
}
