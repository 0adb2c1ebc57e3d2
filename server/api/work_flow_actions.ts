/*
 * Registers one POST route for each entry of a path-to-word table, with the same handler behind
 * them all. Wrapped in `signedIn`, that handler parses the body and passes the user, the entry's
 * word and the body to the district's work-flow. A further action needs just a table entry whose
 * word `ActionWord` allows.
 */
import type { ActionWord } from '../action_words';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { districtOf } from '../workflow/district';
import { jsonBody, signedIn } from './request_kit';

/** The endpoint of each work-flow action. */
const actionPaths: Record<string, ActionWord> = {
  'question/app/questionTask/shouliTask': 'accept',
  'question/app/questionTask/closeTask': 'close',
  'question/app/questionTask/jdTask': 'order',
  'question/app/questionTask/bhTask': 'turn_down',
  'question/app/questionTask/sbTask': 'report',
  'question/app/questionTask/jbTask': 'assigned',
  'question/app/questionTask/hbTask': 'progress',
  'question/app/questionTask/bjTask': 'done',
  'question/app/questionTask/qrTask': 'confirm',
  'question/app/questionTask/ssTask': 'appeal',
};

/** The ten work-flow actions; the work-flow checks each against the signed-in user's own step. */
export function installWorkFlowActions(context: ServerContext): void {
  const district = districtOf(context);
  for (const [path, word] of Object.entries(actionPaths)) {
    context.api.on(
      'POST',
      path,
      signedIn(context, (request, user) => {
        const body = jsonBody(request);
        if (!body) return fail('请求数据格式错误');
        // Nothing `act` returns is used; a `RequestRefused` thrown here becomes the failed
        // envelope in `answerApi`.
        district.workFlow.act(user, word, body);
        return ok(null);
      }),
    );
  }
}
