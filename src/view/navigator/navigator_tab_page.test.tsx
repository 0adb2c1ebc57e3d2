/*
 * Tests the home shell's rules as plain functions, without rendering the page: when a back press
 * may close the app, which permission flags are stored, and when the version is checked.
 * Repository calls are replaced by spies, while storage and permission answers come from the
 * memory platform, started anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectRepository } from '../../api/project_repository';
import { SpUtil } from '../../manager/sp_util';
import { AppUpgradeInfo } from '../../model/app_upgrade_info';
import { UserPermissionEntity } from '../../model/user_permission_entity';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { toastQueue } from '../../utils/toast_utils';
import { backPressMayClose, checkRules, requestPermission } from './navigator_tab_page';

let memory: MemoryPlatform;
beforeEach(async () => {
  memory = await startWithMemoryPlatform();
  toastQueue.toasts = [];
  // Removes the repository spies of the previous test, so call counts start from zero.
  vi.restoreAllMocks();
});

describe('backPressMayClose', () => {
  // The window includes its end: 1000 - 0 is not more than 1000, so that press closes. With 0,
  // 1500, 2000 the second press is refused and becomes the new start, and 2000 - 1500 = 500
  // closes.
  it.each([
    { presses: [0], closes: [false] },
    { presses: [0, 500], closes: [false, true] },
    { presses: [0, 1000], closes: [false, true] },
    // A refused press restarts the window from itself.
    { presses: [0, 1500, 2000], closes: [false, false, true] },
    { presses: [0, 1500, 3000], closes: [false, false, false] },
  ])('presses at $presses ms close: $closes', ({ presses, closes }) => {
    // Shared by all presses of a case, as the page's ref is; null means no press yet, so a press
    // at time 0 still counts.
    const lastPress = { current: null as number | null };
    expect(presses.map((at) => backPressMayClose(lastPress, at))).toEqual(closes);
    // Each refused press must warn once, and a closing press not at all.
    expect(toastQueue.toasts.map((toast) => toast.message)).toEqual(
      closes.filter((closed) => !closed).map(() => '再一次退出'),
    );
  });
});

describe('checkRules', () => {
  // Takes unknown so that a case can also leave auth undefined, as an answer without rules.
  const answer = (auth: unknown) =>
    vi
      .spyOn(ProjectRepository, 'getUserPermissionByToken')
      .mockResolvedValue(UserPermissionEntity.fromJson({ auth, allAuth: [], menu: [] }));

  it.each([
    { actions: ['guaqiRules'], handleClose: false, guaQi: true },
    { actions: ['handleCloseRules', 'other', 'guaqiRules'], handleClose: true, guaQi: true },
    { actions: [], handleClose: false, guaQi: false },
  ])('with $actions stores $handleClose / $guaQi', async ({ actions, handleClose, guaQi }) => {
    answer(actions.map((action) => ({ action, describe: '', type: '1' })));
    await checkRules();
    // checkRules does not await its writes, so these reads need the stored values to be visible at
    // once.
    expect(SpUtil.instance.getBool('rulesHandleClose')).toBe(handleClose);
    expect(SpUtil.instance.getBool('privacy_ok')).toBe(guaQi);
  });

  it('keeps the stored flags when the answer holds no rules', async () => {
    // Starts from true, because a wrongly written false would otherwise look like an untouched
    // flag.
    await SpUtil.instance.putBool('rulesHandleClose', true);
    answer(undefined);
    await checkRules();
    expect(SpUtil.instance.getBool('rulesHandleClose')).toBe(true);
    // A missing key is told apart from a stored false, which getBool alone might not show.
    expect(SpUtil.instance.containsKey('privacy_ok')).toBe(false);
  });
});

describe('requestPermission', () => {
  it.each([
    { answer: 'denied' as const, checks: 0 },
    { answer: 'granted' as const, checks: 1 },
  ])('checks the version only when location is granted ($answer)', async ({ answer, checks }) => {
    // Set before the call, since requestPermission asks the platform at once and returns early
    // unless the answer is "granted".
    memory.permissionAnswers.set('location', answer);
    const versionCheck = vi
      .spyOn(ProjectRepository, 'queryAppVersion')
      .mockResolvedValue(new AppUpgradeInfo('新版本V1', [], '', false, false));
    await requestPermission('location');
    expect(versionCheck).toHaveBeenCalledTimes(checks);
  });
});
