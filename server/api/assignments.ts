/*
 * Answers the assignment lists and one assignment's detail for the signed-in user. Both lists
 * start from rows the district picks for that user, pass through the shared filters and are paged
 * into answer rows, so a query can narrow what the user sees but not widen it.
 */
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { ApiRequest } from '../http_kit';
import { districtOf } from '../workflow/district';
import type { Flow } from '../workflow/records';
import { matching, pageOf, queryText, signedIn } from './request_kit';

const base = 'question/app/questionTask/';

/** The assignment lists and the assignment detail. */
export function installAssignments(context: ServerContext): void {
  const district = districtOf(context);

  function filtered(request: ApiRequest, rows: readonly Flow[]): readonly Flow[] {
    // Town and village belong to the question, not to the flow, so they are looked up for each
    // row; a flow without a question counts as ''.
    const questionOf = (flow: Flow) => district.questionOfFlow(flow);
    rows = matching(rows, queryText(request, 'status'), (flow) => String(flow.status));
    rows = matching(rows, queryText(request, 'jiedaoId'), (flow) => questionOf(flow)?.town ?? '');
    return matching(rows, queryText(request, 'village'), (flow) => questionOf(flow)?.village ?? '');
  }

  context.api.on(
    'GET',
    `${base}searchDealList`,
    signedIn(context, (request, user) => {
      // Only the exact text '0' asks for the to-do rows; any other value passes false.
      const rows = district.assignmentsOf(user, queryText(request, 'toDoList') === '0');
      return ok(pageOf(request, filtered(request, rows), (flow) => district.answers.assignRow(flow)));
    }),
  );

  context.api.on(
    'GET',
    `${base}searchList`,
    signedIn(context, (request, user) => {
      const rows = matching(
        filtered(request, district.visibleAssignments(user)),
        queryText(request, 'chdepartid'),
        (flow) => flow.departid,
      );
      return ok(pageOf(request, rows, (flow) => district.answers.assignRow(flow)));
    }),
  );

  context.api.on(
    'GET',
    `${base}queryJBFlowById`,
    signedIn(context, (request, user) => {
      const flow = district.state.flow(queryText(request, 'fid'));
      // An unknown id and an assignment the user may not see get the same answer, so the reply
      // does not reveal which ids exist.
      return flow && district.canSeeAssignment(user, flow)
        ? ok(district.answers.assignDetail(flow))
        : fail('未找到该交办单');
    }),
  );
}
