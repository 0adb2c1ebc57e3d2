import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { text } from '../http_kit';
import { parseMultipart } from '../multipart';
import { writeSeedDocuments } from '../seed/documents';
import { writeSeedPhotos } from '../seed/photos';
import { serveFile } from '../static_files';
import { formatDate } from '../workflow/durations';
import { signedIn } from './request_kit';

/** Only pictures are kept: anything else served back from the app's own origin could run as a page. */
const pictureExtensions = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp']);

/** A stored name made only of safe characters, unique, keeping the picture's extension. */
function storedName(fileName: string): string | null {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const extension = extname(base).toLowerCase();
  if (!pictureExtensions.has(extension)) return null;
  const stem = base
    .slice(0, base.length - extension.length)
    .replace(/[^\w\u4e00-\u9fa5-]/g, '_')
    .slice(0, 40);
  return `${stem || 'photo'}_${randomBytes(4).toString('hex')}${extension}`;
}

/**
 * Photo uploads: each call carries one file under the field "file", which is stored below the data folder;
 * the answer's message is its stored path, which the app later shows behind the base URL. Stored files and
 * the seeded photos are served under "upload/" without a token, as images are.
 */
export function installUploads(context: ServerContext): void {
  const root = join(context.options.dataDir, 'upload');
  writeSeedPhotos(context.options.dataDir);
  writeSeedDocuments(context.options.dataDir);

  context.api.on(
    'POST',
    'sys/common/uploadFiles',
    signedIn(context, (request) => {
      const parts = parseMultipart(String(request.headers['content-type'] ?? ''), request.body);
      const file = parts?.find((part) => part.name === 'file' && part.fileName !== null);
      if (!file?.fileName || file.content.length === 0) return fail('未收到上传文件');
      const name = storedName(file.fileName);
      if (!name) return fail('只支持上传图片文件');
      const day = formatDate(Date.now()).replaceAll('-', '');
      mkdirSync(join(root, day), { recursive: true });
      writeFileSync(join(root, day, name), file.content);
      const storedPath = `upload/${day}/${name}`;
      return ok(storedPath, storedPath);
    }),
  );

  context.pages.onPrefix('GET', 'upload/', (request) => {
    const answer = serveFile(root, request.path.slice('upload/'.length));
    if (!answer) return text('Not found', 404);
    return { ...answer, headers: { 'x-content-type-options': 'nosniff', 'cache-control': 'max-age=3600' } };
  });
}
