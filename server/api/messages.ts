/*
 * Serves the signed-in user's messages in two shapes built from the same source: a flat page, and
 * a page split into day groups with the unread figure beside it. Both page the raw messages first
 * and turn them into answer rows afterwards.
 */
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { districtOf } from '../workflow/district';
import { formatDate } from '../workflow/durations';
import { pageOf, signedIn } from './request_kit';

const base = 'workapp/mess/questionMessApp/';

/** The signed-in user's messages, the newest first: a flat page, or a page grouped by day. */
export function installMessages(context: ServerContext): void {
  const district = districtOf(context);
  // Whose messages follows the token, whatever "uid" the request names.
  const messagesOf = (uid: string) => district.state.messagesTo(uid);

  context.api.on(
    'GET',
    `${base}list`,
    signedIn(context, (request, user) => {
      const { orders: _orders, ...page } = pageOf(request, messagesOf(user.id), (message) => message);
      const records = page.records.map((message) => {
        // The flat rows go out without createDate; the grouped list keeps it.
        const { createDate: _date, ...row } = district.answers.message(message);
        return row;
      });
      return ok({ ...page, records });
    }),
  );

  context.api.on(
    'GET',
    `${base}list_v2`,
    signedIn(context, (request, user) => {
      const all = messagesOf(user.id);
      const groups: { messageDate: string; messageList: unknown[] }[] = [];
      for (const message of pageOf(request, all, (row) => row).records) {
        const day = formatDate(message.createTime);
        // Only neighbouring messages are compared, so the rows must arrive sorted by time: days A,
        // A, B give two groups, but A, B, A would give three. Groups are built per page, so a day
        // that spans two pages appears on both.
        if (groups.at(-1)?.messageDate !== day) groups.push({ messageDate: day, messageList: [] });
        groups[groups.length - 1].messageList.push(district.answers.message(message));
      }
      return ok({ noread: district.state.unread(user.id), messages: groups });
    }),
  );
}
