/*
 * Supplies the filter fields and the page request for a list of assignments; the base class
 * decides when to read the fields and which filters go with each page.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { AsignRecords } from '../model/all_asign_list_entity';
import { FilteredListModel } from './filtered_list_model';

interface AllAssignFilters {
  status: string;
  jiedaoId: string;
  village: string;
  chdepartid: string;
}

/** The all-assignments list with its status, area and undertaking-department filters. */
export class AllAssignModel extends FilteredListModel<AsignRecords, AllAssignFilters> {
  status = '';
  jiedaoId = '';
  village = '';
  chdepartid = '';

  constructor() {
    super('AllAssignModel', Params.jb_question_status);
  }

  /**
   * Builds a new object on each call, so the base class can keep it for further pages while the
   * page changes the fields for the next refresh.
   */
  protected override filters() {
    return {
      status: this.status,
      jiedaoId: this.jiedaoId,
      village: this.village,
      chdepartid: this.chdepartid,
    };
  }

  protected override loadPage(pageNum: number, filters: AllAssignFilters) {
    const { status, jiedaoId, village, chdepartid } = filters;
    return ProjectRepository.allAssignList(pageNum, status, jiedaoId, village, chdepartid);
  }

  getAssignDepartList() {
    return ProjectRepository.assignDepartList('11');
  }
}
