/*
 * Loads an assignment's detail and its progress entries through the repository, remembering only
 * the detail.
 */
import { ProjectRepository, type Filter } from '../api/project_repository';
import type { AllAsignDetailEntity } from '../model/all_asign_detail_entity';
import { ViewStateModel } from '../view_state/view_state_model';

/** The assignment detail and its flow; keeps the last record it loaded. */
export class AllAsignDetailModel extends ViewStateModel {
  allAsignDetailEntity: AllAsignDetailEntity | undefined;

  constructor() {
    super('AllAsignDetailModel');
  }

  async getAllAsignDetail(fid: Filter): Promise<AllAsignDetailEntity> {
    // The field is assigned only after the request succeeds, so a failed load rejects and leaves
    // the earlier record in place.
    this.allAsignDetailEntity = await ProjectRepository.allAssignDetail(fid);
    return this.allAsignDetailEntity;
  }

  getMessageProgress(qid: Filter) {
    return ProjectRepository.messageProgress(qid);
  }
}
