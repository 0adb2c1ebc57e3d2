/*
 * Drives the upgrade dialog through a tap on its confirm button and checks what reaches the
 * in-memory platform. On the default platform a tap starts a download, whose progress is drawn
 * over the dialog and whose end leads to an install or a toast. On iOS the same tap opens a link
 * instead. Each test gets a new platform, log and toast list, so the recorded requests, installs
 * and messages are its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../environments/build_settings';
import { MultiProvider } from '../../manager/providers';
import type { DownloadProgress } from '../../platform/file_download';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../testing/memory_start';
import { toastQueue } from '../../utils/toast_utils';
import { ThemeModel } from '../../view_model/theme_model';
import { AppUpgradeWidget, type AppUpgradeWidgetProps } from './app_upgrade';

let memory: MemoryPlatform;
/**
 * This array hides the global console within the file, which is why the spy below has to go
 * through globalThis.console.
 */
let console: string[];

beforeEach(async () => {
  memory = await startWithMemoryPlatform();
  // A ResizeObserver that does nothing, so rendering doesn't depend on the test environment having
  // one.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  console = [];
  // The toast queue is shared module state; without this reset a toast from an earlier test could
  // satisfy a later check.
  toastQueue.toasts = [];
  vi.spyOn(globalThis.console, 'log').mockImplementation((line: unknown) => void console.push(String(line)));
});
afterEach(() => vi.unstubAllGlobals());

function show(props: Partial<AppUpgradeWidgetProps> = {}) {
  render(
    <MultiProvider registrations={[{ type: ThemeModel, instance: new ThemeModel() }]}>
      <AppUpgradeWidget
        title="新版本1.2"
        contents={['修复问题', '提升速度']}
        force={false}
        downloadUrl=""
        {...props}
      />
    </MultiProvider>,
  );
}

/** The server side of one download: report progress, then finish or fail. */
function holdDownload() {
  let report!: DownloadProgress;
  let finish!: (error?: Error) => void;
  // `report` and `finish` are assigned when the downloader is called, so a test must tap the
  // button before it uses progress or finish.
  memory.downloader.answer = (_, onProgress) =>
    new Promise<void>((resolve, reject) => {
      report = onProgress;
      finish = (error) => (error ? reject(error) : resolve());
    });
  return {
    progress: (received: number, total: number) => act(() => report(received, total)),
    finish: (error?: Error) =>
      act(async () => {
        // The extra await inside act lets the widget's follow-up work, the install or the toast,
        // run before the test goes on.
        finish(error);
        await Promise.resolve();
      }),
  };
}

/**
 * The async act lets the work started by the click get as far as the download request before the
 * test continues.
 */
const tapOk = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    await Promise.resolve();
  });
const overlay = () => screen.queryByRole('progressbar');
const toasts = () => toastQueue.toasts.map((toast) => toast.message);

describe('AppUpgradeWidget', () => {
  it.each([
    { force: false, buttons: ['以后再说', '立即体验'] },
    { force: true, buttons: ['立即体验'] },
  ])('force $force offers $buttons under the notes', ({ force, buttons }) => {
    show({ force });
    expect(screen.getByRole('heading', { name: '新版本1.2' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['修复问题', '提升速度']);
    // A forced upgrade drops '以后再说', leaving the confirm button as the one choice.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it('downloads to private storage with the progress over the dialog, refuses a second download, then installs', async () => {
    show({ downloadUrl: '/jeecg-boot/app/pkg.apk?v=2' });
    const download = holdDownload();
    await tapOk();
    // The overlay waits for the first progress report, not for the start of the download.
    expect(overlay()).toBeNull();
    download.progress(456, 1000);
    // 456 / 1000 is 0.456, which is shown rounded to two decimals.
    expect(overlay()).toHaveAttribute('data-value', '0.46');

    // The first download is still pending here, so this tap is logged and adds no request.
    await tapOk();
    expect(console).toContain('当前正在下载，不能重复下载。');
    // A path without a host gets the page's origin. Its address already has a query, so `temp` is
    // joined with '&'; the addresses without one, further down, get '?'.
    expect(memory.downloader.requests).toEqual([
      {
        url: `${location.origin}/jeecg-boot/app/pkg.apk?v=2&temp=111`,
        path: 'memory://private/testasdasd.apk.apk',
      },
    ]);

    await download.finish();
    expect(overlay()).toBeNull();
    // The installer must receive the same path that the download was written to.
    expect(memory.packageInstaller.installs).toEqual([
      { path: 'memory://private/testasdasd.apk.apk', appId: 'com.vexa.pavilion_app' },
    ]);
    expect(console).toContain('install apk Success');
  });

  it('a failed download removes the progress, shows a toast and leaves the dialog usable', async () => {
    show({ downloadUrl: 'https://cdn.example.com/pkg.apk' });
    const download = holdDownload();
    await tapOk();
    download.progress(10, 100);
    await download.finish(new Error('Request failed with status code 404'));
    expect(overlay()).toBeNull();
    expect(toasts()).toContain('下载失败，请重试');
    expect(memory.packageInstaller.installs).toEqual([]);

    // The second request shows that a failure also ends the "already downloading" state; otherwise
    // this tap would be refused.
    await tapOk();
    expect(memory.downloader.requests.map((request) => request.url)).toEqual([
      'https://cdn.example.com/pkg.apk?temp=111',
      'https://cdn.example.com/pkg.apk?temp=111',
    ]);
  });

  it('a body longer than its stated length stops the progress at full', async () => {
    show({ downloadUrl: 'https://cdn.example.com/pkg.apk' });
    const download = holdDownload();
    await tapOk();
    // 2600 / 1000 would be 2.6, so the value has to be capped at 1.
    download.progress(2600, 1000);
    expect(overlay()).toHaveAttribute('data-value', '1');
  });

  it('a download without a stated length shows no progress', async () => {
    show({ downloadUrl: 'https://cdn.example.com/pkg.apk' });
    const download = holdDownload();
    await tapOk();
    // A total of -1 stands for an unknown length, from which no fraction can be worked out.
    download.progress(500, -1);
    expect(overlay()).toBeNull();
  });

  it.each(['http://elsewhere.example.com/pkg.apk', 'ftp://cdn.example.com/pkg.apk'])(
    'refuses the package URL %s',
    async (downloadUrl) => {
      show({ downloadUrl });
      await tapOk();
      // The refusal comes before the downloader is called: plain http to another host and ftp both
      // leave the request list empty.
      expect(memory.downloader.requests).toEqual([]);
      expect(toasts()).toContain('下载地址不安全，已取消下载');
    },
  );

  it('does nothing for an empty package URL', async () => {
    show({ downloadUrl: '' });
    await tapOk();
    expect(memory.downloader.requests).toEqual([]);
  });

  describe('on iOS', () => {
    const configured = BuildSettings.iosBetaUrl;
    // The setting is shared by the whole module, so the configured value is put back after each
    // test.
    afterEach(() => void (BuildSettings.iosBetaUrl = configured));

    it('opens the beta link instead of downloading', async () => {
      // Replaces the platform started by the outer beforeEach. `memory` must be reassigned too, or
      // the checks would read the records of the old one.
      memory = await startWithMemoryPlatform({}, 'ios');
      BuildSettings.iosBetaUrl = 'https://beta.example.com/app';
      show({ downloadUrl: 'https://cdn.example.com/pkg.apk' });
      await tapOk();
      expect(memory.urlLauncher.launched).toEqual(['https://beta.example.com/app']);
      expect(memory.downloader.requests).toEqual([]);
    });

    it('reports a link it cannot open', async () => {
      memory = await startWithMemoryPlatform({}, 'ios');
      BuildSettings.iosBetaUrl = '';
      show();
      await tapOk();
      expect(console).toContain('Error: Could not launch ');
      expect(memory.urlLauncher.launched).toEqual([]);
    });
  });
});
