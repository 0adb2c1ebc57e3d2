import { MissingPageError, PagedListModel, pageSize } from './paged_list_model';

/** A day group of messages. */
export interface MessageDayGroup {
  messageDate?: string;
  messageList?: readonly unknown[] | null;
}

function messagesOf(group: MessageDayGroup): readonly unknown[] {
  if (!group.messageList) throw new MissingPageError();
  return group.messageList;
}

/**
 * The paged model of the message centre, whose rows are day groups. A first page ends the list only when
 * it holds a single group of fewer than 20 messages; a further page when its groups hold fewer than 20
 * messages together. A page with a group that has no message list is a failure and changes no rows.
 */
export abstract class ViewStateRefreshMessageListModel<T extends MessageDayGroup> extends PagedListModel<T> {
  protected override firstPageRows(page: T[] | null | undefined): T[] | 'empty' {
    if (!page || page.length === 0) return 'empty';
    messagesOf(page[page.length - 1]);
    return page;
  }

  protected override firstPageContinues(groups: T[]): boolean {
    if (messagesOf(groups[groups.length - 1]).length >= pageSize) {
      console.log('loadComplete');
      return true;
    }
    console.log(`${groups.length}`);
    if (groups.length === 1) {
      console.log('loadNoData');
      return false;
    }
    return true;
  }

  protected override nextPageRows(page: T[] | null | undefined): T[] {
    if (!page) throw new MissingPageError();
    for (const group of page) messagesOf(group);
    return page;
  }

  protected override nextPageContinues(groups: T[]): boolean {
    const count = groups.reduce((sum, group) => sum + messagesOf(group).length, 0);
    return count >= pageSize;
  }
}
