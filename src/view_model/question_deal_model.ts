import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { Records } from '../model/question_deal_entity';
import { FilteredListModel } from './filtered_list_model';

/** Every question the user handles (tab 全部 of question handling). */
export class QuestionDealModel extends FilteredListModel<Records> {
  status: string | undefined;
  jiedaoId: string | undefined;
  sqid: string | undefined;

  constructor() {
    super('QuestionDealModel', Params.idflow_question_status);
  }

  protected override loadPage(pageNum: number) {
    return ProjectRepository.questionDealList(pageNum, this.status, this.jiedaoId, this.sqid);
  }
}
