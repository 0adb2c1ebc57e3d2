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
  return { status: 200, contentType: contentTypeOf(target), body: readFileSync(target) };
}

/** The built app: its files, and index.html for every other path so the app can start anywhere. */
export function serveApp(distDir: string, requestPath: string): ApiAnswer {
  const file = requestPath === '/' ? null : serveFile(distDir, requestPath);
  if (file) return file;
  const index = serveFile(distDir, 'index.html');
  return (
    index ?? {
      status: 503,
      contentType: 'text/plain; charset=utf-8',
      body: `The app is not built: run "npm run build" (looked in ${distDir}).`,
    }
  );
}
