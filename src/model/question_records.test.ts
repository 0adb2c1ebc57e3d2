/*
 * Checks the classes that carry a question record against one shared table, then how they behave
 * on real input. Each table row holds a key and four kind letters, one per class; column cuts out
 * one class's letters and puts its keys into the order that class is described in. The later tests
 * use kindError to catch a failed read and compare the path it reports, from a single field up to
 * a row inside a page.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord, type Kind, type KeySpec } from '../testing/record_kinds';
import { AllAsignDetailEntity, AsignTask } from './all_asign_detail_entity';
import { AllQuestionDetailEntity } from './all_question_detail_entity';
import { AllQuestionListEntity, Orders, QuestionWxCLVo, Records } from './all_question_list_entity';
import { JsonKindError } from './json_reader';
import { MessageDetailEntity, TaskBean } from './message_detail_entity';

// The question record's keys with their kinds in TaskBean, AsignTask, AllQuestionDetailEntity and the
// list row ('-': not a key of that class).
const questionKeys: [string, string][] = [
  ['id', 'TTTT'],
  ['number', 'TTTT'],
  ['content', 'TTTT'],
  ['source', 'IIII'],
  ['qmainType', 'TTTT'],
  ['qmainTypeName', 'AAAT'],
  ['qsubType', 'ATAT'],
  ['qsubTypeName', 'AAAT'],
  ['levels', 'AIAI'],
  ['currentSpentTime', 'TAAT'],
  ['currentTime', 'TAAT'],
  ['currentTimeStr', 'AAAT'],
  ['totalSpentTime', 'AAAT'],
  ['totalTime', 'TATT'],
  ['totalTimeStr', 'AAAT'],
  ['currentDepart', 'TTTT'],
  ['currentDepartName', 'TTTT'],
  ['status', 'IIII'],
  ['cljg', 'AAAI'],
  ['town', 'TTTT'],
  ['village', 'TTTT'],
  ['xiaoqu', 'TTTT'],
  ['dong', 'TTTT'],
  ['wanggeName', 'AAAT'],
  ['villageName', 'TTTT'],
  ['townName', 'AAAT'],
  ['createTime', 'TTTT'],
  ['createBy', 'TTTT'],
  ['banjieTime', 'AAAT'],
  ['wzxx', 'TTTT'],
  ['filePath', 'TTTT'],
  ['delFlag', 'TTTT'],
  ['updateTime', 'ATAT'],
  ['updateBy', 'ATAT'],
  ['shouliTime', 'ATAT'],
  ['shoulimiaoshu', 'ATAT'],
  ['shouliren', 'ATAT'],
  ['endFilePath', 'AAAT'],
  ['supervisionFiles', 'AAAT'],
  ['currentBegin', 'TTTT'],
  ['currentUserid', 'TTTT'],
  ['currentUserName', 'AAAT'],
  ['currentRole', 'TTTT'],
  ['ybjTime', 'TTTT'],
  ['sbr', 'TTTT'],
  ['clr', 'TTTT'],
  ['currentSpentTimeStr', 'TATT'],
  ['evaluate', 'AAAI'],
  ['angryCause', 'AAAI'],
  ['currentOverTime', 'IIII'],
  ['totalOverTime', 'IIII'],
  ['qtypeName', 'TTTT'],
  ['xzb', 'TTTT'],
  ['yzb', 'TTTT'],
  ['areaName', '---T'],
  ['chliTime', '---T'],
  ['clcontent', '---T'],
  ['cleaseType', '---T'],
  ['isMe', '---T'],
  ['level', '---I'],
  ['nickname', '---T'],
  ['questionTypeContent', '---T'],
  ['questionWxCLVo', '---L'],
];

/**
 * Builds the key specs of one class from letter position index of the table. For index 3, areaName
 * with '---T' gives a text key; for index 0 the same row is '-' and drops out. The order callback
 * gets only the keys that are left.
 */
function column(index: number, order: (keys: string[]) => string[]): KeySpec[] {
  const kinds = new Map(questionKeys.map(([key, kinds]) => [key, kinds[index]]));
  const keys = order(questionKeys.filter(([, kinds]) => kinds[index] !== '-').map(([key]) => key));
  // The cast is unchecked, so a letter outside the known kinds would get past the compiler here.
  return keys.map((key) => ({ key, field: key, kind: kinds.get(key) as Kind }));
}

/**
 * Moves qtypeName behind xzb and yzb and leaves the other keys in table order.
 */
const endWithPosition = (keys: string[]) => [...keys.filter((key) => key !== 'qtypeName'), 'qtypeName'];
/**
 * Sorts the keys by character code, except that the two over-time keys are taken out first and put
 * back right after cljg: cleaseType, cljg, currentOverTime, totalOverTime, clr.
 */
const listRowOrder = (keys: string[]) => {
  const overTime = ['currentOverTime', 'totalOverTime'];
  // filter returns a new array, so the in-place sort does not disturb the list passed in.
  const sorted = keys.filter((key) => !overTime.includes(key)).sort();
  // cljg has to be among the keys: without it indexOf gives -1 and the pair would land at the
  // front.
  sorted.splice(sorted.indexOf('cljg') + 1, 0, ...overTime);
  return sorted;
};

describeRecord(
  'TaskBean',
  TaskBean,
  column(0, (keys) => keys),
);
describeRecord('AsignTask', AsignTask, column(1, endWithPosition));
describeRecord('AllQuestionDetailEntity', AllQuestionDetailEntity, column(2, endWithPosition));
describeRecord('all-questions Records', Records, column(3, listRowOrder));
describeRecord('QuestionWxCLVo', QuestionWxCLVo, 'areaName, chliTime, content (T)');
describeRecord('all-questions Orders', Orders, 'asc (B), column (T)');
describeRecord(
  'AllQuestionListEntity',
  AllQuestionListEntity,
  'current (I), orders (L), pages (I), records (L), searchCount (B), size, total (I)',
);

/**
 * Returns the JsonKindError that read throws, so that a test can compare its path exactly. A read
 * that succeeds, or that throws another kind of error, ends in the plain Error below.
 */
function kindError(read: () => unknown): JsonKindError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonKindError) return error;
  }
  throw new Error('expected a JsonKindError');
}

describe('question records', () => {
  it('starts TaskBean and AsignTask with every field absent', () => {
    for (const empty of [new TaskBean(), new AsignTask()]) {
      // Filtering on undefined accepts both a field that was never set and one that is present but
      // undefined.
      expect(Object.values(empty).filter((value) => value !== undefined)).toEqual([]);
      expect(empty.status).toBeUndefined();
    }
  });

  it.each([
    ['TaskBean', 'stored', (json: unknown) => TaskBean.fromJson(json)],
    ['AllQuestionDetailEntity', 'stored', (json: unknown) => AllQuestionDetailEntity.fromJson(json)],
    ['AsignTask', 'fails', (json: unknown) => AsignTask.fromJson(json)],
    ['list row', 'fails', (json: unknown) => Records.fromJson(json)],
  ])('levels "2" in %s: %s', (_name, outcome, read) => {
    // The first two classes keep levels untyped, so the text '2' stays text and is not turned into
    // a number; the other two want an integer and reject it.
    if (outcome === 'stored') expect((read({ levels: '2' }) as { levels?: unknown }).levels).toBe('2');
    else expect(kindError(() => read({ levels: '2' })).path).toBe('levels');
  });

  it('reads a list page whose rows are question records and fails it on a bad row', () => {
    const page = AllQuestionListEntity.fromJson({
      current: 1,
      total: 2,
      orders: [{ asc: false, column: 'createTime' }],
      records: [
        { id: 'q1', status: 0, questionWxCLVo: [{ areaName: '东街', chliTime: '2h', content: '已派' }] },
        { id: 'q2', status: 3, questionWxCLVo: null },
      ],
    });
    expect(page.records?.map((row) => row.id)).toEqual(['q1', 'q2']);
    expect(page.records?.[0]).toBeInstanceOf(Records);
    expect(page.records?.[0].questionWxCLVo?.[0].content).toBe('已派');
    // The second row's null is treated like a missing key, so the list reader never sees it.
    expect(page.records?.[1].questionWxCLVo).toBeUndefined();
    // toEqual ignores the class, so an Orders instance matches the plain object.
    expect(page.orders?.[0]).toEqual({ asc: false, column: 'createTime' });

    // An empty list stays a list, while null on the next line leaves the field undefined.
    expect(AllQuestionListEntity.fromJson({ records: [] }).records).toEqual([]);
    expect(AllQuestionListEntity.fromJson({ records: null }).records).toBeUndefined();
    // Null is skipped only as the value of a key. As a list element it reaches the record reader
    // and fails, while the empty object before it is a valid row with no fields.
    expect(kindError(() => AllQuestionListEntity.fromJson({ records: [{}, null] })).path).toBe('records[1]');
    expect(kindError(() => AllQuestionListEntity.fromJson({ records: ['q1'] })).path).toBe('records[0]');
    // The path is built from the inside out: status, then [1].status, then records[1].status, with
    // no dot before a bracket.
    expect(
      kindError(() => AllQuestionListEntity.fromJson({ records: [{ id: 'q1' }, { status: '1' }] })).path,
    ).toBe('records[1].status');
  });

  it('fails the enclosing detail when its question holds a wrong kind', () => {
    // A phone number sent as a JSON number is not converted to text; it fails the detail that
    // encloses the question.
    expect(kindError(() => MessageDetailEntity.fromJson({ task: { sbr: 13800000000 } })).path).toBe(
      'task.sbr',
    );
    expect(kindError(() => AllAsignDetailEntity.fromJson({ task: { status: '1' } })).path).toBe(
      'task.status',
    );
  });
});
