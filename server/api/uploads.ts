import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const jpeg = [[0xff, 0xd8, 0xff]];

/**
 * Only pictures are kept: anything else served back from the app's own origin could run as a page. Each
 * extension with the leading bytes its format may start with (null: any byte, a length field).
 */
const pictureFormats: Record<string, readonly (readonly (number | null)[])[]> = {
  '.png': [[0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]],
  '.jpg': jpeg,
  '.jpeg': jpeg,
  '.gif': [ascii('GIF87a'), ascii('GIF89a')],
  '.webp': [[...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
};

/** Whether the bytes are a picture of the format the file's extension names. */
function isPictureOfItsType(fileName: string, content: Buffer): boolean {
  const signatures = pictureFormats[extname(fileName).toLowerCase()] ?? [];
  return signatures.some(
    (signature) =>
      content.length >= signature.length &&
      signature.every((byte, index) => byte === null || content[index] === byte),
  );
}

/** A stored name made only of safe characters, unique, keeping the picture's extension. */
function storedName(fileName: string): string | null {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const extension = extname(base).toLowerCase();
  if (!Object.hasOwn(pictureFormats, extension)) return null;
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
  // An upload is written here and moved under "upload/" only once whole; what a killed server left here goes.
  const partial = join(context.options.dataDir, 'upload-partial');
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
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
      if (!name || !isPictureOfItsType(file.fileName, file.content)) return fail('只支持上传图片文件');
      const day = formatDate(Date.now()).replaceAll('-', '');
      mkdirSync(join(root, day), { recursive: true });
      const written = join(partial, name);
      try {
        writeFileSync(written, file.content, { flush: true });
        renameSync(written, join(root, day, name));
      } catch (error) {
        rmSync(written, { force: true });
        throw error;
      }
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
