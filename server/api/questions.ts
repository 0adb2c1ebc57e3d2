/*
 * Registers the routes for listing, opening and filing questions, and for the pick lists. Each
 * handler runs behind the sign-in wrapper and works with the user it supplies; lists take their
 * rows from the district for that user, and the detail routes check access before answering.
 * Opening a flow's detail also changes state, as it marks messages read.
 */
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { districtOf } from '../workflow/district';
import { assignableDeparts, assigneesIn, superiorsOf } from '../workflow/organisation';
import { jsonBody, matching, pageOf, queryText, signedIn } from './request_kit';

const base = 'question/app/questionTask/';

function people(list: { id: string; realname: string }[]) {
  return list.map((person) => ({ id: person.id, name: person.realname }));
}

/** The question lists, details and flow log, filing a question, and the pick lists of the action pages. */
export function installQuestions(context: ServerContext): void {
  const district = districtOf(context);
  // Registering through this helper puts the sign-in check on every route here; a direct call to
  // context.api.on would skip it.
  const on = (method: 'GET' | 'POST', path: string, handler: Parameters<typeof signedIn>[1]) =>
    context.api.on(method, path, signedIn(context, handler));

  on('GET', `${base}queryQuestionTaskByUid`, (request, user) => {
    let rows = district.visibleQuestions(user);
    // Each filter works on the rows the one before it left, so the conditions add up: a status and
    // a village together keep only the questions that meet both. Status is turned into text
    // because query values are text.
    rows = matching(rows, queryText(request, 'status'), (question) => String(question.status));
    rows = matching(rows, queryText(request, 'jiedaoId'), (question) => question.town);
    rows = matching(rows, queryText(request, 'village'), (question) => question.village);
    rows = matching(rows, queryText(request, 'currentDepart'), (question) => question.currentDepart);
    return ok(pageOf(request, rows, (question) => district.answers.questionRow(question, user)));
  });

  // The two paths share one handler and differ only in the flag: true asks for the steps still to
  // be done, false for the other list.
  for (const [path, toDo] of [
    ['queryQuestionFlowToDoListByUid', true],
    ['queryQuestionFlowListByUid', false],
  ] as const) {
    // The list is the signed-in user's own, whatever "uid" the request names.
    on('GET', `${base}${path}`, (request, user) => {
      let rows = district.questionSteps(user, toDo);
      // A step carries only its question's id, so town and village come from the question; if none
      // is found, '' is compared instead.
      const questionOf = (qid: string) => district.state.question(qid);
      rows = matching(rows, queryText(request, 'status'), (flow) => String(flow.status));
      rows = matching(rows, queryText(request, 'jiedaoId'), (flow) => questionOf(flow.qid)?.town ?? '');
      rows = matching(rows, queryText(request, 'sqid'), (flow) => questionOf(flow.qid)?.village ?? '');
      return ok(pageOf(request, rows, (flow) => district.answers.flowRow(flow)));
    });
  }

  on('GET', `${base}queryTAndFById`, (request, user) => {
    const flow = district.state.flow(queryText(request, 'fid'));
    const question = flow && district.questionOfFlow(flow);
    // A step addressed to the user opens even when canSee refuses the question; anyone else needs
    // canSee. The checks on flow and question come first because the later ones read their fields,
    // and all failures give one message.
    if (!flow || !question || (flow.uid !== user.id && !district.canSee(user, question)))
      return fail('未找到该问题');
    // Opening the detail reads the user's messages about it.
    for (const message of district.state.messagesAbout(flow.id))
      if (message.uid === user.id) district.state.markRead(message, district.state.now());
    // Built after the messages are marked read, so the answer is made from the updated state.
    return ok(district.answers.messageDetail(flow, user));
  });

  on('GET', 'questionflowinfo/app/questionflowinfo/flows', (request, user) => {
    const question = district.state.question(queryText(request, 'qid'));
    // Unlike the detail by flow id, there is no step here that could grant access, so canSee alone
    // decides.
    if (!question || !district.canSee(user, question)) return fail('未找到该问题');
    return ok(district.answers.progress(question));
  });

  on('GET', `${base}queryById`, (request, user) => {
    const question = district.state.question(queryText(request, 'id'));
    if (!question || !district.canSee(user, question)) return fail('未找到该问题');
    return ok(district.answers.question(question));
  });

  on('POST', `${base}add`, (request, user) => {
    const body = jsonBody(request);
    if (!body) return fail('请求数据格式错误');
    // The reporter is the signed-in user, passed separately from the body.
    district.workFlow.fileQuestion(user, body);
    return ok(null, '添加成功！');
  });

  // Pick lists follow the signed-in user's department and role, not the "depart" or "role" a request names.
  on('GET', `${base}queryCBDepartByDepart`, (_request, user) =>
    ok(assignableDeparts(user).map((unit) => ({ id: unit.id, name: unit.name }))),
  );
  on('GET', `${base}queryCBRByDepart`, (request, user) =>
    ok(people(assigneesIn(user, queryText(request, 'depart')))),
  );
  on('GET', `${base}querySBRByDepart`, (_request, user) => ok(people(superiorsOf(user))));
}
