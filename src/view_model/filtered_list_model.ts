import { ProjectRepository } from '../api/project_repository';
import type { PagedList } from '../model/paged_list';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

/** The status and area filters of the assignment-handling tabs. */
export interface AreaFilters {
  status: string;
  jiedaoId: string;
  village: string;
}

/** The filters of the question-handling tabs, sent unset until the page sets them. */
export interface QuestionDealFilters {
  status: string | undefined;
  jiedaoId: string | undefined;
  sqid: string | undefined;
}

/**
 * A work list filtered by status and area: its status choices come from one server dictionary, and its
 * `total` follows the newest load, as its rows do.
 */
export abstract class FilteredListModel<R, F = unknown> extends ViewStateRefreshListModel<R> {
  total = 0;
  /**
   * The filters of the rows the list shows. Further pages are asked with them, so that a pick whose page 1
   * failed (or came without rows) never appends pages of the new filter to the rows of the old one.
   */
  private listFilters: F | undefined;
  /** The filters of the newest page 1 answered, until the list takes its rows. */
  private answeredFilters: F | undefined;

  constructor(
    modelName: string,
    private readonly statusDictionary: string,
  ) {
    super(modelName);
  }

  /** The filter fields as they stand. */
  protected abstract filters(): F;

  /** Fetches page `pageNum` with the given filters. */
  protected abstract loadPage(pageNum: number, filters: F): Promise<PagedList<R>>;

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const filters = pageNum === 1 || this.listFilters === undefined ? this.filters() : this.listFilters;
    const page = await this.loadPage(pageNum, filters);
    if (isCurrent()) {
      this.total = page.total ?? 0;
      if (pageNum === 1) this.answeredFilters = filters;
    }
    return page.records;
  }

  protected override firstPageShown() {
    this.listFilters = this.answeredFilters;
  }

  getAssignCodeList() {
    return ProjectRepository.getCodeList(this.statusDictionary);
  }

  async getAddressList() {
    return (await ProjectRepository.addressList()).commList;
  }
}
