/*
 * Holds the rules by which a question passes from one handler to the next, as a chain of steps
 * linked by parentFid. A question enters through fileQuestion, and every later action enters
 * through act, which checks the step before handing over to a method per action. Those methods
 * share small helpers that write the log, change a step's status, name the question's current
 * handler and send messages. Questions and steps are changed in place with no undo, so checks have
 * to come before the first write. Nothing here is asynchronous, so one action finishes before the
 * next begins.
 */
import type { ActionWord } from '../action_words';
import { RequestRefused, textOf } from '../http_kit';
import { seedBuildings } from '../seed/areas';
import { seedCategories } from '../seed/dictionaries';
import { closeRule, rulesByRole, suspendRule } from '../seed/workbench';
import { gcjToBd, nearestCommunity } from './coordinates';
import { formatDate } from './durations';
import { checkedPosition, checkFreeText } from './stored_input';
import {
  assignableDeparts,
  assigneesIn,
  personById,
  superiorsOf,
  unitById,
  type Actor,
} from './organisation';
import {
  FlowStatus,
  LogAction,
  MessageType,
  QuestionStatus,
  type DistrictState,
  type Flow,
  type Message,
  type Question,
} from './records';

/** The body of every work-flow action, as the app sends it. */
export interface ActionBody {
  /**
   * The done action compares it with the numbers 1 (finished) and 2 (suspended), so the text "1"
   * is refused.
   */
  cljg?: unknown;
  content?: unknown;
  departid?: unknown;
  fid?: unknown;
  /**
   * The status the app last saw; it must equal the step's present one.
   */
  status?: unknown;
  filePath?: unknown;
  levels?: unknown;
  qmainType?: unknown;
  qsubType?: unknown;
  uid?: unknown;
}

/** The body of a new question. */
export interface FillInBody {
  content?: unknown;
  qmainType?: unknown;
  qsubType?: unknown;
  /**
   * Must be the number 1, 2 or 3. This is stricter than on acceptance, where the text "2" is
   * converted.
   */
  levels?: unknown;
  dong?: unknown;
  wzxx?: unknown;
  /**
   * The latitude, despite the x: it is the first argument of checkedPosition, and yZb is the
   * longitude.
   */
  xZb?: unknown;
  yZb?: unknown;
  filePath?: unknown;
  clfs?: unknown;
  uid?: unknown;
  /**
   * Describes the result when clfs is "1", and is the opinion sent along to the superior when clfs
   * is "2".
   */
  cljgms?: unknown;
  endFilePath?: unknown;
}

const { toAccept, toTake, toHandle, assignmentAppealed, toConfirm } = FlowStatus;

/** Which steps each action applies to: the step's type and the statuses it may be in. */
const allowed: Record<ActionWord, { 1?: FlowStatus[]; 2?: FlowStatus[] }> = {
  accept: { 1: [toAccept] },
  close: { 1: [toAccept] },
  order: { 1: [toTake] },
  turn_down: { 1: [toTake] },
  report: { 1: [toTake, toHandle, assignmentAppealed] },
  assigned: { 1: [toTake, toHandle, assignmentAppealed] },
  progress: { 1: [toHandle, assignmentAppealed], 2: [toHandle] },
  done: { 1: [toHandle, assignmentAppealed], 2: [toHandle] },
  confirm: { 2: [toConfirm] },
  appeal: { 2: [toConfirm, toHandle] },
};

/** A refused action: the message the app shows as a toast. */
export class WorkFlowError extends RequestRefused {}

/**
 * Turns empty text and values that are not text into null, so that later code has one form of
 * "nothing given" and can fall back with ??.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The return type never lets the compiler treat a value as present after a line such as "if (!to)
 * refuse(...)".
 */
function refuse(message: string): never {
  throw new WorkFlowError(message);
}

/**
 * A role without an entry has no rules, so the answer is false.
 */
function hasRule(actor: Actor, rule: string): boolean {
  return (rulesByRole[actor.processRole] ?? []).includes(rule);
}

/**
 * The first category must be a top-level one and the second a direct child of it; a valid
 * sub-category under another main category is refused.
 */
function checkCategory(main: string, sub: string): void {
  if (!seedCategories.some((category) => category.id === main && category.parentId === ''))
    refuse('请选择一级分类');
  if (!seedCategories.some((category) => category.id === sub && category.parentId === main))
    refuse('请选择二级分类');
}

/**
 * The work-flow of questions and assignments. The server alone decides: every action is checked against the
 * signed-in user's own step and the step's current status, then moves the step, writes the flow log and sends
 * the messages that the people concerned receive.
 */
export class WorkFlow {
  constructor(
    private readonly state: DistrictState,
    /** Told of every message written, once it is stored. */
    private readonly onMessage: (message: Message) => void = () => {},
  ) {}

  /**
   * Checks run from the step to the text: it exists and belongs to the actor, its status permits
   * the action, and the opinion is short enough. Permissions and the remaining fields are checked
   * in the branch or method of the action.
   */
  act(actor: Actor, word: ActionWord, body: ActionBody): void {
    const flow = this.state.flow(textOf(body.fid));
    const question = flow && this.state.question(flow.qid);
    // A step that does not exist and one that belongs to someone else get the same answer.
    if (!flow || !question || flow.uid !== actor.id) refuse('未找到可办理的记录');
    // Both tests are needed. The table tells whether the action fits the step at all, and the
    // repeated status catches an outdated screen: of two takes that both say "1", the first moves
    // the step to 2 and the second is refused.
    if (
      !(allowed[word][flow.type] ?? []).includes(flow.status) ||
      textOf(body.status) !== String(flow.status)
    )
      refuse('该记录状态已变更，请刷新后重试');
    const content = optionalText(body.content);
    checkFreeText(content, '办理意见');
    switch (word) {
      case 'accept':
        return this.accept(actor, flow, question, body, content);
      case 'close':
        if (!hasRule(actor, closeRule)) refuse('您没有关闭问题的权限');
        this.endStep(flow, FlowStatus.closed);
        question.status = QuestionStatus.closed;
        this.log(actor, flow, LogAction.close, content);
        return this.tellReporter(question, MessageType.closed, `问题已关闭：${content ?? ''}`);
      case 'order':
        this.respond(flow);
        this.log(actor, flow, LogAction.order, content);
        return this.moveTo(flow, FlowStatus.toHandle);
      case 'turn_down':
        return this.turnDown(actor, flow, question, content);
      case 'report':
        return this.report(actor, flow, question, textOf(body.uid), content);
      case 'assigned':
        return this.assign(actor, flow, question, textOf(body.departid), textOf(body.uid), content);
      // Progress leaves the status alone and only renews the update times. For an assignment the
      // assigner is told, and the message carries the parent step's id because that is the
      // assigner's own step.
      case 'progress':
        this.log(actor, flow, LogAction.progress, content);
        if (flow.type === 2 && flow.juid)
          this.message(flow.juid, MessageType.progress, question, flow.parentFid ?? flow.id, content ?? '');
        return this.touch(flow);
      case 'done':
        return this.done(actor, flow, question, body.cljg, optionalText(body.filePath), content);
      case 'confirm':
        this.respond(flow);
        this.log(actor, flow, LogAction.confirm, content);
        return this.moveTo(flow, FlowStatus.toHandle);
      case 'appeal':
        return this.appeal(actor, flow, question, content);
    }
  }

  /** Files a new question; handled at once ("1") or reported to a superior ("2"). */
  fileQuestion(actor: Actor, body: FillInBody): Question {
    // All the input is checked before newQuestion, which already stores the question; a refusal up
    // to that point leaves nothing behind.
    const content = textOf(body.content);
    const main = textOf(body.qmainType);
    const sub = textOf(body.qsubType);
    if (content === '') refuse('请输入问题描述');
    checkFreeText(content, '问题描述');
    checkCategory(main, sub);
    const levels = body.levels;
    if (levels !== 1 && levels !== 2 && levels !== 3) refuse('请选择问题等级');
    const mode = textOf(body.clfs);
    if (mode !== '1' && mode !== '2') refuse('请选择处理方式');
    const superior =
      mode === '2' ? superiorsOf(actor).find((person) => person.id === textOf(body.uid)) : undefined;
    if (mode === '2' && !superior) refuse('请选择上报对象');
    checkFreeText(optionalText(body.cljgms), mode === '1' ? '处理结果的描述' : '办理意见');
    const position = checkedPosition(body.xZb, body.yZb);

    const question = this.newQuestion(actor, body, position, content, main, sub, levels);
    // The reporter gets a step of their own even when reporting onwards, without a sender or
    // parent. It starts the chain, and later messages to the reporter refer to it.
    const first = this.addFlow(question, actor, 1, FlowStatus.toHandle, null, null);
    this.log(actor, first, LogAction.submit, content);
    if (mode === '1') {
      // Filing and finishing in one go: the result is fixed at 1, and no message goes out because
      // reporter and handler are the same person.
      this.done(actor, first, question, 1, optionalText(body.endFilePath), optionalText(body.cljgms));
    } else if (superior) {
      this.handOver(
        actor,
        first,
        question,
        superior.id,
        FlowStatus.toAccept,
        LogAction.report,
        optionalText(body.cljgms),
      );
      this.endStep(first, FlowStatus.passedOn);
      // Must follow handOver, since the superior's step is then the newest one. The message
      // carries the description, not the opinion.
      this.message(superior.id, MessageType.toAccept, question, this.currentFlowOf(question).id, content);
    }
    return question;
  }

  private accept(
    actor: Actor,
    flow: Flow,
    question: Question,
    body: ActionBody,
    content: string | null,
  ): void {
    const main = textOf(body.qmainType);
    const sub = textOf(body.qsubType);
    checkCategory(main, sub);
    const levels = Number(textOf(body.levels));
    // "2" becomes 2, while text that is no number becomes NaN, which is not in the list and is
    // refused.
    if (![1, 2, 3].includes(levels)) refuse('请选择问题等级');
    question.qmainType = main;
    question.qsubType = sub;
    question.levels = levels;
    // From here on nothing can be refused. The step stays with the same handler and moves on to
    // handling.
    question.status = QuestionStatus.toHandle;
    question.shouliTime = this.state.now();
    question.shoulimiaoshu = content;
    question.shouliren = personById(actor.id)?.realname ?? null;
    this.respond(flow);
    this.log(actor, flow, LogAction.accept, content);
    this.moveTo(flow, FlowStatus.toHandle);
  }

  /**
   * The sender's old step stays passed on and a new one in handling is added. After a report that
   * is turned down, the chain therefore shows two steps at passed on, followed by the sender's new
   * step.
   */
  private turnDown(actor: Actor, flow: Flow, question: Question, content: string | null): void {
    const sender = personById(flow.juid);
    const from = this.state.flow(flow.parentFid ?? '');
    if (!sender || !from) refuse('该问题没有可驳回的上一环节');
    this.log(actor, flow, LogAction.turnDown, content);
    this.endStep(flow, FlowStatus.passedOn);
    const back = this.addFlow(question, sender, 1, FlowStatus.toHandle, null, null);
    // Set by hand because the step is created without a sender; the link keeps the chain unbroken
    // for the walk upwards in done.
    back.parentFid = flow.id;
    this.setCurrent(question, back);
    this.message(sender.id, MessageType.turnedDown, question, back.id, content ?? '');
  }

  /**
   * The next handler's step starts at toTake, whereas the step made on filing starts at toAccept,
   * because the category is settled by then.
   */
  private report(actor: Actor, flow: Flow, question: Question, uid: string, content: string | null): void {
    if (!superiorsOf(actor).some((person) => person.id === uid)) refuse('请选择上报对象');
    this.handOver(actor, flow, question, uid, FlowStatus.toTake, LogAction.report, content);
    this.endStep(flow, FlowStatus.passedOn);
    this.message(
      uid,
      MessageType.passedOn,
      question,
      this.currentFlowOf(question).id,
      content ?? question.content,
    );
  }

  private assign(
    actor: Actor,
    flow: Flow,
    question: Question,
    departid: string,
    uid: string,
    content: string | null,
  ): void {
    if (!assignableDeparts(actor).some((unit) => unit.id === departid)) refuse('请选择承办部门');
    // Looked up within the chosen department, so a person from another one is refused even if the
    // actor could reach them there.
    const assignee = assigneesIn(actor, departid).find((person) => person.id === uid);
    if (!assignee) refuse('请选择承办人');
    this.log(actor, flow, LogAction.assign, content);
    const step = this.addFlow(question, assignee, 2, FlowStatus.toConfirm, actor, flow.id);
    this.setCurrent(question, step);
    // The assigner's step gets no end time: it waits until the assignment is finished, or returns
    // to its owner if it is appealed.
    this.moveTo(flow, FlowStatus.assigned);
    this.message(assignee.id, MessageType.assignment, question, step.id, content ?? question.content);
  }

  private appeal(actor: Actor, flow: Flow, question: Question, content: string | null): void {
    const from = this.state.flow(flow.parentFid ?? '');
    this.log(actor, flow, LogAction.appeal, content);
    this.endStep(flow, FlowStatus.appealed);
    // The assigner's existing step is reopened instead of a new one being added. From
    // assignmentAppealed it can be assigned again, reported, or finished.
    if (from) {
      this.moveTo(from, FlowStatus.assignmentAppealed);
      this.setCurrent(question, from);
      this.message(from.uid, MessageType.assignmentAppeal, question, from.id, content ?? '');
    }
  }

  private done(
    actor: Actor,
    flow: Flow,
    question: Question,
    cljg: unknown,
    filePath: string | null,
    content: string | null,
  ): void {
    if (cljg !== 1 && cljg !== 2) refuse('请选择处理结果');
    if (cljg === 2 && !hasRule(actor, suspendRule)) refuse('您没有挂起问题的权限');
    this.log(actor, flow, LogAction.done, content);
    // The loop below climbs through every parent and does not stop at a step that was passed on;
    // it skips that one and looks further up. With an assignment below a street's step, the
    // street's step ends as done and the community's and reporter's steps above keep passed on.
    this.endStep(flow, FlowStatus.done);
    // The steps that handed this one over are finished with it.
    for (
      let parent = this.state.flow(flow.parentFid ?? '');
      parent;
      parent = this.state.flow(parent.parentFid ?? '')
    )
      if (parent.status === FlowStatus.assigned || parent.status === FlowStatus.assignmentAppealed)
        this.endStep(parent, FlowStatus.done);
    question.cljg = cljg;
    question.status = cljg === 1 ? QuestionStatus.done : QuestionStatus.suspended;
    // A suspended question gets no finishing time, result file or handler name, although its step
    // has ended like a finished one.
    if (cljg === 1) {
      question.banjieTime = this.state.now();
      question.endFilePath = filePath ?? '';
      question.clr = personById(actor.id)?.realname ?? null;
    }
    if (question.reporterId !== actor.id)
      this.tellReporter(
        question,
        MessageType.done,
        cljg === 1 ? `问题已办结：${content ?? ''}` : `问题暂无法处理，已挂起：${content ?? ''}`,
      );
  }

  private newQuestion(
    actor: Actor,
    body: FillInBody,
    { latitude, longitude }: { latitude: number; longitude: number },
    content: string,
    main: string,
    sub: string,
    levels: number,
  ): Question {
    const now = this.state.now();
    // One zero is enough to count as no position, so both values are then replaced together and
    // never mixed with the community's.
    const positioned = latitude !== 0 && longitude !== 0;
    const building = seedBuildings.find((candidate) => candidate.areaId === textOf(body.dong));
    const ownUnit = unitById(actor.depart);
    // The building decides first, then the reporter's own unit if that is a community, and last
    // the community nearest to the given or default point.
    const community =
      unitById(building?.communityId) ??
      (ownUnit?.kind === 'community' ? ownUnit : undefined) ??
      nearestCommunity(positioned ? longitude : 118.7841, positioned ? latitude : 32.0533);
    const position = gcjToBd(positioned ? longitude : community.lng, positioned ? latitude : community.lat);
    // The number ends in the day's count plus one, taken before this question is stored: after
    // four questions it ends in 005. Padding does not cut, so the thousandth would have four
    // digits.
    const question: Question = {
      id: this.state.nextId('q'),
      number: `WT${formatDate(now).replaceAll('-', '')}${String(this.state.questionsFiledOn(formatDate(now)) + 1).padStart(3, '0')}`,
      content,
      source: actor.processRole === '10' ? 3 : 2,
      qmainType: main,
      qsubType: sub,
      levels,
      status: QuestionStatus.toAccept,
      cljg: null,
      town: community.parentId,
      village: community.id,
      dong: building?.areaId ?? '',
      wzxx: textOf(body.wzxx) || community.address,
      xzb: position.lng.toFixed(6),
      yzb: position.lat.toFixed(6),
      filePath: textOf(body.filePath),
      endFilePath: '',
      supervisionFiles: '',
      reporterId: actor.id,
      createTime: now,
      updateTime: null,
      banjieTime: null,
      shouliTime: null,
      shoulimiaoshu: null,
      shouliren: null,
      sbr: '',
      clr: null,
      currentDepart: actor.depart,
      currentUserid: actor.id,
      currentRole: actor.processRole,
      currentBegin: now,
    };
    this.state.addQuestion(question);
    return question;
  }

  private addFlow(
    question: Question,
    handler: Actor,
    type: 1 | 2,
    status: FlowStatus,
    from: Actor | null,
    parentFid: string | null,
  ): Flow {
    // The step number reuses the question's digits and adds a running number, so the second step
    // of a question ending in 005 ends in 00502. The count is read before the step is added.
    const flow: Flow = {
      id: this.state.nextId('f'),
      number: `${type === 2 ? 'JB' : 'LZ'}${question.number.slice(2)}${String(this.state.flowsOf(question.id).length + 1).padStart(2, '0')}`,
      qid: question.id,
      type,
      uid: handler.id,
      departid: handler.depart,
      processRole: handler.processRole,
      status,
      juid: from?.id ?? null,
      judepartid: from?.depart ?? null,
      parentFid,
      createTime: this.state.now(),
      responseTime: null,
      updateTime: null,
      endTime: null,
      cljgms: null,
    };
    this.state.addFlow(flow);
    return flow;
  }

  /** Hands the question from `flow` to `uid` as a new step in `status`, logged as `action`. */
  private handOver(
    actor: Actor,
    flow: Flow,
    question: Question,
    uid: string,
    status: FlowStatus,
    action: number,
    content: string | null,
  ): void {
    // Checked before the log is written. The old step is left open here, and the caller ends it.
    const to = personById(uid);
    if (!to) refuse('请选择上报对象');
    this.log(actor, flow, action, content);
    const next = this.addFlow(question, to, 1, status, actor, flow.id);
    this.setCurrent(question, next);
  }

  /**
   * Relies on flowsOf listing steps in the order they were added, and holds just after a new step.
   * After an appeal the current step is an older one.
   */
  private currentFlowOf(question: Question): Flow {
    const flows = this.state.flowsOf(question.id);
    return flows[flows.length - 1];
  }

  private setCurrent(question: Question, flow: Flow): void {
    question.currentDepart = flow.departid;
    question.currentUserid = flow.uid;
    question.currentRole = flow.processRole;
    question.currentBegin = this.state.now();
    question.updateTime = this.state.now();
  }

  private respond(flow: Flow): void {
    // Keeps the time of the first response if there already is one.
    flow.responseTime ??= this.state.now();
  }

  /**
   * Does not check whether the change is permitted; act has done that for the step acted on.
   */
  private moveTo(flow: Flow, status: FlowStatus): void {
    flow.status = status;
    this.touch(flow);
  }

  private endStep(flow: Flow, status: FlowStatus): void {
    this.moveTo(flow, status);
    flow.endTime = this.state.now();
  }

  private touch(flow: Flow): void {
    flow.updateTime = this.state.now();
    const question = this.state.question(flow.qid);
    if (question) question.updateTime = this.state.now();
  }

  private log(actor: Actor, flow: Flow, status: number, content: string | null): void {
    const person = personById(actor.id);
    this.state.addLog({
      id: this.state.nextId('l'),
      qid: flow.qid,
      fid: flow.id,
      status,
      content,
      createTime: this.state.now(),
      createBy: actor.id,
      createByName: person?.realname ?? '',
    });
  }

  /**
   * Picks the first step the reporter handled, so that the message opens something of their own.
   * Without such a step nothing is sent.
   */
  private tellReporter(question: Question, type: MessageType, content: string): void {
    const own = this.state.flowsOf(question.id).find((flow) => flow.uid === question.reporterId);
    if (own) this.message(question.reporterId, type, question, own.id, content);
  }

  private message(uid: string, type: MessageType, question: Question, fid: string, content: string): void {
    const message: Message = {
      id: this.state.nextId('m'),
      uid,
      qid: question.id,
      fid,
      type,
      content,
      readFlag: 0,
      readTime: null,
      createTime: this.state.now(),
    };
    this.state.addMessage(message);
    // Called within the action itself, after the message is stored, so a listener that looks the
    // message up can find it.
    this.onMessage(message);
  }
}
