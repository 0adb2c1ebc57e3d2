/*
 * Compares the district's list and lookup reads with plain filters over the full record arrays,
 * which serve as the expected answers. One district is reset, run through a batch of filings and
 * actions under a moved clock, and then read by both tests. Ids are compared in order, so a
 * missing row, an extra row or a wrong place among equal times fails. The scan helpers restate the
 * visibility rules, so a rule changed in the district must be changed in them too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { District } from './district';
import { formatDate, hours } from './durations';
import { ownArea, people, personById, seesDistrict, type Actor } from './organisation';
import { waitingStatuses, type Flow, type Question } from './records';
import type { ActionBody } from './work_flow';

// The reads as plain scans over every record, the way the lists were first answered.
function newestFirst<T extends { createTime: number }>(items: readonly T[]): T[] {
  // Sorts a copy, because sort works in place. The sort is stable, so records with equal times
  // keep their stored order, and the indexed lists must break ties the same way.
  return [...items].sort((a, b) => b.createTime - a.createTime);
}

function scanVisibleQuestions(district: District, actor: Actor): Question[] {
  const { state } = district;
  const area = ownArea(actor);
  // Holding one step, or having one lie with a unit of the actor's area, is enough to see a
  // question filed elsewhere.
  const canSee = (question: Question) =>
    seesDistrict(actor) ||
    question.reporterId === actor.id ||
    area.has(question.village) ||
    area.has(question.town) ||
    state.flows.some(
      (flow) => flow.qid === question.id && (flow.uid === actor.id || area.has(flow.departid)),
    );
  return newestFirst(state.questions.filter(canSee));
}

function scanOwnSteps(district: District, actor: Actor, type: Flow['type'], toDo: boolean): Flow[] {
  return newestFirst(
    district.state.flows.filter(
      (flow) =>
        flow.type === type && flow.uid === actor.id && (!toDo || waitingStatuses[type].includes(flow.status)),
    ),
  );
}

function scanVisibleAssignments(district: District, actor: Actor): Flow[] {
  const area = ownArea(actor);
  return newestFirst(
    district.state.flows.filter(
      (flow) =>
        flow.type === 2 &&
        (seesDistrict(actor) ||
          flow.uid === actor.id ||
          flow.juid === actor.id ||
          area.has(flow.departid) ||
          area.has(flow.judepartid ?? '')),
    ),
  );
}

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

function person(id: string): Actor {
  const found = personById(id);
  if (!found) throw new Error(`no person ${id}`);
  return found;
}

/**
 * The seeded district plus a batch filed and moved through the work-flow: several questions share one filing
 * time and some are filed at a time before others already filed, so that the order of equal and of late times
 * is tried; the steps take them through accept, assign, confirm, appeal, done and turn-down.
 */
function districtWithBatch(): District {
  const district = new District();
  district.reset();
  const { state, workFlow } = district;
  const at = state.now();
  // Takes the person's latest step on the question. They must already hold one, or act fails on an
  // undefined flow.
  const open = (question: Question, uid: string) =>
    state.flowsOf(question.id).findLast((flow) => flow.uid === uid)!;
  const act = (
    uid: string,
    word: Parameters<typeof workFlow.act>[1],
    question: Question,
    body: ActionBody = {},
  ) => {
    const flow = open(question, uid);
    // The step's present status is sent along, so the step is looked up anew for each action. body
    // is spread last and can replace these fields.
    workFlow.act(person(uid), word, { fid: flow.id, status: String(flow.status), content: '意见', ...body });
  };
  const file = (by: string, to: string | null, index: number) =>
    workFlow.fileQuestion(person(by), {
      content: `批量问题第${index}条，楼道堆放杂物`,
      qmainType: 'c-safety',
      qsubType: 'c-safety-fire',
      levels: (index % 3) + 1,
      clfs: to ? '2' : '1',
      uid: to ?? '',
      cljgms: '请处理',
      xZb: '0.0',
      yZb: '0.0',
    });
  const classify = { qmainType: 'c-safety', qsubType: 'c-safety-fire', levels: '2' };
  for (let index = 0; index < 24; index++) {
    // Three filings and their steps at each time, and every fourth time a day before the ones before it.
    const group = Math.floor(index / 3);
    // Groups 0, 1 and 2 are filed 10, 9 and 8 hours back, then group 3 at 33 hours back, so its
    // records are stored after newer ones and an index that merely appends would give the wrong
    // order.
    state.setClock(at - hours(group % 4 === 3 ? 30 + group : 10 - group));
    // Six paths with four questions each: 0 is filed to nobody, 1 is accepted, 2 is reported and
    // turned down, and 3 to 5 are assigned and then left, appealed or done.
    const kind = index % 6;
    if (kind === 0) file('u-grid-01', null, index);
    else if (kind === 1) {
      const question = file('u-grid-01', 'u-comm-01', index);
      act('u-comm-01', 'accept', question, classify);
    } else if (kind === 2) {
      const question = file('u-grid-01', 'u-comm-01', index);
      act('u-comm-01', 'accept', question, classify);
      act('u-comm-01', 'report', question, { uid: 'u-street-01' });
      act('u-street-01', 'turn_down', question);
    } else {
      const question = file('u-street-01', 'u-dispatch-01', index);
      act('u-dispatch-01', 'accept', question, classify);
      // Among kinds 3 to 5 only 4 is even, so the appeals come from housing while 3 and 5 go to
      // urban.
      const depart = index % 2 === 0 ? 'd-dept-housing' : 'd-dept-urban';
      const uid = index % 2 === 0 ? 'u-dept-01' : 'u-dept-02';
      act('u-dispatch-01', 'assigned', question, { departid: depart, uid });
      if (kind === 3) continue;
      act(uid, 'confirm', question);
      if (kind === 4) act(uid, 'appeal', question);
      else act(uid, 'done', question, { cljg: 1 });
    }
  }
  state.setClock(null);
  // Opening a step's detail reads its messages.
  for (const message of state.messages.filter((_, index) => index % 5 === 0)) state.markRead(message, at);
  return district;
}

describe('the indexed reads', () => {
  let district: District;
  beforeAll(() => {
    district = districtWithBatch();
  });

  it('answer every person the rows, in the order, that a scan of every record gives', () => {
    // The batch files 24, so the seed must bring at least 17 more; comparing nearly empty lists
    // would prove little.
    expect(district.state.questions.length).toBeGreaterThan(40);
    for (const actor of people) {
      expect(ids(district.visibleQuestions(actor)), actor.id).toEqual(
        ids(scanVisibleQuestions(district, actor)),
      );
      expect(ids(district.visibleAssignments(actor)), actor.id).toEqual(
        ids(scanVisibleAssignments(district, actor)),
      );
      for (const toDo of [true, false]) {
        expect(ids(district.questionSteps(actor, toDo)), actor.id).toEqual(
          ids(scanOwnSteps(district, actor, 1, toDo)),
        );
        expect(ids(district.assignmentsOf(actor, toDo)), actor.id).toEqual(
          ids(scanOwnSteps(district, actor, 2, toDo)),
        );
      }
      const messages = district.state.messages.filter((message) => message.uid === actor.id);
      expect(ids(district.state.messagesTo(actor.id)), actor.id).toEqual(ids(newestFirst(messages)));
      expect(district.state.unread(actor.id), actor.id).toBe(
        messages.filter((message) => !message.readFlag).length,
      );
    }
  });

  it('find each question’s and step’s records, and the day’s count of questions, as a scan does', () => {
    const { state } = district;
    for (const question of state.questions) {
      // toBe asks for the very same object, so a lookup that gives a copy fails. The lists below
      // are compared unsorted, in stored order.
      expect(state.question(question.id)).toBe(question);
      expect(ids(state.flowsOf(question.id))).toEqual(
        ids(state.flows.filter((flow) => flow.qid === question.id)),
      );
      expect(ids(state.logsOfQuestion(question.id))).toEqual(
        ids(state.logs.filter((log) => log.qid === question.id)),
      );
      const day = formatDate(question.createTime);
      expect(state.questionsFiledOn(day)).toBe(
        state.questions.filter((other) => formatDate(other.createTime) === day).length,
      );
    }
    for (const flow of state.flows) {
      expect(state.flow(flow.id)).toBe(flow);
      expect(ids(state.logsOf(flow.id))).toEqual(ids(state.logs.filter((log) => log.fid === flow.id)));
      expect(ids(state.messagesAbout(flow.id))).toEqual(
        ids(state.messages.filter((message) => message.fid === flow.id)),
      );
      // Type 1 steps are tried as well: the scan leaves them out, so canSeeAssignment must say no
      // to them for each person.
      for (const actor of people)
        expect(district.canSeeAssignment(actor, flow)).toBe(
          scanVisibleAssignments(district, actor).includes(flow),
        );
    }
  });
});
