import { useReducer } from 'react';
import { useProvided } from '../../../manager/providers';
import type { MessageEntity } from '../../../model/message_v2_list_entity';
import { MessageUnreadModel } from '../../../view_model/message_unread_model';
import { messageCentreRoute, openMessage } from './message_read_marking';

/** The card's time: what follows the first space of the creation time, or the whole text without one. */
export function timeOfDay(createTime: string | undefined): string {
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
  const unread = useProvided(MessageUnreadModel);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isUnread = message.itemReadFlag !== 1;
  const open = () =>
    openMessage(
      {
        route: messageCentreRoute(message.type),
        fid: message.fid,
        qid: message.qid,
        readFlag: message.itemReadFlag,
        markRead: () => (message.itemReadFlag = 1),
      },
      unread,
      redraw,
    );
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
