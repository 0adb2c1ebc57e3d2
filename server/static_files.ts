import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ApiAnswer } from './http_kit';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a file below `root`, or null when there is none. The path is resolved and must stay inside
 * `root`, so "../" in a request cannot reach other files.
 */
export function serveFile(root: string, requestPath: string): ApiAnswer | null {
  const path = findFile(root, requestPath);
  return path === null ? null : answerOf(path);
}

function answerOf(path: string): ApiAnswer {
  return { status: 200, contentType: contentTypeOf(path), body: readFileSync(path) };
}

/** The path of the file below `root` that `requestPath` names, or null (see `serveFile`). */
function findFile(root: string, requestPath: string): string | null {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null; // malformed percent-encoding names no file
  }
  const target = resolve(join(base, normalize(decoded)));
  if (target !== base && !target.startsWith(base + sep)) return null;
  if (!existsSync(target) || !statSync(target).isFile()) return null;
  return target;
}

/** The compressed copies the build writes beside a file (vite.config.ts), by the `Content-Encoding` of each. */
const compressedCopySuffixes = { br: '.br', gzip: '.gz' } as const;
type Encoding = keyof typeof compressedCopySuffixes;
/** The better one first. */
const encodings: Encoding[] = ['br', 'gzip'];

/** The encodings an `Accept-Encoding` header takes: named with a weight above 0, or "*" for any not named. */
function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const weight = params.find((param) => param.startsWith('q='));
    weights.set(name, weight === undefined ? 1 : Number(weight.slice(2)) || 0);
  }
  const any = weights.get('*') ?? 0;
  return new Set(encodings.filter((encoding) => (weights.get(encoding) ?? any) > 0));
}

/**
 * A file of the build in the best compressed copy the request accepts, when the build wrote one. The answer
 * varies with `Accept-Encoding` whenever there are copies, so a cache never hands one to a browser that
 * cannot read it.
 */
function compressed(file: ApiAnswer, path: string, accepted: Set<Encoding>): ApiAnswer {
  const copies = encodings.filter((encoding) => existsSync(path + compressedCopySuffixes[encoding]));
  if (copies.length === 0) return file;
  const headers = { ...file.headers, vary: 'Accept-Encoding' };
  const chosen = copies.find((encoding) => accepted.has(encoding));
  if (!chosen) return { ...file, headers };
  return {
    ...file,
    body: readFileSync(path + compressedCopySuffixes[chosen]),
    headers: { ...headers, 'content-encoding': chosen },
  };
}

/**
 * The built app: its files, and index.html for every other path so the app can start anywhere; each in the
 * compressed copy the request's `Accept-Encoding` takes, where there is one.
 */
export function serveApp(distDir: string, requestPath: string, acceptEncoding?: string): ApiAnswer {
  const accepted = acceptedEncodings(acceptEncoding);
  const found = requestPath === '/' ? null : findFile(distDir, requestPath);
  const path = found ?? findFile(distDir, 'index.html');
  if (!path)
    return {
      status: 503,
      contentType: 'text/plain; charset=utf-8',
      body: `The app is not built: run "npm run build" (looked in ${distDir}).`,
    };
  return compressed(answerOf(path), path, accepted);
}
