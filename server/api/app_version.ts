import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { json, text, type ApiRequest } from '../http_kit';
import { serveFile } from '../static_files';
import { jsonBody, signedIn } from './request_kit';

interface Release {
  name: string;
  /** Build numbers of the newest release on each platform; the seed matches the app's own build "1". */
  androidBuild: string;
  iosBuild: string;
  /** "0" makes the upgrade compulsory. */
  force: string;
  content: string;
  iosUrl: string;
}

const seedRelease: Release = {
  name: 'V1.0.0',
  androidBuild: '1',
  iosBuild: '1',
  force: '1',
  content: '新增交办单进度汇报.优化消息中心加载速度.修复已知问题.',
  iosUrl: 'https://beta.example.invalid/corvanta',
};

function packageName(release: Release): string {
  return `corvanta-${release.androidBuild}.apk`;
}

/** A small installable-looking package: an empty ZIP archive whose comment pads it to a visible download. */
function packageFile(release: Release): Buffer {
  const comment = Buffer.from(
    `Corvanta ${release.name} build ${release.androidBuild} `.repeat(1500).slice(0, 60000),
  );
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(comment.length, 20);
  return Buffer.concat([end, comment]);
}

/** The package on Android; iOS (told by the "platform" header) gets the beta-distribution link. */
function downloadUrl(request: ApiRequest, release: Release): string {
  if (request.headers.platform === 'ios') return release.iosUrl;
  const host = request.headers.host ?? '127.0.0.1';
  return `http://${host}/jeecg-boot/app/${packageName(release)}`;
}

/**
 * The version dictionary "app_version" and the Android package it points to. In test mode,
 * POST /__test/app-version {androidBuild?, iosBuild?, force?, name?, content?} announces another release
 * until the next reset.
 */
export function installAppVersion(context: ServerContext): void {
  const folder = join(context.options.dataDir, 'app');
  let release = seedRelease;
  const publish = (next: Release) => {
    release = next;
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, packageName(release)), packageFile(release));
  };
  context.onReset(() => publish(seedRelease));

  context.api.on(
    'GET',
    'sys/dict/getDictItems/app_version',
    signedIn(context, (request) =>
      ok([
        { value: release.name, text: '版本名称', title: 'name' },
        { value: release.androidBuild, text: '安卓版本号', title: 'version_android' },
        { value: release.iosBuild, text: 'iOS版本号', title: 'version_ios' },
        { value: downloadUrl(request, release), text: '安卓下载地址', title: 'app_url' },
        { value: release.content, text: '更新内容', title: 'content' },
        { value: release.force, text: '是否强制更新', title: 'force' },
      ]),
    ),
  );

  context.pages.onPrefix(
    'GET',
    'app/',
    (request) => serveFile(folder, request.path.slice('app/'.length)) ?? text('Not found', 404),
  );

  context.control('POST', 'app-version', (request) => {
    const changes = jsonBody(request) ?? {};
    const pick = (key: keyof Release) => {
      const value = changes[key];
      return typeof value === 'string' ? value : release[key];
    };
    publish({
      name: pick('name'),
      androidBuild: pick('androidBuild'),
      iosBuild: pick('iosBuild'),
      force: pick('force'),
      content: pick('content'),
      iosUrl: pick('iosUrl'),
    });
    return json({ published: release });
  });
}
