import { ProjectRepository } from '../api/project_repository';
import { Params } from '../api/params';
import { SpUtil } from '../manager/sp_util';
import type { Messages } from '../model/message_v2_list_entity';
import type { PageLoad } from '../view_state/paged_list_model';
import { ViewStateRefreshMessageListModel } from '../view_state/view_state_refresh_message_list_model';
import { updateAppBadge } from './app_badge_update';

/** The message centre: day groups of messages, and the unread count shown on the app icon. */
export class MessageV2ListModel extends ViewStateRefreshMessageListModel<Messages> {
  unreadCount: number | undefined = 0;

  constructor() {
    super('MessageV2ListModel');
  }

  override async loadData({ pageNum, isCurrent }: PageLoad) {
    const uid = SpUtil.instance.getString(Params.uid) ?? '';
    const page = await ProjectRepository.messageV2List(pageNum, uid);
    // The count is taken at once, so the page's redraw after this load already stores it.
    if (isCurrent()) {
      this.unreadCount = page.noread;
      updateAppBadge(() => this.unreadCount);
    }
    return page.messages;
  }
}
