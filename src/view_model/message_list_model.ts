import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import { SpUtil } from '../manager/sp_util';
import type { RecordsListBean } from '../model/message_list_entity';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';
import { updateAppBadge } from './app_badge_update';

function unreadOf(records: readonly RecordsListBean[] | undefined): number {
  return records?.filter((message) => message.readFlag === 0).length ?? 0;
}

/**
 * The flat message list. Its answer carries no unread count, so the count is that of the unread
 * messages loaded so far: those of the first page, plus those of each further page.
 */
export class MessageListModel extends ViewStateRefreshListModel<RecordsListBean> {
  unreadCount: number | undefined;

  constructor() {
    super('MessageListModel');
  }

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const uid = SpUtil.instance.getString(Params.uid) ?? '';
    const page = await ProjectRepository.messageList(pageNum, uid);
    if (isCurrent()) {
      const unread = unreadOf(page.records);
      this.unreadCount = pageNum === 1 ? unread : (this.unreadCount ?? 0) + unread;
      updateAppBadge(() => this.unreadCount);
    }
    return page.records;
  }
}
