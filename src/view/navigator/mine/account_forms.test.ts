import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../../model/user_info_entity';
import { changePasswordProblem } from './mine_change_password_page';
import { nameAndPost } from './mine_page';

const lengthRule = '密码应该为6-20位字母和数字中的一种或两种组成';

describe('changePasswordProblem', () => {
  it.each([
    { old: '', password: '', confirm: '', problem: '请输入旧密码' },
    { old: 'o', password: '', confirm: 'abcdef', problem: '请输入新密码' },
    { old: 'o', password: 'abcdef', confirm: '', problem: '请输入确认密码' },
    // The comparison comes before the length test.
    { old: 'o', password: 'abcde', confirm: 'abcdef', problem: '两次输入的密码不一致' },
    { old: 'o', password: 'abcde', confirm: 'abcde', problem: lengthRule },
    { old: 'o', password: 'a'.repeat(21), confirm: 'a'.repeat(21), problem: lengthRule },
    { old: 'o', password: 'a'.repeat(20), confirm: 'a'.repeat(20), problem: null },
    { old: ' ', password: '!@#$%^', confirm: '!@#$%^', problem: null },
    { old: 'o', password: '密码密码密码', confirm: '密码密码密码', problem: null },
    // UTF-16 units: three emoji are six, ten are twenty, eleven twenty-two.
    { old: 'o', password: '😀😀', confirm: '😀😀', problem: lengthRule },
    { old: 'o', password: '😀😀😀', confirm: '😀😀😀', problem: null },
    { old: 'o', password: '😀'.repeat(10), confirm: '😀'.repeat(10), problem: null },
    { old: 'o', password: '😀'.repeat(11), confirm: '😀'.repeat(11), problem: lengthRule },
  ])('"$old" / "$password" / "$confirm": $problem', ({ old, password, confirm, problem }) => {
    expect(changePasswordProblem(old, password, confirm)).toBe(problem);
  });
});

describe('nameAndPost', () => {
  it.each([
    { json: { realname: '张网格', post: '网格员' }, line: '张网格(网格员)' },
    { json: { realname: '张网格' }, line: '张网格()' },
    { json: {}, line: '()' },
  ])('$json reads "$line"', ({ json, line }) => {
    expect(nameAndPost(UserInfoEntity.fromJson(json))).toBe(line);
  });

  it('is empty before the record arrives', () => {
    expect(nameAndPost(null)).toBe('');
  });
});
