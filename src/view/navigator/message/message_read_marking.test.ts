import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Params } from '../../../api/params';
import { SpUtil } from '../../../manager/sp_util';
import { QesItemBean } from '../../../model/qes_item_bean';
import { startWithMemoryPlatform } from '../../../testing/memory_start';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MessageUnreadModel } from '../../../view_model/message_unread_model';
import { flatListRoute, messageCentreRoute, openMessage, unreadCountStep } from './message_read_marking';

let unread: MessageUnreadModel;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await startWithMemoryPlatform({ [Params.messageNum]: 3 });
  unread = new MessageUnreadModel();
  push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

const stored = () => SpUtil.instance.getInt(Params.messageNum);

describe('where a message leads', () => {
  it.each([
    { type: 1, centre: 'app_message_detail_page', flat: 'app_message_detail_page' },
    { type: 4, centre: 'app_message_detail_page', flat: 'app_message_detail_page' },
    { type: 5, centre: 'deal_asign_detail_page', flat: 'deal_asign_detail_page' },
    { type: 6, centre: 'app_message_detail_page', flat: 'app_message_detail_page' },
    { type: 7, centre: 'app_message_detail_page', flat: undefined },
    { type: 8, centre: 'app_message_detail_page', flat: undefined },
    { type: 9, centre: undefined, flat: undefined },
    { type: 0, centre: undefined, flat: undefined },
    { type: undefined, centre: undefined, flat: undefined },
  ])('type $type: centre $centre, flat list $flat', ({ type, centre, flat }) => {
    expect(messageCentreRoute(type)).toBe(centre);
    expect(flatListRoute(type)).toBe(flat);
  });
});

describe('opening a message', () => {
  function message(type: number | undefined, readFlag: number | undefined) {
    const row = { readFlag };
    const redraw = vi.fn();
    const tap = () =>
      openMessage(
        {
          route: messageCentreRoute(type),
          fid: 'f1',
          qid: 'q1',
          readFlag: row.readFlag,
          markRead: () => (row.readFlag = 1),
        },
        unread,
        redraw,
      );
    return { row, redraw, tap };
  }

  it.each([
    { name: 'an unread message', type: 1, readFlag: 0, opens: true, after: 2 },
    { name: 'a read message', type: 1, readFlag: 1, opens: true, after: 3 },
    { name: 'a message without a read flag', type: 1, readFlag: undefined, opens: true, after: 3 },
    { name: 'an unread message of an unknown type', type: 9, readFlag: 0, opens: false, after: 2 },
  ])('$name: opens at once, the count is $after 200 ms later', ({ type, readFlag, opens, after }) => {
    const { row, redraw, tap } = message(type, readFlag);
    tap();
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(push).toHaveBeenCalledWith('app_message_detail_page', new QesItemBean('f1', 'q1'));
    expect(stored()).toBe(3);
    vi.advanceTimersByTime(199);
    expect([stored(), unread.count]).toEqual([3, 0]);
    vi.advanceTimersByTime(1);
    const lowered = after !== 3;
    expect(stored()).toBe(after);
    expect(unread.count).toBe(lowered ? after : 0);
    expect(redraw).toHaveBeenCalledTimes(lowered ? 1 : 0);
    expect(row.readFlag).toBe(readFlag === 0 ? 1 : readFlag);
  });

  it('a second tap before the count drops lowers it only once', () => {
    const { tap } = message(1, 0);
    tap();
    tap();
    vi.advanceTimersByTime(400);
    expect([stored(), unread.count]).toEqual([2, 2]);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('never lowers the stored count below zero', async () => {
    await SpUtil.instance.putInt(Params.messageNum, 0);
    message(1, 0).tap();
    vi.advanceTimersByTime(200);
    expect([stored(), unread.count]).toEqual([0, 0]);
  });
});

describe('the count step', () => {
  it('stores the count at once and publishes the count as it is 200 ms later', () => {
    let count: number | undefined = 3;
    unreadCountStep(() => count, unread);
    expect([stored(), unread.count]).toEqual([3, 0]);
    // A load lands inside the delay: its count is the one published.
    count = 5;
    vi.advanceTimersByTime(200);
    expect([stored(), unread.count]).toEqual([3, 5]);
  });

  it('an absent count is stored and published as 0', () => {
    unreadCountStep(() => undefined, unread);
    vi.advanceTimersByTime(200);
    expect([stored(), unread.count]).toEqual([0, 0]);
  });
});
