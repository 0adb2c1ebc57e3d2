/*
 * Checks the records of question handling and assignments: the paged lists, the details with their
 * nested question, and the progress made of flow steps and log lines. The describeRecord calls fix
 * each record's keys and kinds, and the cases then read small literals through fromJson. Failures
 * are compared by the path that the error carries, which kindPath extracts, so a case shows
 * exactly which key was refused.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from '../testing/record_kinds';
import { AllAsignDetailEntity, AsignTask } from './all_asign_detail_entity';
import { AllAssignListEntity, AsignRecords, Orders as AsignOrders } from './all_asign_list_entity';
import { JsonKindError } from './json_reader';
import { MessageDetailEntity, QuestionFlowAppBean, TaskBean } from './message_detail_entity';
import { Flows, Logs, MessageProgressEntity } from './message_progress_entity';
import { Orders as DealOrders, QuestionDealResult, Records } from './question_deal_entity';

/**
 * Both paged lists, QuestionDealResult and AllAssignListEntity, are held to this one key list;
 * they differ only in the type of their rows.
 */
const pagedKeys = 'current (I), orders (L), pages (I), records (L), searchCount (B), size, total (I)';

// status is an integer in these rows, while AsignRecords below reads every key, status included,
// as text.
describeRecord(
  'question-handling Records',
  Records,
  'chliTime, clSpentTime, clTime, clTimeStr, cldTime, content, createTime, id (T), levels, xyOverTime, ' +
    'clOverTime (I), number, processRole, qid, qmainType, qmainTypeName, qnumber, qsubType, qsubTypeName, ' +
    'sltime (T), status, source (I), villageName, xqName, xySpentTime, xyTime, xyTimeStr (T)',
);
describeRecord('question-handling Orders', DealOrders, 'asc (B), column (T)');
describeRecord('QuestionDealResult', QuestionDealResult, pagedKeys);
describeRecord(
  'AsignRecords',
  AsignRecords,
  'beiDuChaQingKuang, chdepart, chliTime, content, createTime, dealLimitTime, departid, handleNum, id, ' +
    'jiaoBanNumber, judepart, judepartid, level, qid, qsubTypeName, questionNumber, respLimitTime, ' +
    'responseTime, status, source (T)',
);
// Both list modules export a type called Orders, so the imports rename them and each is checked
// under its own name.
describeRecord('assignment Orders', AsignOrders, 'asc (B), column (T)');
describeRecord('AllAssignListEntity', AllAssignListEntity, pagedKeys);
describeRecord(
  'MessageDetailEntity',
  MessageDetailEntity,
  'fid, qid (T), status (I), task (R), type (I), questionFlowApp (R), hasSbBtn, hasTjBtn (I), ' +
    'responseTime, responseSpentTime (T), isResponseOverTime (I), solveTime, solveSpentTime (T), issolveOverTime (I)',
);
describeRecord(
  'QuestionFlowAppBean',
  QuestionFlowAppBean,
  'id, number, qid, processRole, uid, departid (T), juid, judepartid, chliTime (A), status (I), cljgms (A), ' +
    'type (I), createTime (T), updateTime, ywcTime (A)',
);
describeRecord(
  'AllAsignDetailEntity',
  AllAsignDetailEntity,
  'fid, qid (T), status (I), task (R), type (I), createTime (T), chliTime (A), uname, departName, jname, ' +
    'judepartName (T), currentSpentTime (A), currentSpentTimeStr, currentTime (T), isCurrentOverTime (I), ' +
    'responseSpentTime, responseTime (T), isResponseOverTime (I)',
);
describeRecord(
  'MessageProgressEntity',
  MessageProgressEntity,
  'num, overtimeNum (I), flows (L), solveSpentTime, solveTimeTotal (T), isSolveOverTIme (I)',
);
// The JSON key processRole_text lands in the field processRoleText, next to the separate
// processRole.
describeRecord(
  'Flows',
  Flows,
  'id, processRole, processRole_text>processRoleText, departName (T), status (I), endTime, createTime, ' +
    'qsubType, qmainType, currentSpentTime, currentTime (T), isOvertime (I), responseSpentTime, ' +
    'responsenTimeTotal (T), isResponseOverTime (I), logs (L)',
);
describeRecord(
  'Logs',
  Logs,
  'id, qid, fid (T), status (I), content (A), createTime, createBy, createByName (T)',
);

/**
 * Runs the read and returns the path of the JsonKindError it throws, such as "records[0].status".
 */
function kindPath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonKindError) return error.path;
  }
  // Reached when the read succeeds and also when it throws another kind of error, so neither can
  // pass for a path. It stands after the try block, where the catch can't swallow it.
  throw new Error('expected a JsonKindError');
}

describe('flow records', () => {
  // The same key has opposite rules in the two lists: "2" reads in assignment rows and 2 is
  // refused, while question-handling rows take 2 and refuse "2". Neither side converts.
  it('reads status as text in assignment rows and as an integer in question-handling rows', () => {
    expect(AllAssignListEntity.fromJson({ records: [{ status: '2' }] }).records?.[0].status).toBe('2');
    expect(kindPath(() => AllAssignListEntity.fromJson({ records: [{ status: 2 }] }))).toBe(
      'records[0].status',
    );
    expect(QuestionDealResult.fromJson({ records: [{ status: 2 }] }).records?.[0].status).toBe(2);
    expect(kindPath(() => QuestionDealResult.fromJson({ records: [{ status: '2' }] }))).toBe(
      'records[0].status',
    );
  });

  it('types the nested question and flow record of a detail', () => {
    const detail = MessageDetailEntity.fromJson({
      fid: 'f1',
      status: 1,
      task: { id: 'q1', status: 1, levels: 2 },
      questionFlowApp: { processRole: '3', departid: 'd1', juid: 5 },
    });
    expect(detail.task).toBeInstanceOf(TaskBean);
    expect(detail.task?.id).toBe('q1');
    expect(detail.questionFlowApp).toBeInstanceOf(QuestionFlowAppBean);
    // juid is untyped and keeps the number 5, while departid beside it has to be text.
    expect(detail.questionFlowApp?.juid).toBe(5);
    expect(detail.hasSbBtn).toBeUndefined();

    // A null task reads as undefined, just like a missing one, but a value of the wrong kind fails
    // at the key itself.
    expect(MessageDetailEntity.fromJson({ task: null }).task).toBeUndefined();
    expect(kindPath(() => MessageDetailEntity.fromJson({ task: '任务' }))).toBe('task');
    // The key task leads to a different type here: AsignTask instead of the TaskBean of a message
    // detail.
    expect(AllAsignDetailEntity.fromJson({ task: { levels: 3 } }).task).toBeInstanceOf(AsignTask);
  });

  it('reads flow steps with their log lines and fails them as a whole', () => {
    // The second step uses the field name processRoleText as its key, which isn't the JSON key, so
    // its value is ignored. The three steps also cover filled, empty and missing logs.
    const progress = MessageProgressEntity.fromJson({
      num: 2,
      flows: [
        { processRole_text: '网格员', logs: [{ status: 4, content: { text: '已到场' } }, { content: 12 }] },
        { processRoleText: '街道', logs: [] },
        { id: 'f3' },
      ],
    });
    // The fallback satisfies the optional type; if flows were missing, first would be undefined
    // and the next line would fail the case.
    const [first, second, third] = progress.flows ?? [];
    expect(first.processRoleText).toBe('网格员');
    // content is untyped, so an object and a plain number both come through unchanged.
    expect(first.logs?.map((log) => log.content)).toEqual([{ text: '已到场' }, 12]);
    expect(first.logs?.[0]).toBeInstanceOf(Logs);
    expect(second.processRoleText).toBeUndefined();
    // An empty list stays an empty list and a missing one stays undefined, so callers can tell
    // them apart.
    expect(second.logs).toEqual([]);
    expect(third.logs).toBeUndefined();

    // An object in place of the list fails at "flows" without an index. A wrong status inside one
    // log line fails the whole progress, and the path gives the step and the line, both counted
    // from 0.
    expect(kindPath(() => MessageProgressEntity.fromJson({ flows: { id: 'f1' } }))).toBe('flows');
    expect(kindPath(() => MessageProgressEntity.fromJson({ flows: [{ logs: [{ status: '1' }] }] }))).toBe(
      'flows[0].logs[0].status',
    );
  });
});
