/*
 * Supplies the base list with pages of all assignments, narrowed by four filter fields.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { FilteredListModel } from './filtered_list_model';

/** The all-assignments list with its status, area and undertaking-department filters. */
export class AllAssignModel extends FilteredListModel<AsignRecords> {
  status = '';
  jiedaoId = '';
  village = '';
  chdepartid = '';

  constructor() {
    super('AllAssignModel', Params.jb_question_status);
  }

  /**
   * The filters are read as each page is requested. Changing one loads nothing by itself, and rows
   * already loaded keep the old filter until a refresh.
   */
  protected override loadPage(pageNum: number) {
    return ProjectRepository.allAssignList(
      pageNum,
      this.status,
      this.jiedaoId,
      this.village,
      this.chdepartid,
    );
  }

  getAssignDepartList() {
    return ProjectRepository.assignDepartList('11');
  }
}
