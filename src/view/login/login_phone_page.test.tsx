/*
 * Covers the sign-in page from the device id it sends to the pages left on the stack afterwards.
 * The helper functions are tested directly, while the page runs inside a real page stack and
 * navigator with only the server call mocked. The stack is installed as the global navigator
 * before rendering, because the page reaches it through NavigatorUtils. Stored values and stack
 * entries are then compared with what the account and the pages beneath call for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectRepository } from '../../api/project_repository';
import { NoAnimRouteBuilder } from '../../helper/page_route_builder';
import { PageStack } from '../../manager/page_stack';
import { MultiProvider } from '../../manager/providers';
import { SpUtil } from '../../manager/sp_util';
import { LoginEntity } from '../../model/login_entity';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { platform } from '../../platform/platform';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ThemeModel } from '../../view_model/theme_model';
import { PageNavigator } from '../comment/page_navigator';
import { deviceIdFor, LoginPhonePage, saveUserInfo } from './login_phone_page';

// An empty token must give an empty id, not a bare suffix, since the page turns an empty id into
// null when it signs in.
describe('deviceIdFor', () => {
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
    // Both write mocks push into this one array, so the place of the credential write among the
    // ordinary ones is checked too; its prefix tells the two stores apart.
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
    // The password's trailing space must survive: it is stored exactly as typed, without trimming.
    expect(credentialWrite).toHaveBeenCalledWith('password', 'Grid@2023 ');
    expect(SpUtil.instance.getString('post')).toBe('网格员');
    expect(SpUtil.instance.getString('deviceId')).toBe('tok_A');
    expect(SpUtil.instance.keys()).not.toContain('password');
  });

  // The number 3 becomes '3', while the absent realname becomes '' and not the text 'undefined'.
  it('stores a role sent as a number as text and missing values as empty text', async () => {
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

/** The login page on top of a navigator, over pages of the given routes (none: a login page of its own). */
function renderLoginOver(below: string[]): PageStack {
  // The first callback builds a route from its name: the real login page with the ThemeModel it
  // reads, or a paragraph standing for any other page. The second is what the stack runs to leave
  // the app.
  const stack = new PageStack(
    ({ name }) =>
      NoAnimRouteBuilder(
        name === 'login_page' ? (
          <MultiProvider registrations={[{ type: ThemeModel, instance: new ThemeModel() }]}>
            <LoginPhonePage />
          </MultiProvider>
        ) : (
          <p>{name}</p>
        ),
      ),
    () => platform().systemUi.exitApp(),
  );
  NavigatorUtils.install(stack);
  for (const name of below) void stack.push(name);
  // The login page goes on last, so it is on top and its index equals the number of pages below;
  // with none below it is the first entry.
  void stack.push('login_page');
  render(<PageNavigator stack={stack} />);
  return stack;
}

/**
 * Both fields have to be filled before the click, as the button is disabled while either is empty.
 * The zero timeout then lets the chain of promises behind the sign-in run out before the
 * assertions.
 */
async function pressLogin(username: string, password: string): Promise<void> {
  fireEvent.change(screen.getByLabelText('请输入账号'), { target: { value: username } });
  fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: password } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('login press', () => {
  it.each([
    { name: 'android' as const, lateToken: 'tok-9', sent: 'tok-9_A' },
    { name: 'ios' as const, lateToken: 'tok-9', sent: 'tok-9_I' },
    { name: 'android' as const, lateToken: '', sent: null },
  ])('on $name with the token "$lateToken" registered after the page opened sends $sent', async (row) => {
    const memory = await startWithMemoryPlatform({}, row.name);
    // A refusal is enough here, since only the arguments of the call are checked.
    const login = vi.spyOn(ProjectRepository, 'login').mockRejectedValue(new Error('refused'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderLoginOver([]);
    // The token lookup started on mount settles here, before the late token is set. The press must
    // therefore read the token again: 'tok-9' on ios goes out as 'tok-9_I', and an empty one as
    // null.
    await act(() => Promise.resolve());
    memory.push.token = row.lateToken;

    await pressLogin('wangge01', 'pw');

    expect(login).toHaveBeenCalledWith('wangge01', 'pw', row.sent);
  });
});

describe('signed in over the pages of a lapsed session', () => {
  /** What a lapse leaves: the account of the session, without its token. */
  const lapsed = { uid: 'u-grid-01', username: 'wangge01', messageNum: 3, privacy_status: 1 };
  // The second page is what makes a return worthwhile: any entry other than the home shell counts
  // as possibly holding typed input.
  const open = ['navigator_tab_page', 'question_fill_in'];
  // The id derived here, 'u-wangge01', differs from the stored 'u-grid-01' even for the same
  // account, because the page passes only the username to the session switch.
  const answerFor = (username: string) =>
    LoginEntity.fromJson({ token: 'jwt-new', userInfo: { id: `u-${username}`, username } });

  // The rows follow the branches taken after sign-in. With nothing beneath, the login page is
  // replaced; with another account, or the home shell alone beneath, the stack is reduced to the
  // home shell; otherwise the login page is popped. The flags depend on the account alone, so the
  // third row keeps them although its pages start afresh.
  it.each([
    {
      name: 'the same account returns to the open pages, its flags kept',
      stored: lapsed,
      below: open,
      account: 'wangge01',
      routes: open,
      returns: true,
      kept: ['messageNum', 'privacy_status'],
    },
    {
      name: 'another account starts at the home shell, nothing of the one before kept',
      stored: lapsed,
      below: open,
      account: 'shequ01',
      routes: ['navigator_tab_page'],
      returns: false,
      kept: [],
    },
    {
      name: 'the same account over the home shell alone starts a fresh one, which loads anew',
      stored: lapsed,
      below: ['navigator_tab_page'],
      account: 'wangge01',
      routes: ['navigator_tab_page'],
      returns: false,
      kept: ['messageNum', 'privacy_status'],
    },
    {
      name: 'a login page of its own gives way to the home shell',
      stored: { privacy_status: 1 },
      below: [],
      account: 'wangge01',
      routes: ['navigator_tab_page'],
      returns: false,
      kept: ['privacy_status'],
    },
  ])('$name', async ({ stored, below, account, routes, returns, kept }) => {
    await startWithMemoryPlatform(stored);
    vi.spyOn(ProjectRepository, 'login').mockResolvedValue(answerFor(account));
    const stack = renderLoginOver(below);
    // Taken before the press and without the login page. The slice is a copy, so later changes to
    // the stack cannot alter it, and comparing entries by identity tells a kept home shell from a
    // new one of the same name.
    const before = stack.entries.slice(0, -1);

    await pressLogin(account, 'pw');

    expect(stack.entries.map((entry) => entry.settings.name)).toEqual(routes);
    // Returning, the pages are the very ones it came over.
    expect(stack.entries.every((entry) => before.includes(entry))).toBe(returns);
    expect(SpUtil.instance.getString('token')).toBe('jwt-new');
    expect(SpUtil.instance.getString('username')).toBe(account);
    // Both flags are checked in every row, so one that should have been cleared fails as well; the
    // key is passed as the message to show which.
    for (const key of ['messageNum', 'privacy_status'])
      expect(SpUtil.instance.containsKey(key), key).toBe(kept.includes(key));
  });

  // The page lets back through only when it is the first entry. Over the two open pages it sits at
  // index 2, so back is refused; alone it is at index 0 and the app exits.
  it.each([
    { name: 'over open pages stays, neither uncovering them nor closing the app', below: open, exits: false },
    { name: 'of its own closes the app', below: [], exits: true },
  ])('the back key on a login page $name', async ({ below, exits }) => {
    const memory = await startWithMemoryPlatform(lapsed);
    const stack = renderLoginOver(below);
    await act(() => stack.handleBack());
    expect(memory.systemUi.calls.includes('exitApp')).toBe(exits);
    // The login page is still there in both rows, since leaving the app does not pop the last
    // entry.
    expect(stack.entries.map((entry) => entry.settings.name)).toEqual([...below, 'login_page']);
  });
});
