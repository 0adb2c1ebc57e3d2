/*
 * Runs the registration form's check over a table: a row changes fields of a valid form and names
 * the message expected back, or null when nothing is wrong.
 */
import { describe, expect, it } from 'vitest';
import { registrationProblem, type Registration } from './register_page';

const lengthRule = '密码应该为6-20位字母和数字中的一种或两种组成';

describe('registrationProblem', () => {
  // Passes with phone and post empty, so a row's change alone explains its message.
  const complete: Registration = {
    username: 'newuser',
    password: 'abcdef',
    confirmPassword: 'abcdef',
    realname: '新用户',
    phone: '',
    post: '',
  };
  it.each([
    { change: { username: '' }, problem: '请输入账号' },
    { change: { password: '' }, problem: '请输入密码' },
    { change: { confirmPassword: '' }, problem: '请输入确认密码' },
    { change: { confirmPassword: 'abcdeg' }, problem: '两次输入的密码不一致' },
    { change: { password: 'abc', confirmPassword: 'abc' }, problem: lengthRule },
    { change: { realname: '' }, problem: '请输入用户姓名' },
    { change: {}, problem: null },
  ])('$change: $problem', ({ change, problem }) => {
    expect(registrationProblem({ ...complete, ...change })).toBe(problem);
  });
});
