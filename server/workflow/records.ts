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

/** Everything that a reset seeds afresh. */
export class DistrictState {
  questions: Question[] = [];
  flows: Flow[] = [];
  logs: FlowLog[] = [];
  messages: Message[] = [];
  private counter = 0;
  private clock: number | null = null;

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

  question(id: string): Question | undefined {
    return this.questions.find((question) => question.id === id);
  }

  flow(id: string): Flow | undefined {
    return this.flows.find((flow) => flow.id === id);
  }

  flowsOf(qid: string): Flow[] {
    return this.flows.filter((flow) => flow.qid === qid);
  }
}
