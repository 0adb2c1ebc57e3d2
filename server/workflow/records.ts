import { formatDate } from './durations';
import { FilingOrder, NewestFirstIndex, NewestFirstList } from './newest_first';

/** The records the stand-in server keeps: questions, their flow steps, the flow log and the messages. */

/** Question status, as its dictionary names it. */
export const QuestionStatus = {
  /** 待受理 */
  toAccept: 0,
  /** 待处理 */
  toHandle: 1,
  /** 已关闭 */
  closed: 2,
  /** 已办结 */
  done: 3,
  /** 挂起 */
  suspended: 4,
} as const;
export type QuestionStatus = (typeof QuestionStatus)[keyof typeof QuestionStatus];

/** Flow status of one step, as its dictionary names it. */
export const FlowStatus = {
  /** 待受理 */
  toAccept: 0,
  /** 待接单 */
  toTake: 1,
  /** 待处理 */
  toHandle: 2,
  /** 交办申诉: an assignment of this step was appealed. */
  assignmentAppealed: 3,
  /** 已交办 */
  assigned: 4,
  /** 已流转 */
  passedOn: 5,
  /** 已办结 */
  done: 6,
  /** 待确认 */
  toConfirm: 7,
  /** 已申诉 */
  appealed: 8,
  /** 已关闭 */
  closed: 9,
} as const;
export type FlowStatus = (typeof FlowStatus)[keyof typeof FlowStatus];

/** The statuses of steps that wait for their handler, by the step's `type`: what the to-do lists show. */
export const waitingStatuses: Record<Flow['type'], readonly FlowStatus[]> = {
  1: [FlowStatus.toAccept, FlowStatus.toTake, FlowStatus.toHandle, FlowStatus.assignmentAppealed],
  2: [FlowStatus.toConfirm, FlowStatus.toHandle],
};

/** Message types, with the label the message list shows for each. */
export const MessageType = {
  /** 问题待受理 */
  toAccept: 1,
  /** 问题流转 */
  passedOn: 2,
  /** 问题驳回 */
  turnedDown: 3,
  /** 问题办结 */
  done: 4,
  /** 交办任务 */
  assignment: 5,
  /** 交办申诉 */
  assignmentAppeal: 6,
  /** 进度汇报 */
  progress: 7,
  /** 问题关闭 */
  closed: 8,
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** Log actions: 0 提交问题 ... 10 申诉, as the flow log names them. */
export const LogAction = {
  submit: 0,
  accept: 1,
  order: 2,
  close: 3,
  progress: 4,
  done: 5,
  report: 6,
  assign: 7,
  turnDown: 8,
  confirm: 9,
  appeal: 10,
} as const;

export interface Question {
  id: string;
  number: string;
  content: string;
  /** 1 residents, 2 the five teams, 3 patrol. */
  source: number;
  qmainType: string;
  qsubType: string;
  /** 0 not yet graded, 1 普通, 2 一般紧急, 3 特急. */
  levels: number;
  status: QuestionStatus;
  /** Result of the done action: 1 handled, 2 cannot be handled. */
  cljg: number | null;
  /** Street id. */
  town: string;
  /** Community id. */
  village: string;
  /** Building area id. */
  dong: string;
  wzxx: string;
  /** BD-09 longitude and latitude as decimal texts. */
  xzb: string;
  yzb: string;
  filePath: string;
  endFilePath: string;
  supervisionFiles: string;
  reporterId: string;
  createTime: number;
  updateTime: number | null;
  banjieTime: number | null;
  shouliTime: number | null;
  shoulimiaoshu: string | null;
  shouliren: string | null;
  /** Reporting resident as "name/phone", for questions that residents raised. */
  sbr: string;
  /** Who marked it done. */
  clr: string | null;
  /** Where it is now: the current step's department, person and role, and since when. */
  currentDepart: string;
  currentUserid: string;
  currentRole: string;
  currentBegin: number;
}

export interface Flow {
  id: string;
  number: string;
  qid: string;
  /** 1 a step of the question's own handling, 2 an assignment. */
  type: 1 | 2;
  uid: string;
  departid: string;
  processRole: string;
  status: FlowStatus;
  /** Who handed the step over (reported it up or assigned it), when someone did. */
  juid: string | null;
  judepartid: string | null;
  /** The step this one was handed over from. */
  parentFid: string | null;
  createTime: number;
  /** When the handler first acted on the step (accepted, took, confirmed). */
  responseTime: number | null;
  updateTime: number | null;
  /** When the step ended (handed on, closed, done). */
  endTime: number | null;
  cljgms: string | null;
}

export interface FlowLog {
  id: string;
  qid: string;
  fid: string;
  status: number;
  content: string | null;
  createTime: number;
  createBy: string;
  createByName: string;
}

export interface Message {
  id: string;
  uid: string;
  qid: string;
  fid: string;
  type: number;
  content: string;
  readFlag: 0 | 1;
  readTime: number | null;
  createTime: number;
}

/**
 * Everything that a reset seeds afresh, with the indexes that the reads find their rows through. Records are
 * only added through this class, which keeps the indexes; the fields that an index keys on never change once a
 * record is added (a question's reporter and place, a step's question, type, handler and who handed it over).
 */
export class DistrictState {
  private readonly order = new FilingOrder();
  private readonly filedQuestions: Question[] = [];
  private readonly filedFlows: Flow[] = [];
  private readonly filedLogs: FlowLog[] = [];
  private readonly filedMessages: Message[] = [];
  private readonly questionsById = new Map<string, Question>();
  private readonly flowsById = new Map<string, Flow>();
  private readonly flowsByQuestion = new Map<string, Flow[]>();
  private readonly logsByQuestion = new Map<string, FlowLog[]>();
  private readonly logsByFlow = new Map<string, FlowLog[]>();
  private readonly messagesByFlow = new Map<string, Message[]>();
  private readonly unreadByUser = new Map<string, number>();
  private readonly questionsByDay = new Map<string, number>();
  private readonly newestQuestions = new NewestFirstList<Question>(this.order);
  /** Questions by the people they concern: the reporter and every step's handler. */
  private readonly questionsByPerson = new NewestFirstIndex<Question>(this.order);
  /** Questions by the units they concern: their community and street and every step's department. */
  private readonly questionsByUnit = new NewestFirstIndex<Question>(this.order);
  private readonly stepsByHandler = new NewestFirstIndex<Flow>(this.order);
  private readonly newestAssignments = new NewestFirstList<Flow>(this.order);
  /** Assignments by their handler and by who assigned them. */
  private readonly assignmentsByPerson = new NewestFirstIndex<Flow>(this.order);
  /** Assignments by their department and by the department that assigned them ("" for none). */
  private readonly assignmentsByUnit = new NewestFirstIndex<Flow>(this.order);
  private readonly messagesByUser = new NewestFirstIndex<Message>(this.order);
  private counter = 0;
  private clock: number | null = null;

  /** Every record as filed, the oldest first. */
  get questions(): readonly Question[] {
    return this.filedQuestions;
  }

  get flows(): readonly Flow[] {
    return this.filedFlows;
  }

  get logs(): readonly FlowLog[] {
    return this.filedLogs;
  }

  get messages(): readonly Message[] {
    return this.filedMessages;
  }

  /** The server's time; the seed sets it to play its history. */
  now(): number {
    return this.clock ?? Date.now();
  }

  setClock(time: number | null): void {
    this.clock = time;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${String(this.counter).padStart(5, '0')}`;
  }

  addQuestion(question: Question): void {
    this.order.file(question);
    this.filedQuestions.push(question);
    this.questionsById.set(question.id, question);
    const day = formatDate(question.createTime);
    this.questionsByDay.set(day, (this.questionsByDay.get(day) ?? 0) + 1);
    this.newestQuestions.add(question);
    this.questionsByPerson.add(question.reporterId, question);
    this.questionsByUnit.add(question.village, question);
    this.questionsByUnit.add(question.town, question);
  }

  addFlow(flow: Flow): void {
    const question = this.question(flow.qid);
    if (!question) throw new Error(`flow ${flow.id} has no question`);
    this.order.file(flow);
    this.filedFlows.push(flow);
    this.flowsById.set(flow.id, flow);
    listIn(this.flowsByQuestion, flow.qid).push(flow);
    this.questionsByPerson.add(flow.uid, question);
    this.questionsByUnit.add(flow.departid, question);
    this.stepsByHandler.add(flow.uid, flow);
    if (flow.type !== 2) return;
    this.newestAssignments.add(flow);
    this.assignmentsByPerson.add(flow.uid, flow);
    if (flow.juid !== null) this.assignmentsByPerson.add(flow.juid, flow);
    this.assignmentsByUnit.add(flow.departid, flow);
    this.assignmentsByUnit.add(flow.judepartid ?? '', flow);
  }

  addLog(log: FlowLog): void {
    this.filedLogs.push(log);
    listIn(this.logsByQuestion, log.qid).push(log);
    listIn(this.logsByFlow, log.fid).push(log);
  }

  addMessage(message: Message): void {
    this.order.file(message);
    this.filedMessages.push(message);
    listIn(this.messagesByFlow, message.fid).push(message);
    this.messagesByUser.add(message.uid, message);
    if (message.readFlag === 0) this.unreadByUser.set(message.uid, this.unread(message.uid) + 1);
  }

  markRead(message: Message, time: number): void {
    if (message.readFlag === 1) return;
    message.readFlag = 1;
    message.readTime = time;
    this.unreadByUser.set(message.uid, this.unread(message.uid) - 1);
  }

  question(id: string): Question | undefined {
    return this.questionsById.get(id);
  }

  flow(id: string): Flow | undefined {
    return this.flowsById.get(id);
  }

  /** A question's steps in the order they were added. */
  flowsOf(qid: string): Flow[] {
    return [...(this.flowsByQuestion.get(qid) ?? [])];
  }

  /** A question's log lines, the oldest first. */
  logsOfQuestion(qid: string): readonly FlowLog[] {
    return this.logsByQuestion.get(qid) ?? [];
  }

  /** A step's log lines, the oldest first. */
  logsOf(fid: string): readonly FlowLog[] {
    return this.logsByFlow.get(fid) ?? [];
  }

  /** How many questions were filed on a day ("2024-05-01"). */
  questionsFiledOn(day: string): number {
    return this.questionsByDay.get(day) ?? 0;
  }

  /** Every question, the newest first. */
  newestFirstQuestions(): readonly Question[] {
    return this.newestQuestions.items;
  }

  /** The questions that concern any of the people or any of the units, the newest first. */
  questionsConcerning(personIds: Iterable<string>, unitIds: Iterable<string>): readonly Question[] {
    return this.order.merge([
      ...this.questionsByPerson.listsOf(personIds),
      ...this.questionsByUnit.listsOf(unitIds),
    ]);
  }

  /** The steps of both types that a person handles, the newest first. */
  stepsHandledBy(uid: string): readonly Flow[] {
    return this.stepsByHandler.get(uid);
  }

  /** Every assignment, the newest first. */
  newestFirstAssignments(): readonly Flow[] {
    return this.newestAssignments.items;
  }

  /** The assignments handled or assigned by any of the people, or by any of the units, the newest first. */
  assignmentsConcerning(personIds: Iterable<string>, unitIds: Iterable<string>): readonly Flow[] {
    return this.order.merge([
      ...this.assignmentsByPerson.listsOf(personIds),
      ...this.assignmentsByUnit.listsOf(unitIds),
    ]);
  }

  /** A person's messages, the newest first. */
  messagesTo(uid: string): readonly Message[] {
    return this.messagesByUser.get(uid);
  }

  /** The messages about a step. */
  messagesAbout(fid: string): readonly Message[] {
    return this.messagesByFlow.get(fid) ?? [];
  }

  unread(uid: string): number {
    return this.unreadByUser.get(uid) ?? 0;
  }
}

function listIn<T>(map: Map<string, T[]>, key: string): T[] {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}
