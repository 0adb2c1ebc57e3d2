import { ViewStateModel } from './view_state_model';

/** A page model that holds the rows of its page and makes the first load. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];

  /** The first load: the page shows its placeholders until it ends. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  abstract refresh(options?: { init?: boolean }): Promise<T[] | undefined>;
}
