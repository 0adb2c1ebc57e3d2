import { Params } from '../api/params';
import { redactSecrets } from '../utils/redact_secrets';
import { RefreshController } from './refresh_controller';
import { ViewStateListModel } from './view_state_list_model';
import { stackOf } from './view_state_model';

/** Rows a page; a shorter page ends the list. */
export const pageSize = Params.PageSize;

/** One page load; `isCurrent()` turns false once a newer refresh has superseded it. */
export interface PageLoad {
  pageNum: number;
  isCurrent: () => boolean;
}

/**
 * What the two paged list models share: page numbers, the refresh controller, and the rules that keep one
 * answer set in the list. A refresh supersedes every load started before it (the older answers are
 * ignored); while a page-1 load runs, a load-more asks for nothing, as the page it would append belongs to
 * a list about to be replaced. `_currentPageNum` is the number of pages the list holds: it moves only when
 * a page's rows land.
 */
export abstract class PagedListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  _currentPageNum = 1;
  private lastTicket = 0;
  private lastRefreshTicket = 0;
  /** The load-more in flight, until it settles. */
  private loadMoreTicket: number | undefined;

  /** Fetches page `pageNum` with the model's filters. */
  abstract loadData(options: PageLoad): Promise<T[] | null | undefined>;

  /** The rows of a first page, or 'empty' for a page that empties the list; throws for an unreadable page. */
  protected abstract firstPageRows(page: T[] | null | undefined): T[] | 'empty';

  /** Whether loading more stays possible after this first page. */
  protected abstract firstPageContinues(rows: T[]): boolean;

  /** The rows of a further page (possibly none); throws for an unreadable page. */
  protected abstract nextPageRows(page: T[] | null | undefined): T[];

  /** Whether loading more stays possible after this further page. */
  protected abstract nextPageContinues(rows: T[]): boolean;

  /** The newest page 1 is taken: its rows (none, for an empty page) become the list. */
  protected firstPageShown(): void {}

  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const ticket = ++this.lastTicket;
    this.lastRefreshTicket = ticket;
    // A load-more in flight is superseded: the refreshed list may load its own page 2.
    this.loadMoreTicket = undefined;
    this.refreshController.firstPageRequested();
    try {
      const page = await this.loadData({ pageNum: 1, isCurrent: () => !this.superseded(ticket) });
      if (this.superseded(ticket)) return undefined;
      const rows = this.firstPageRows(page);
      this._currentPageNum = 1;
      this.firstPageShown();
      if (rows === 'empty') {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list = [];
        this.setEmpty();
        return page ?? undefined;
      }
      const continues = this.firstPageContinues(rows);
      this.list = [...rows];
      this.refreshController.refreshCompleted();
      if (continues) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.setIdle();
      return rows;
    } catch (error) {
      if (this.superseded(ticket)) return undefined;
      if (init) {
        this.list = [];
        this._currentPageNum = 1;
      }
      this.refreshController.refreshFailed();
      // Only a load-more this refresh superseded can hold the footer, and it is ignored: free the footer here.
      if (this.refreshController.footerStatus === 'loading') this.refreshController.loadComplete();
      this.setError(error, stackOf(error));
      return undefined;
    }
  }

  /** Loads the page after the list's last one; asks for nothing while a page-1 load or another load-more runs. */
  async loadMore(): Promise<T[] | undefined> {
    if (this.refreshController.firstPageLoading || this.loadMoreTicket !== undefined) return undefined;
    const ticket = ++this.lastTicket;
    this.loadMoreTicket = ticket;
    const pageNum = this._currentPageNum + 1;
    this.refreshController.requestLoading();
    try {
      const page = await this.loadData({ pageNum, isCurrent: () => !this.superseded(ticket) });
      if (this.superseded(ticket)) return undefined;
      const rows = this.nextPageRows(page);
      if (rows.length === 0) {
        this.refreshController.loadNoData();
        return rows;
      }
      const continues = this.nextPageContinues(rows);
      this._currentPageNum = pageNum;
      this.list = [...this.list, ...rows];
      if (continues) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.notifyListeners();
      return rows;
    } catch (error) {
      if (this.superseded(ticket)) return undefined;
      this.refreshController.loadFailed();
      // The stack starts with the message, so it is masked as well.
      console.log(`error--->\n${redactSecrets(String(error))}`);
      console.log(`statck--->\n${redactSecrets(stackOf(error) ?? '')}`);
      return undefined;
    } finally {
      if (this.loadMoreTicket === ticket) this.loadMoreTicket = undefined;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private superseded(ticket: number): boolean {
    return ticket < this.lastRefreshTicket;
  }
}

/** A page without a list of rows. */
export class MissingPageError extends Error {
  constructor() {
    super('the page holds no list of rows');
    this.name = 'MissingPageError';
  }
}
