import { useReducer } from 'react';
import { Params } from '../../../api/params';
import { useProvided } from '../../../manager/providers';
import { SpUtil } from '../../../manager/sp_util';
import { QesItemBean } from '../../../model/qes_item_bean';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MessageUnreadModel } from '../../../view_model/message_unread_model';

/** Counts reach the tab badge this long after a redraw or an opened message. */
const unreadPublishDelayMs = 200;

const questionDetail = 'app_message_detail_page';
const assignmentDetail = 'deal_asign_detail_page';

/** Where a message of the message centre leads, by its type; undefined opens nothing. */
export function messageCentreRoute(type: number | undefined): string | undefined {
  switch (type) {
    case 1:
    case 2:
    case 3:
    case 4:
    case 6:
    case 7:
    case 8:
      return questionDetail;
    case 5:
      return assignmentDetail;
    default:
      return undefined;
  }
}

/** The flat message list leads nowhere for types 7 and 8. */
export function flatListRoute(type: number | undefined): string | undefined {
  return type === 7 || type === 8 ? undefined : messageCentreRoute(type);
}

/**
 * Stores the model's count under "messageNum" now and hands the count as it is 200 ms later to the tab
 * badge, so a load that lands in between is what the badge shows.
 */
export function unreadCountStep(countNow: () => number | undefined, unread: MessageUnreadModel): void {
  void SpUtil.instance.putInt(Params.messageNum, countNow() ?? 0);
  setTimeout(() => unread.unreadMessageNum(countNow() ?? 0), unreadPublishDelayMs);
}

export interface OpenedMessage {
  route: string | undefined;
  fid: string | undefined;
  qid: string | undefined;
  /** The read flag as the row holds it now. */
  readFlag: number | undefined;
  /** Marks the row read in memory. */
  markRead: () => void;
}

/**
 * A tap on a message: its page opens at once. An unread one is marked read in memory at once (a second
 * tap finds it read) and, 200 ms later, lowers the stored count by one, hands it to the tab badge and
 * lets the row redraw without its dot. Nothing is sent to the server.
 */
export function openMessage(message: OpenedMessage, unread: MessageUnreadModel, redraw: () => void): void {
  if (message.route)
    void NavigatorUtils.pushNamedWithParam(message.route, new QesItemBean(message.fid, message.qid));
  if (message.readFlag !== 0) return;
  message.markRead();
  setTimeout(() => {
    const store = SpUtil.instance;
    // A server count below the unread rows shown must not drive the stored count negative.
    const lowered = Math.max(0, (store.getInt(Params.messageNum) ?? 0) - 1);
    void store.putInt(Params.messageNum, lowered);
    unread.unreadMessageNum(lowered);
    redraw();
  }, unreadPublishDelayMs);
}

/** A message row: the ids its page opens with, and its read flag under the row's own key. */
export type MessageRow<K extends string> = { fid?: string; qid?: string } & Partial<Record<K, number>>;

/** The tap of a message row, whose read flag is kept under `flag`; the row redraws when its count drops. */
export function useMessageTap<K extends string>(
  route: string | undefined,
  row: MessageRow<K>,
  flag: K,
): () => void {
  const unread = useProvided(MessageUnreadModel);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return () =>
    openMessage(
      {
        route,
        fid: row.fid,
        qid: row.qid,
        readFlag: row[flag],
        markRead: () => (row[flag] = 1 as MessageRow<K>[K]),
      },
      unread,
      redraw,
    );
}
