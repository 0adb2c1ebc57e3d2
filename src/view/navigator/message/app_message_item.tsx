/*
 * Draws a message record as a tappable row with a type icon, an unread dot, title, time and
 * summary. The message type decides both the icon and the route handed to the tap hook, while the
 * summary wording is shared with the message centre's card.
 */
import { Images } from '../../../helper/images';
import type { RecordsListBean } from '../../../model/message_list_entity';
import { ImageHelper } from '../../../utils/image_helper';
import { messageSummary } from './app_message_expandable_item';
import { flatListRoute, useMessageTap } from './message_read_marking';

/** The row icon by message type; other types show none. */
function messageIcon(type: number | undefined): string | undefined {
  switch (type) {
    case 1:
      return Images.icon_message_new_qes;
    case 2:
    case 5:
      return Images.icon_message_new_task;
    case 3:
    case 6:
      return Images.icon_message_new_reject;
    case 4:
      return Images.icon_message_new_done;
    default:
      // The row then leaves out the image but keeps its icon box, so the unread dot still has its
      // place.
      return undefined;
  }
}

/** One row of the flat message list. */
export function AppMessageItem({ message }: { message: RecordsListBean }) {
  // The dot below tests this same flag for exactly 0: a record without it shows no dot, whereas
  // the message centre's card counts anything but 1 as unread.
  const open = useMessageTap(flatListRoute(message.type), message, 'readFlag');
  const icon = messageIcon(message.type);
  return (
    <button type="button" className="message-card message-row" onClick={open}>
      <span className="message-row-icon">
        {icon && <img src={ImageHelper.assetUrl(icon)} alt="" width={30} height={30} />}
        {message.readFlag === 0 && <span className="message-row-dot" aria-label="未读" />}
      </span>
      <span className="message-row-body">
        <span className="message-card-head">
          <span className="message-row-title">{message.typeDictText ?? ''}</span>
          <span className="message-row-time">{message.createTime ?? ''}</span>
        </span>
        <span className="message-row-text">{messageSummary(message.qnum, message.content)}</span>
      </span>
    </button>
  );
}
