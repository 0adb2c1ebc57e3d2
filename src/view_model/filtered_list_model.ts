import { ProjectRepository } from '../api/project_repository';
import type { PagedList } from '../model/paged_list';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/**
 * A work list filtered by status and area: its status choices come from one server dictionary, and its
 * `total` follows the newest load, as its rows do.
 */
export abstract class FilteredListModel<R> extends ViewStateRefreshListModel<R> {
  total = 0;

  constructor(
    modelName: string,
    private readonly statusDictionary: string,
  ) {
    super(modelName);
  }

  /** Fetches page `pageNum` with the model's filters. */
  protected abstract loadPage(pageNum: number): Promise<PagedList<R>>;

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const page = await this.loadPage(pageNum);
    if (isCurrent()) this.total = page.total ?? 0;
    return page.records;
  }

  getAssignCodeList() {
    return ProjectRepository.getCodeList(this.statusDictionary);
  }

  async getAddressList() {
    return (await ProjectRepository.addressList()).commList;
  }
}
