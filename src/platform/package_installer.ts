import type { AppFiles } from './app_files';

/** Installs a downloaded Android package. */
export interface PackageInstaller {
  /** Answers with the installer's result text. */
  installApk(path: string, appId: string): Promise<string>;
}

/**
 * A browser cannot install packages: it hands the stored file to the browser as a download, which is what
 * a user (and a test) sees.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  constructor(private readonly files: AppFiles) {}

  async installApk(path: string): Promise<string> {
    const file = await this.files.read(path);
    if (!file) throw new Error(`no package at ${path}`);
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'Success';
  }
}

/** Installer double: records each call and answers with `answer`. */
export class MemoryPackageInstaller implements PackageInstaller {
  readonly installs: { path: string; appId: string }[] = [];
  answer: () => Promise<string> = () => Promise.resolve('Success');
  installApk(path: string, appId: string): Promise<string> {
    this.installs.push({ path, appId });
    return this.answer();
  }
}
