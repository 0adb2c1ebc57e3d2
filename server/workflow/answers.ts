/*
 * Turns the questions, steps, assignments and messages of one district state into plain objects
 * for the JSON answers. Each public method takes a record, looks up the names behind its ids and
 * formats its times with the durations helpers, without changing the record. Two private helpers
 * settle the timing: questionEnd says when a question stopped, and stepSpan gives a step's
 * response and handling spans with their limits. Whatever is still open is measured up to the
 * state's clock, so a later read of the same record reports more time spent.
 */
import { processRoleTexts, seedBuildings } from '../seed/areas';
import { messageTypeTexts, seedCategories } from '../seed/dictionaries';
import { formatDate, formatTime, hours, overFlag, spentText } from './durations';
import { assignableDeparts, personById, superiorsOf, unitName, type Actor } from './organisation';
import {
  LogAction,
  QuestionStatus,
  type DistrictState,
  type Flow,
  type Message,
  type Question,
} from './records';

/** Hours allowed to respond to and to handle a step; assignments get longer. */
const limits = { 1: { response: 2, handling: 24 }, 2: { response: 4, handling: 48 } };

/**
 * An id without a seed category gives an empty name, which question() drops when it joins the two
 * names.
 */
function categoryName(id: string): string {
  return seedCategories.find((category) => category.id === id)?.typeName ?? '';
}

/**
 * The main category alone sets the limit; 72 hours apply when it is unknown or has no timeTotal.
 */
function totalHours(question: Question): number {
  return seedCategories.find((category) => category.id === question.qmainType)?.timeTotal ?? 72;
}

function nameAndPhone(id: string | null): string {
  const person = personById(id);
  return person ? `${person.realname}/${person.phone}` : '';
}

/**
 * The JSON answers built from the records, each with exactly the keys of the app's records: texts as strings,
 * integers as integral numbers, missing values as null.
 */
export class Answers {
  constructor(private readonly state: DistrictState) {}

  /** The question record shared by the three detail answers. */
  question(question: Question): Record<string, unknown> {
    // Read once, so that the total and the current span of an open question stop at the same
    // instant.
    const now = this.state.now();
    const end = this.questionEnd(question) ?? now;
    // From status 2 on, the current span stops where the question did; below 2 it runs to now.
    const currentEnd = question.status >= 2 ? end : now;
    const building = seedBuildings.find((candidate) => candidate.areaId === question.dong);
    // Empty names are filtered out before joining, so one unknown category leaves the other name
    // alone, with no stray slash.
    const typeName = [categoryName(question.qmainType), categoryName(question.qsubType)]
      .filter(Boolean)
      .join('/');
    // The current span is measured against limits[1].handling, so currentTime is "24" and
    // currentTimeStr "24小时". ybjTime is createTime plus the category's total hours: with the
    // fallback of 72 it falls three days after filing. updateBy stays null as long as updateTime
    // is null.
    return {
      id: question.id,
      number: question.number,
      content: question.content,
      source: question.source,
      qmainType: question.qmainType,
      qmainTypeName: categoryName(question.qmainType),
      qsubType: question.qsubType,
      qsubTypeName: categoryName(question.qsubType),
      levels: question.levels,
      currentSpentTime: spentText(question.currentBegin, currentEnd),
      currentTime: String(limits[1].handling),
      currentTimeStr: `${limits[1].handling}小时`,
      totalSpentTime: spentText(question.createTime, end),
      totalTime: String(totalHours(question)),
      totalTimeStr: `${totalHours(question)}小时`,
      currentDepart: question.currentDepart,
      currentDepartName: unitName(question.currentDepart),
      status: question.status,
      cljg: question.cljg,
      town: question.town,
      village: question.village,
      xiaoqu: building?.name ?? '',
      dong: question.dong,
      wanggeName: `${unitName(question.village)}网格`,
      villageName: unitName(question.village),
      townName: unitName(question.town),
      createTime: formatTime(question.createTime),
      createBy: personById(question.reporterId)?.realname ?? '',
      banjieTime: formatTime(question.banjieTime),
      wzxx: question.wzxx,
      filePath: question.filePath,
      delFlag: '0',
      updateTime: formatTime(question.updateTime),
      updateBy: question.updateTime === null ? null : (personById(question.currentUserid)?.realname ?? null),
      shouliTime: formatTime(question.shouliTime),
      shoulimiaoshu: question.shoulimiaoshu,
      shouliren: question.shouliren,
      endFilePath: question.endFilePath,
      supervisionFiles: question.supervisionFiles,
      currentBegin: formatTime(question.currentBegin),
      currentUserid: question.currentUserid,
      currentUserName: personById(question.currentUserid)?.realname ?? '',
      currentRole: question.currentRole,
      ybjTime: formatTime(question.createTime + hours(totalHours(question))),
      sbr: question.sbr,
      clr: question.clr ?? '',
      currentSpentTimeStr: spentText(question.currentBegin, currentEnd),
      evaluate: null,
      angryCause: null,
      currentOverTime: overFlag(question.currentBegin, currentEnd, limits[1].handling),
      totalOverTime: overFlag(question.createTime, end, totalHours(question)),
      qtypeName: typeName,
      xzb: question.xzb,
      yzb: question.yzb,
    };
  }

  /** One row of the all-questions list: the question record and the row's own keys. */
  questionRow(question: Question, viewer: Actor): Record<string, unknown> {
    // Some values of the record are repeated in the row under a second key, such as totalSpentTime
    // as chliTime; taking them from here keeps both keys equal.
    const detail = this.question(question);
    // If there are several done lines, the last in log order supplies clcontent; with none it is
    // empty.
    const doneLog = this.state.logsOfQuestion(question.id).findLast((log) => log.status === LogAction.done);
    return {
      ...detail,
      areaName: detail.villageName,
      chliTime: detail.totalSpentTime,
      clcontent: doneLog?.content ?? '',
      cleaseType: question.status >= 2 ? '1' : '0',
      isMe: question.reporterId === viewer.id ? '1' : '0',
      level: question.levels,
      nickname: personById(question.reporterId)?.realname ?? '',
      questionTypeContent: detail.qtypeName,
      questionWxCLVo: [],
    };
  }

  /** One row of the question-handling lists. */
  flowRow(flow: Flow): Record<string, unknown> {
    const question = this.questionOf(flow);
    const span = this.stepSpan(flow);
    const building = seedBuildings.find((candidate) => candidate.areaId === question.dong);
    // chliTime here is the moment the step ended, whereas in questionRow it is the time spent. The
    // xy keys measure the response and the cl keys the handling, each against its own limit: 2 and
    // 24 hours for type 1, 4 and 48 for type 2.
    return {
      chliTime: formatTime(flow.endTime),
      clSpentTime: spentText(span.handlingFrom, span.end),
      clTime: String(span.limits.handling),
      clTimeStr: `${span.limits.handling}小时`,
      cldTime: formatTime(flow.createTime),
      content: question.content,
      createTime: formatTime(question.createTime),
      id: flow.id,
      levels: question.levels,
      xyOverTime: overFlag(flow.createTime, span.responded, span.limits.response),
      clOverTime: overFlag(span.handlingFrom, span.end, span.limits.handling),
      number: flow.number,
      processRole: flow.processRole,
      qid: question.id,
      qmainType: question.qmainType,
      qmainTypeName: categoryName(question.qmainType),
      qnumber: question.number,
      qsubType: question.qsubType,
      qsubTypeName: categoryName(question.qsubType),
      sltime: formatTime(flow.responseTime),
      status: flow.status,
      source: question.source,
      villageName: unitName(question.village),
      xqName: building?.name ?? '',
      xySpentTime: spentText(flow.createTime, span.responded),
      xyTime: String(span.limits.response),
      xyTimeStr: `${span.limits.response}小时`,
    };
  }

  /** One row of the assignment lists: every value a text. */
  assignRow(flow: Flow): Record<string, unknown> {
    const question = this.questionOf(flow);
    const span = this.stepSpan(flow);
    const spent = spentText(span.handlingFrom, span.end);
    const over = overFlag(span.handlingFrom, span.end, span.limits.handling) === 1;
    // Numbers go through String to keep the values texts: a type 2 step shows respLimitTime "4"
    // and dealLimitTime "48". chliTime is the time spent, with a late mark appended when it is
    // over the limit. handleNum counts the log lines of this step, not of the whole question.
    return {
      beiDuChaQingKuang: '否',
      chdepart: unitName(flow.departid),
      chliTime: over ? `${spent}（超时）` : spent,
      content: question.content,
      createTime: formatTime(flow.createTime),
      dealLimitTime: String(span.limits.handling),
      departid: flow.departid,
      handleNum: String(this.state.logsOf(flow.id).length),
      id: flow.id,
      jiaoBanNumber: flow.number,
      judepart: unitName(flow.judepartid),
      judepartid: flow.judepartid,
      level: String(question.levels),
      qid: question.id,
      qsubTypeName: categoryName(question.qsubType),
      questionNumber: question.number,
      respLimitTime: String(span.limits.response),
      responseTime: formatTime(flow.responseTime),
      status: String(flow.status),
      source: String(question.source),
    };
  }

  /** The question detail of one step, with the switches of its action bar for the viewer. */
  messageDetail(flow: Flow, viewer: Actor): Record<string, unknown> {
    const question = this.questionOf(flow);
    const span = this.stepSpan(flow);
    // Both action switches depend on the viewer being the person who holds the step; anyone else
    // gets 1 for each, whatever superiors or departments they have.
    const ownStep = flow.uid === viewer.id;
    // hasSbBtn and hasTjBtn read backwards: 0 means the viewer holds the step and has a superior,
    // or a department to assign to, and 1 means the condition fails.
    return {
      ...this.stepHead(flow, question),
      questionFlowApp: {
        id: flow.id,
        number: flow.number,
        qid: flow.qid,
        processRole: flow.processRole,
        uid: flow.uid,
        departid: flow.departid,
        juid: flow.juid,
        judepartid: flow.judepartid,
        chliTime: formatTime(flow.endTime),
        status: flow.status,
        cljgms: flow.cljgms,
        type: flow.type,
        createTime: formatTime(flow.createTime),
        updateTime: formatTime(flow.updateTime),
        ywcTime: formatTime(flow.endTime),
      },
      hasSbBtn: ownStep && superiorsOf(viewer).length > 0 ? 0 : 1,
      hasTjBtn: ownStep && assignableDeparts(viewer).length > 0 ? 0 : 1,
      responseTime: String(span.limits.response),
      responseSpentTime: spentText(flow.createTime, span.responded),
      isResponseOverTime: overFlag(flow.createTime, span.responded, span.limits.response),
      solveTime: String(span.limits.handling),
      solveSpentTime: spentText(span.handlingFrom, span.end),
      issolveOverTime: overFlag(span.handlingFrom, span.end, span.limits.handling),
    };
  }

  /**
   * Uses the same head and spans as messageDetail but takes no viewer, so the answer does not
   * depend on who asks. createTime and chliTime are the step's own start and end; the question's
   * filing time is under task.
   */
  assignDetail(flow: Flow): Record<string, unknown> {
    const question = this.questionOf(flow);
    const span = this.stepSpan(flow);
    const spent = spentText(span.handlingFrom, span.end);
    return {
      ...this.stepHead(flow, question),
      createTime: formatTime(flow.createTime),
      chliTime: formatTime(flow.endTime),
      uname: nameAndPhone(flow.uid),
      departName: unitName(flow.departid),
      jname: nameAndPhone(flow.juid),
      judepartName: unitName(flow.judepartid),
      currentSpentTime: spent,
      currentSpentTimeStr: spent,
      currentTime: String(span.limits.handling),
      isCurrentOverTime: overFlag(span.handlingFrom, span.end, span.limits.handling),
      responseSpentTime: spentText(flow.createTime, span.responded),
      responseTime: String(span.limits.response),
      isResponseOverTime: overFlag(flow.createTime, span.responded, span.limits.response),
    };
  }

  /** A question's steps, the current one first, each with its log lines in order. */
  progress(question: Question): Record<string, unknown> {
    // flowsOf lists steps in stored order, so reversing puts the newest first. reverse works in
    // place, so it needs an array that the state does not keep for itself.
    const flows = this.state.flowsOf(question.id).reverse();
    const steps = flows.map((flow) => {
      const span = this.stepSpan(flow);
      const isOvertime = overFlag(span.handlingFrom, span.end, span.limits.handling);
      return {
        id: flow.id,
        processRole: flow.processRole,
        processRole_text: processRoleTexts[flow.processRole] ?? '',
        departName: unitName(flow.departid),
        status: flow.status,
        endTime: formatTime(flow.endTime),
        createTime: formatTime(flow.createTime),
        qsubType: question.qsubType,
        qmainType: question.qmainType,
        currentSpentTime: spentText(span.handlingFrom, span.end),
        currentTime: String(span.limits.handling),
        isOvertime,
        responseSpentTime: spentText(flow.createTime, span.responded),
        responsenTimeTotal: String(span.limits.response),
        isResponseOverTime: overFlag(flow.createTime, span.responded, span.limits.response),
        logs: this.state.logsOf(flow.id).map((log) => ({
          id: log.id,
          qid: log.qid,
          fid: log.fid,
          status: log.status,
          content: log.content,
          createTime: formatTime(log.createTime),
          createBy: log.createBy,
          createByName: log.createByName,
        })),
      };
    });
    const end = this.questionEnd(question) ?? this.state.now();
    // overtimeNum counts steps late in handling; a late response shows on its step but is not
    // counted. With isOvertime 0, 1 and 0, num is 3 and overtimeNum 1. The solve figures run from
    // the filing of the question and are not a sum over its steps.
    return {
      num: steps.length,
      overtimeNum: steps.filter((step) => step.isOvertime !== 0).length,
      flows: steps,
      solveSpentTime: spentText(question.createTime, end),
      solveTimeTotal: String(totalHours(question)),
      isSolveOverTIme: overFlag(question.createTime, end, totalHours(question)),
    };
  }

  /**
   * A message whose question cannot be found still gets its answer, with an empty qnum, whereas a
   * step without its question throws.
   */
  message(message: Message): Record<string, unknown> {
    return {
      id: message.id,
      qid: message.qid,
      fid: message.fid,
      type: message.type,
      type_dictText: messageTypeTexts[message.type] ?? '',
      content: message.content,
      readFlag: message.readFlag,
      readTime: formatTime(message.readTime),
      createTime: formatTime(message.createTime),
      createDate: formatDate(message.createTime),
      uid: message.uid,
      qnum: this.state.question(message.qid)?.number ?? '',
    };
  }

  /** The leading keys of both step details: the step, its question's record and the step's type. */
  private stepHead(flow: Flow, question: Question) {
    // status is the step's own; the question's status is inside task, and the two can differ.
    return {
      fid: flow.id,
      qid: question.id,
      status: flow.status,
      task: this.question(question),
      type: flow.type,
    };
  }

  /**
   * The step answers read question fields straight away, so a qid that leads nowhere stops here
   * with the step's id in the error.
   */
  private questionOf(flow: Flow): Question {
    const question = this.state.question(flow.qid);
    if (!question) throw new Error(`flow ${flow.id} has no question`);
    return question;
  }

  /** When a question stopped running: done, closed or suspended. */
  private questionEnd(question: Question): number | null {
    // A done question ends at banjieTime. A closed or suspended one ends at its last update, so
    // changing updateTime later also moves its spent times. Null means that it still runs or that
    // no time was recorded, and the callers then use now.
    if (question.status === QuestionStatus.done) return question.banjieTime;
    return question.status === QuestionStatus.closed || question.status === QuestionStatus.suspended
      ? question.updateTime
      : null;
  }

  /**
   * Splits a step into response, from creation to responseTime, and handling, from there to the
   * end. A type 1 step created at 8:00, answered at 9:30 and finished at 15:00 has used 1.5 of 2
   * hours to respond and 5.5 of 24 to handle.
   */
  private stepSpan(flow: Flow) {
    const end = flow.endTime ?? this.state.now();
    // A step that was not answered counts as responding right up to its end, or to now while it is
    // open.
    const responded = flow.responseTime ?? end;
    // Without an answer, handling is counted from creation, so both spans then cover the same
    // time.
    return { end, responded, handlingFrom: flow.responseTime ?? flow.createTime, limits: limits[flow.type] };
  }
}
