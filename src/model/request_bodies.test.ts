/*
 * Pins the exact JSON text of the two request bodies. Each test fills a body, calls toJson and
 * compares the serialized string, so key order, nulls and the difference between "3" and 3 all
 * count.
 */
import { describe, expect, it } from 'vitest';
import { QuestionFillInSubmitEntity } from './question_fill_in_submit_entity';
import { QuestionSubmitEntity } from './question_submit_entity';

describe('QuestionSubmitEntity', () => {
  // Each row holds a test name, a filled body and its JSON. Between them they cover the options
  // left out, the options given, and constructor arguments that are undefined.
  it.each([
    [
      'take order: only content, fid and status',
      new QuestionSubmitEntity('马上处理', 'f1', '1'),
      '{"cljg":null,"content":"马上处理","departid":null,"fid":"f1","status":"1","filePath":null,' +
        '"levels":null,"qmainType":null,"qsubType":null,"uid":null}',
    ],
    [
      'accept: levels as text with the categories and the user',
      new QuestionSubmitEntity('已受理', 'f2', '0', {
        uid: 'u1',
        qmainType: 'm1',
        qsubType: 's1',
        levels: '3',
      }),
      '{"cljg":null,"content":"已受理","departid":null,"fid":"f2","status":"0","filePath":null,' +
        '"levels":"3","qmainType":"m1","qsubType":"s1","uid":"u1"}',
    ],
    [
      'done: cljg as a number with the joined photo paths',
      new QuestionSubmitEntity('已修复', 'f3', '2', { cljg: 2, filePath: 'a/1.jpg,a/2.jpg' }),
      '{"cljg":2,"content":"已修复","departid":null,"fid":"f3","status":"2","filePath":"a/1.jpg,a/2.jpg",' +
        '"levels":null,"qmainType":null,"qsubType":null,"uid":null}',
    ],
    [
      'absent route values still sent as null',
      new QuestionSubmitEntity(undefined, undefined, undefined, { departid: 'd1', uid: 'u2' }),
      '{"cljg":null,"content":null,"departid":"d1","fid":null,"status":null,"filePath":null,' +
        '"levels":null,"qmainType":null,"qsubType":null,"uid":"u2"}',
    ],
  ])('%s', (_name, body, expected) => {
    // Comparing strings is deliberate: toEqual on objects would accept the keys in any order.
    expect(JSON.stringify(body.toJson())).toBe(expected);
  });
});

describe('QuestionFillInSubmitEntity', () => {
  it('sends its thirteen keys in order with levels as a number', () => {
    const body = new QuestionFillInSubmitEntity();
    // The fields are assigned in the reverse of the expected order, so the result shows that
    // toJson sets the order and not the assignments.
    Object.assign(body, {
      endFilePath: '',
      cljgms: '已处理完毕',
      uid: '',
      clfs: '1',
      filePath: '',
      yZb: '0.0',
      xZb: '0.0',
      wzxx: '',
      dong: 'b1',
      levels: 1,
      qsubType: 's1',
      qmainType: 'm1',
      content: '路灯损坏已有三天无人处理',
    });
    // Empty texts stay "" because toJson replaces only null and undefined.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"content":"路灯损坏已有三天无人处理","qmainType":"m1","qsubType":"s1","levels":1,"dong":"b1",' +
        '"wzxx":"","xZb":"0.0","yZb":"0.0","filePath":"","clfs":"1","uid":"","cljgms":"已处理完毕","endFilePath":""}',
    );
  });

  it('sends unset fields as null rather than leaving keys out', () => {
    const body = new QuestionFillInSubmitEntity();
    body.levels = 3;
    // An explicit null and a field never set must give the same output.
    body.wzxx = null;
    // JSON.stringify drops keys whose value is undefined, so this fails if toJson stops turning
    // unset fields into null.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"content":null,"qmainType":null,"qsubType":null,"levels":3,"dong":null,"wzxx":null,"xZb":null,' +
        '"yZb":null,"filePath":null,"clfs":null,"uid":null,"cljgms":null,"endFilePath":null}',
    );
  });
});
