/*
 * Pages through questions with three optional filters. `filters` bundles the current field values,
 * and `loadPage` reads them from its argument instead of the fields, so a request keeps the set it
 * was given even when a field is changed afterwards.
 */
import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import type { Records } from '../model/question_deal_entity';
import { FilteredListModel, type QuestionDealFilters } from './filtered_list_model';

/** Every question the user handles (tab 全部 of question handling). */
export class QuestionDealModel extends FilteredListModel<Records, QuestionDealFilters> {
  status: string | undefined;
  jiedaoId: string | undefined;
  sqid: string | undefined;

  constructor() {
    super('QuestionDealModel', Params.idflow_question_status);
  }

  protected override filters() {
    return { status: this.status, jiedaoId: this.jiedaoId, sqid: this.sqid };
  }

  protected override loadPage(pageNum: number, { status, jiedaoId, sqid }: QuestionDealFilters) {
    return ProjectRepository.questionDealList(pageNum, status, jiedaoId, sqid);
  }
}
