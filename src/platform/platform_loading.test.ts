/*
 * Checks that the platform does not keep a failed import of the file storage module: the second
 * install imports it again and gets as far as looking for the package.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type * as AppFiles from './app_files';

afterEach(() => {
  vi.doUnmock('./app_files');
  vi.resetModules();
});

it('a failed load of the file storage code fails that install only: the next one loads it again', async () => {
  let loads = 0;
  const read = vi.fn(() => Promise.resolve(undefined));
  vi.doMock('./app_files', async (original) => {
    loads++;
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
    const actual = await original<typeof AppFiles>();
    return {
      ...actual,
      IndexedDbAppFiles: class {
        read = read;
      },
    };
  });
  // Imported only now because doMock is not hoisted: it affects only imports that come after it.
  const { platform } = await import('./platform');

  await expect(platform().packageInstaller.installApk('/apk/app.apk', 'app')).rejects.toThrow();
  await expect(platform().packageInstaller.installApk('/apk/app.apk', 'app')).rejects.toThrow(
    'no package at /apk/app.apk',
  );
  expect(read).toHaveBeenCalledWith('/apk/app.apk');
});
