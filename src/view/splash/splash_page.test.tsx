/*
 * Runs the splash inside a real page stack and navigator, with memory-backed storage and a chosen
 * platform, and judges it by the names of the routes left on the stack. Animation frames are
 * faked, so the countdown moves when a test calls `tick`. The cases cover the plain countdown, a
 * page lying over the splash when it ends, and a tap kept before the app took over.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoAnimRouteBuilder } from '../../helper/page_route_builder';
import { PageStack } from '../../manager/page_stack';
import { Routers } from '../../manager/routers';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PageNavigator } from '../comment/page_navigator';

/** The app's navigator with the splash as its first page; other names open a plain page. */
async function startOn(platformName: 'android' | 'ios', stored: Record<string, string | number> = {}) {
  // The store has to be ready before the render below, because the splash reads consent as it
  // mounts.
  await startWithMemoryPlatform(stored, platformName);
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const stack = new PageStack(
    (settings) =>
      settings.name === 'splash_page'
        ? Routers.generateRoute(settings)
        : NoAnimRouteBuilder(<p>{settings.name}</p>),
    () => Promise.resolve(),
  );
  NavigatorUtils.install(stack);
  stack.replace('splash_page');
  render(<PageNavigator stack={stack} />);
  // Hands back a function, not a list, so that each call reads the stack as it is then.
  return () => stack.entries.map((entry) => entry.settings.name);
}

function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('splash page', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The flag lives on the window, which the tests share, so it must not carry over into the next
    // one.
    delete window.splashSkipKept;
  });

  it('counts 4, 3, 2, 1 over four seconds, then moves on', async () => {
    const routes = await startOn('ios');
    const label = () => screen.getByRole('button', { name: /跳过/ }).textContent;
    // The first frame sets the start time and the next one already shows 3, so 4 is gone within 40
    // ms.
    tick(40);
    expect(label()).toBe('3 | 跳过');
    // About 1440 ms in, progress is near 0.36, and floor(3 - 1.07) + 1 gives 2.
    tick(1400);
    expect(label()).toBe('2 | 跳过');
    tick(1400);
    expect(label()).toBe('1 | 跳过');
    expect(routes()).toEqual(['splash_page']);
    tick(1300);
    expect(routes()).toEqual(['login_page']);
  });

  it('a countdown that ends while a page covers the splash replaces nothing', async () => {
    const routes = await startOn('android', { privacy_status: 1, token: 'abc' });
    act(() => void NavigatorUtils.pushNamedWithParam('webview_common_page', 'user'));
    // The countdown ends here with another page on top, so the splash's `moveOn` returns before it
    // sets its `movedOn` flag. That is why the tap on the pill further down can still replace the
    // splash.
    tick(4200);
    expect(routes()).toEqual(['splash_page', 'webview_common_page']);
    act(() => NavigatorUtils.pop());
    act(() => screen.getByRole('button', { name: /跳过/ }).click());
    expect(routes()).toEqual(['navigator_tab_page']);
  });

  it.each<{
    platformName: 'android' | 'ios';
    stored: Record<string, string | number>;
    after: string[];
    dialog: number;
  }>([
    { platformName: 'ios', stored: {}, after: ['login_page'], dialog: 0 },
    {
      platformName: 'android',
      stored: { privacy_status: 1, token: 'abc' },
      after: ['navigator_tab_page'],
      dialog: 0,
    },
    // Without consent a tap on the pill does nothing, and the consent dialog comes as on any start.
    { platformName: 'android', stored: {}, after: ['splash_page'], dialog: 1 },
  ])(
    'a tap kept by the first frame counts as a tap on the pill ($platformName, $stored)',
    async ({ platformName, stored, after, dialog }) => {
      // Has to be set before the splash mounts, as its mount effect takes the flag once.
      window.splashSkipKept = true;
      const routes = await startOn(platformName, stored);
      // The consent dialog waits for the app's stylesheets, which a test has at once.
      await act(async () => {});
      // No frame has been advanced, so a changed route comes from the kept tap and not from the
      // countdown.
      expect(routes()).toEqual(after);
      expect(screen.queryAllByRole('dialog', { name: '用户服务协议及隐私政策' })).toHaveLength(dialog);
      // The flag is cleared even where consent is lacking, so a refused tap is not replayed later.
      expect(window.splashSkipKept).toBe(false);
    },
  );
});
