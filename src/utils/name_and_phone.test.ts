/*
 * Pins how a "name/phone" text is split, and when its phone part counts as present.
 */
import { describe, expect, it } from 'vitest';
import { nameOf, phoneOf } from './name_and_phone';

describe('name and phone texts', () => {
  // A person (交办人, 承办人) dials any second part; a resident (上报百姓) needs at least two characters.
  it.each([
    { text: '张三/13800000000', name: '张三', person: '13800000000', resident: '13800000000' },
    { text: '张三', name: '张三', person: undefined, resident: undefined },
    { text: '张三/', name: '张三', person: '', resident: undefined },
    { text: '李四/1', name: '李四', person: '1', resident: undefined },
    { text: '李四/12', name: '李四', person: '12', resident: '12' },
    { text: '王五/139/备用', name: '王五', person: '139', resident: '139' },
    { text: '/13800000000', name: '', person: '13800000000', resident: '13800000000' },
    { text: '', name: '', person: undefined, resident: undefined },
    { text: undefined, name: '', person: undefined, resident: undefined },
  ])('"$text"', ({ text, name, person, resident }) => {
    expect(nameOf(text)).toBe(name);
    expect(phoneOf(text)).toBe(person);
    // The second argument is the minimum length: "李四/1" yields "1" by default but undefined here.
    // Without a slash both calls give undefined, and parts after the second, as in "王五/139/备用",
    // are ignored.
    expect(phoneOf(text, 2)).toBe(resident);
  });
});
