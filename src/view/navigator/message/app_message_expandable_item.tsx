import type { MessageEntity } from '../../../model/message_v2_list_entity';
import { messageCentreRoute, useMessageTap } from './message_read_marking';

/** The card's time: what follows the first space of the creation time, or the whole text without one. */
function timeOfDay(createTime: string | undefined): string {
  if (!createTime) return '';
  const space = createTime.indexOf(' ');
  return space < 0 ? createTime : createTime.slice(space + 1);
}

/** The line under a message's title. */
export function messageSummary(qnum: string | undefined, content: string | undefined): string {
  return `问题编号：${qnum ?? ''}，${content ?? ''}`;
}

/** One message of the message centre: a tap opens its question or assignment and marks it read. */
export function AppMessageExpandableItem({ message }: { message: MessageEntity }) {
  const open = useMessageTap(messageCentreRoute(message.type), message, 'itemReadFlag');
  const isUnread = message.itemReadFlag !== 1;
  return (
    <button type="button" className="message-card" onClick={open}>
      <span className="message-card-head">
        <span className="message-card-title">{message.typeDictText ?? ''}</span>
        {isUnread && <span className="message-unread-dot" aria-label="未读" />}
        <span className="message-card-time">{timeOfDay(message.createTime)}</span>
      </span>
      <span className="message-card-text">{messageSummary(message.qnum, message.content)}</span>
    </button>
  );
}
