import { ProjectRepository } from '../api/project_repository';
import type { Article } from '../model/article';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/** An article list left over from a sample; registered app-wide, read by no page. */
export class HomeModel extends ViewStateRefreshListModel<Article | null> {
  constructor() {
    super('HomeModel');
  }

  override loadData({ pageNum }: { pageNum: number }) {
    return ProjectRepository.fetchArticles(pageNum);
  }
}
