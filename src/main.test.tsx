import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { main } from './main';
import { SpUtil } from './manager/sp_util';
import { StorageManager } from './manager/storage_manager';
import { LogUtils } from './utils/log_utils';
import { startWithMemoryPlatform } from './testing/memory_start';
import { installPlatform } from './platform/platform';
import { MessageEvent } from './model/events';
import { EventBusUtils } from './utils/event_bus_utils';
import { NavigatorUtils } from './utils/navigator_utils';

// The roots start-up creates, so each test can unmount the app it started: a root left running would keep
// scheduling work after the test environment is torn down.
const startedRoots = vi.hoisted(() => [] as Root[]);
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      startedRoots.push(root);
      return root;
    },
  };
});

afterEach(() => {
  act(() => {
    for (const root of startedRoots.splice(0)) root.unmount();
  });
});

function host(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

describe('start-up', () => {
  it('prints the configuration, opens the stores, starts the root view and registers push', async () => {
    const memory = await startWithMemoryPlatform({}, 'ios');
    SpUtil.reset();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const element = host();
    await main(element);

    expect(log.mock.calls[0][0]).toBe('Env.envConfig.appTitle = Velmor区Corvanta');
    expect(String(log.mock.calls[1][0])).toMatch(/^Env\.envConfig\.appDomain = .*\/jeecg-boot\/$/);
    expect(SpUtil.instance).toBe(StorageManager.sharedPreferences);
    expect(memory.systemUi.calls).toContain('overlay:transparent:light');
    expect(memory.photoLibrary.observing).toBe(true);
    expect(LogUtils.debugEnabled).toBe(false);
    await waitFor(() => expect(element.querySelector('[data-route="splash_page"]')).not.toBeNull());
    // The root view's state sets up the platform in an effect, which may run after the first frame is drawn.
    await waitFor(() => expect(memory.systemUi.calls).toContain('lockPortrait'));
    // The registration's code loads with it.
    await waitFor(() =>
      expect(memory.push.calls).toEqual([
        'debug:true',
        'xiaomiAppId:',
        'xiaomiAppKey:',
        'otherChannels',
        'handlers',
        'startWithAccess::',
      ]),
    );

    const heard = vi.fn();
    EventBusUtils.getInstance().on(MessageEvent, heard);
    memory.push.deliver('notificationClicked', { id: 1 });
    memory.push.deliver('notificationReceived', { id: 2 });
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  });

  it('closing the app unmounts it and stops the push stream', async () => {
    const memory = await startWithMemoryPlatform();
    SpUtil.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const element = host();
    await main(element);
    await waitFor(() => expect(element.querySelector('[data-route="splash_page"]')).not.toBeNull());

    await act(() => NavigatorUtils.exitApp());
    expect(element).toBeEmptyDOMElement();
    expect(memory.push.calls.at(-1)).toBe('stop');
    expect(memory.systemUi.calls.at(-1)).toBe('exitApp');
  });

  it('a store that cannot open leaves a plain page saying the app could not start', async () => {
    const memory = await startWithMemoryPlatform();
    memory.keyValueBackend.loadAll = () => Promise.reject(new Error('disk full'));
    installPlatform(memory);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const element = host();
    await expect(main(element)).rejects.toThrow('disk full');
    expect(screen.getByRole('alert')).toHaveTextContent('应用无法启动');
  });
});
