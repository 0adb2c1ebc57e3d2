import { Params } from '../api/params';
import { http } from '../api/project_api';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';

export interface ListDemoRow {
  id: string;
  title: string;
}

/** The demo list's model: the stand-in server's test rows, filtered by parity ('' for all). */
export class ListDemoModel extends ViewStateRefreshListModel<ListDemoRow> {
  parity = '';

  constructor() {
    super('ListDemoModel');
  }

  /** Sets the filter and reloads from page 1. */
  filterBy(parity: string): Promise<ListDemoRow[] | undefined> {
    this.parity = parity;
    return this.refresh();
  }

  override async loadData({ pageNum }: { pageNum: number }): Promise<ListDemoRow[] | undefined> {
    const answer = await http.get('test/listDemo', {
      [Params.pageNo]: pageNum,
      [Params.pageSize]: Params.PageSize,
      parity: this.parity,
    });
    return (answer.data as { records?: ListDemoRow[] } | null)?.records;
  }
}
