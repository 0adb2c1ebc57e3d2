/*
 * Tests the login page's two exported helpers and then a real press of its button, all on the
 * in-memory platform. The helper tests cover how the device id is built and how the login data is
 * stored, and the press test follows a push token that arrives late into the arguments of
 * `ProjectRepository.login`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectRepository } from '../../api/project_repository';
import { MultiProvider } from '../../manager/providers';
import { SpUtil } from '../../manager/sp_util';
import { LoginEntity } from '../../model/login_entity';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { ThemeModel } from '../../view_model/theme_model';
import { deviceIdFor, LoginPhonePage, saveUserInfo } from './login_phone_page';

describe('deviceIdFor', () => {
  // The last row guards against a bare suffix: an empty token must give an empty id, not "_A".
  it.each([
    { name: 'android' as const, token: 'tok-1', id: 'tok-1_A' },
    { name: 'ios' as const, token: 'tok-1', id: 'tok-1_I' },
    { name: 'android' as const, token: '', id: '' },
  ])('$name with token "$token" is "$id"', ({ name, token, id }) => {
    expect(deviceIdFor(token, name)).toBe(id);
  });
});

describe('saveUserInfo', () => {
  let memory: MemoryPlatform;
  beforeEach(async () => {
    memory = await startWithMemoryPlatform();
  });

  const entity = LoginEntity.fromJson({
    token: 'jwt-1',
    userInfo: {
      id: 'u-1',
      username: 'wangge01',
      realname: '张网格',
      userRole: '1',
      processRole: '10',
      depart: 'd-1',
      post: '网格员',
    },
  });

  it('writes the login data in order, the password only to the protected store', async () => {
    // Both write mocks push into this one array, so the order can be compared across the two
    // stores; the "credentials:" prefix tells which store took the key.
    const order: string[] = [];
    vi.spyOn(memory.keyValueBackend, 'write').mockImplementation((key) => {
      order.push(key);
      return Promise.resolve();
    });
    const credentialWrite = vi.spyOn(memory.credentials, 'write');
    credentialWrite.mockImplementation((key) => {
      order.push(`credentials:${key}`);
      return Promise.resolve();
    });

    // The password ends in a space on purpose of the check below: it must reach the credential
    // store untrimmed.
    await saveUserInfo(entity, 'Grid@2023 ', 'tok_A');

    expect(order).toEqual([
      'token',
      'uid',
      'username',
      'realname',
      'userRole',
      'processRole',
      'depart',
      'credentials:password',
      'post',
      'deviceId',
    ]);
    expect(credentialWrite).toHaveBeenCalledWith('password', 'Grid@2023 ');
    // The mocked backend write keeps nothing, so these reads show that `SpUtil` answers from
    // values it holds itself.
    expect(SpUtil.instance.getString('post')).toBe('网格员');
    expect(SpUtil.instance.getString('deviceId')).toBe('tok_A');
    expect(SpUtil.instance.keys()).not.toContain('password');
  });

  it('stores a role sent as a number as text and missing values as empty text', async () => {
    // The role 3 becomes "3", and the absent `realname` becomes empty text rather than
    // "undefined".
    await saveUserInfo(
      LoginEntity.fromJson({ token: 'jwt-2', userInfo: { id: 'u-2', userRole: 3 } }),
      'pw',
      '',
    );
    expect(SpUtil.instance.getString('userRole')).toBe('3');
    expect(SpUtil.instance.getString('realname')).toBe('');
    expect(SpUtil.instance.getString('deviceId')).toBe('');
  });
});

describe('login press', () => {
  // The id is the late token plus the platform's suffix, so "tok-9" on ios is sent as "tok-9_I".
  // With no token the id is empty and goes out as null.
  it.each([
    { name: 'android' as const, lateToken: 'tok-9', sent: 'tok-9_A' },
    { name: 'ios' as const, lateToken: 'tok-9', sent: 'tok-9_I' },
    { name: 'android' as const, lateToken: '', sent: null },
  ])('on $name with the token "$lateToken" registered after the page opened sends $sent', async (row) => {
    const memory = await startWithMemoryPlatform({}, row.name);
    const login = vi.spyOn(ProjectRepository, 'login').mockRejectedValue(new Error('refused'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <MultiProvider registrations={[{ type: ThemeModel, instance: new ThemeModel() }]}>
        <LoginPhonePage />
      </MultiProvider>,
    );
    // Lets the page's mount effect finish its token read first. Setting the token before this
    // point would no longer exercise the second read at the press.
    await act(() => Promise.resolve());
    memory.push.token = row.lateToken;

    // Both fields need text, since the button stays disabled while either is empty and the click
    // would then submit nothing.
    fireEvent.change(screen.getByLabelText('请输入账号'), { target: { value: 'wangge01' } });
    fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: 'pw' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      await Promise.resolve();
    });

    expect(login).toHaveBeenCalledWith('wangge01', 'pw', row.sent);
  });
});
