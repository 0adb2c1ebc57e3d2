import { ProjectRepository, type Filter } from '../api/project_repository';
import type { QuestionSubmitEntity } from '../model/question_submit_entity';
import { pickedPhotoOf } from '../platform/picked_photo';
import type { AssetEntity } from '../platform/asset_entity';
import { ViewStateModel } from '../view_state/view_state_model';

type Repository = typeof ProjectRepository;
/** The repository operations that post a JSON text and report success. */
type ActionCall = {
  [K in keyof Repository]: Repository[K] extends (json: string) => Promise<boolean> ? K : never;
}[keyof Repository];

/** The action words of the work-flow forms, tried in this order; no other word is recognised. */
const actions: readonly (readonly [string, ActionCall])[] = [
  ['done', 'questionDone'],
  ['assigned', 'questionAssigned'],
  ['report', 'questionReport'],
  ['accept', 'questionAccept'],
  ['close', 'questionDealClose'],
  ['turn_down', 'questionDealTurnDown'],
  ['order', 'questionOrder'],
  ['progress', 'questionDealProgressReport'],
  ['confirm', 'assignConfirm'],
  ['appeal', 'assignAppeal'],
];

/** Serves every work-flow action form: its pick lists, its photo upload and the action itself. */
export class QuestionOptionModel extends ViewStateModel {
  constructor() {
    super('QuestionOptionModel');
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

  queryCBPeople(depart: Filter) {
    return ProjectRepository.queryCBPeople(depart);
  }

  queryCBDepart(depart: Filter) {
    return ProjectRepository.queryCBDepart(depart);
  }

  uploadImage(assets: readonly AssetEntity[]) {
    return ProjectRepository.imageReport(assets.map(pickedPhotoOf));
  }

  /** Posts the entity to the endpoint of `action`; an unknown word sends nothing and gives false. */
  async questionOption(action: string | null | undefined, entity: QuestionSubmitEntity): Promise<boolean> {
    const call = actions.find(([word]) => word === action)?.[1];
    if (!call) return false;
    return ProjectRepository[call](JSON.stringify(entity.toJson()));
  }
}
