/*
 * Forwards the form's lookups, photo upload and submission to ProjectRepository and holds no form
 * data of its own, so the caller keeps the picks and the entity. Nothing here catches errors: a
 * rejected request reaches the caller.
 */
import { ProjectRepository, type Filter } from '../api/project_repository';
import type { QuestionFillInSubmitEntity } from '../model/question_fill_in_submit_entity';
import { pickedPhotoOf } from '../platform/picked_photo';
import type { AssetEntity } from '../platform/asset_entity';
import { ViewStateModel } from '../view_state/view_state_model';

/** Serves the new-question form. */
export class QuestionFillInModel extends ViewStateModel {
  constructor() {
    super('QuestionFillInModel');
  }

  getBuildingsList() {
    return ProjectRepository.getBuildingsList();
  }

  questionMainTypes() {
    return ProjectRepository.questionMainTypes();
  }

  questionSubTypes(id: Filter) {
    return ProjectRepository.questionSubTypes(id);
  }

  queryReportPeople(depart: Filter, role: Filter) {
    return ProjectRepository.queryReportPeople(depart, role);
  }

  uploadImage(assets: readonly AssetEntity[]) {
    return ProjectRepository.imageReport(assets.map(pickedPhotoOf));
  }

  /**
   * The entity becomes JSON text at the call, so edits made to it afterwards do not reach the
   * request.
   */
  questionOption(entity: QuestionFillInSubmitEntity): Promise<boolean> {
    return ProjectRepository.questionFillInAdd(JSON.stringify(entity.toJson()));
  }
}
