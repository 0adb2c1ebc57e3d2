import { ChangeNotifier } from './change_notifier';

/** The pull-down gesture's outcome, as the page model ended it. */
export type RefreshHeaderStatus = 'idle' | 'completed' | 'failed';

/** The load-more footer: idle (pull up to load), loading, no more data, load failed. */
export type LoadFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The handle through which a paged page model ends the list container's refresh and load-more gestures
 * and sets its footer. The list view and its footer draw from it.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: LoadFooterStatus = 'idle';
  /** A page-1 load runs: loading more now would append a page to a list about to be replaced. */
  firstPageLoading = false;

  /**
   * The model asked for page 1 (a first load, a pull-down, a pick or a bus event). Listeners hear of it, so
   * that the list can tell when the page lands.
   */
  firstPageRequested(): void {
    this.firstPageLoading = true;
    this.notifyListeners();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.firstPageLoading = false;
    this.headerStatus = 'completed';
    if (resetFooterState) this.footerStatus = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.firstPageLoading = false;
    this.headerStatus = 'failed';
    this.notifyListeners();
  }

  /** The footer shows a load-more on its way (a pull up reached the end of the list). */
  requestLoading(): void {
    this.footerStatus = 'loading';
    this.notifyListeners();
  }

  /** The footer returns to idle, so pulling up loads more. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The list has ended: the footer says so and loads no more. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  private setFooter(status: LoadFooterStatus): void {
    this.footerStatus = status;
    this.notifyListeners();
  }
}
