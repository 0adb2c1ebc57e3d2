/*
 * Passes the question detail and progress requests to the repository and keeps no result, so each
 * call asks again and failures reach the caller.
 */
import { ProjectRepository, type Filter } from '../api/project_repository';
import { ViewStateModel } from '../view_state/view_state_model';

/** The all-questions detail and its flow. */
export class AllQuestionDetailModel extends ViewStateModel {
  constructor() {
    super('AllQuestionDetailModel');
  }

  getAllQesDetail(id: Filter) {
    return ProjectRepository.allQuestionDetail(id);
  }

  getMessageProgress(qid: Filter) {
    return ProjectRepository.messageProgress(qid);
  }
}
