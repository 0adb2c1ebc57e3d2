import { MissingPageError, PagedListModel, pageSize } from './paged_list_model';

/** A list model that loads its rows page by page; a page of fewer than 20 rows ends the list. */
export abstract class ViewStateRefreshListModel<T> extends PagedListModel<T> {
  protected override firstPageRows(page: T[] | null | undefined): T[] | 'empty' {
    if (!page) throw new MissingPageError();
    return page.length === 0 ? 'empty' : page;
  }

  protected override firstPageContinues(rows: T[]): boolean {
    return rows.length >= pageSize;
  }

  protected override nextPageRows(page: T[] | null | undefined): T[] {
    if (!page) throw new MissingPageError();
    return page;
  }

  protected override nextPageContinues(rows: T[]): boolean {
    return rows.length >= pageSize;
  }
}
