/*
 * Runs serveFile and serveApp against real files in fresh temporary folders, so path checks,
 * lookups and decompression work on an actual disk. Each describe block fills its folder while the
 * tests are being collected, before its cases run, and the cases only read it. The first block
 * asks just whether a path gives an answer or null. The second asks which copy an Accept-Encoding
 * value selects, and unpacks the body to prove that header and bytes agree.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { serveApp, serveFile } from './static_files';

describe('serveFile', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'img'));
  writeFileSync(join(root, 'img', 'a.png'), 'png');
  // The root is made directly in the temporary folder, so this file is its sibling and
  // "../outside-static-root.txt" names a file that exists. Without it the climbing cases would
  // give null merely because nothing is there, and the containment check would go untested.
  writeFileSync(join(tmpdir(), 'outside-static-root.txt'), 'secret');

  it.each([
    { name: 'a file inside the root', path: 'img/a.png', found: true },
    { name: 'an encoded file name', path: 'img/%61.png', found: true },
    { name: 'a climb out of the root', path: '../outside-static-root.txt', found: false },
    { name: 'an encoded climb', path: '%2e%2e/outside-static-root.txt', found: false },
    { name: 'malformed percent-encoding', path: 'img/%E0%A4%A.png', found: false },
    { name: 'a folder', path: 'img', found: false },
  ])('$name', ({ path, found }) => {
    expect(serveFile(root, path) !== null).toBe(found);
  });
});

describe('serveApp sends the compressed copy the request accepts', () => {
  const dist = mkdtempSync(join(tmpdir(), 'static-app-'));
  mkdirSync(join(dist, 'assets'));
  const script = 'console.log("问题处理");'.repeat(50);
  const html = '<!doctype html><div id="root"></div>'.repeat(20);
  for (const [path, content] of [
    ['assets/index.js', script],
    ['index.html', html],
  ]) {
    writeFileSync(join(dist, path), content);
    writeFileSync(join(dist, `${path}.gz`), gzipSync(content));
    writeFileSync(join(dist, `${path}.br`), brotliCompressSync(content));
  }
  // Only a gzip copy: a brotli request falls back to it.
  writeFileSync(join(dist, 'assets', 'only-gzip.css'), 'a{}');
  writeFileSync(join(dist, 'assets', 'only-gzip.css.gz'), gzipSync('a{}'));
  writeFileSync(join(dist, 'assets', 'logo.png'), 'png');

  // Unpacks by the encoding the case expects, not by the answer's header, so a body that is not in
  // that format makes the unpacking throw.
  const decoded = (body: string | Buffer, encoding: string | undefined) => {
    const bytes = Buffer.from(body);
    if (encoding === 'br') return brotliDecompressSync(bytes).toString();
    if (encoding === 'gzip') return gunzipSync(bytes).toString();
    return bytes.toString();
  };

  // "br;q=0, gzip;q=0.8" weighs br 0 and gzip 0.8, so gzip is left. "*" gives both encodings 1 and
  // br wins by coming first; "*;q=0" gives both 0 and the plain file goes out.
  it.each([
    { name: 'a browser', path: '/assets/index.js', accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { name: 'gzip only', path: '/assets/index.js', accept: 'gzip', encoding: 'gzip' },
    { name: 'brotli refused', path: '/assets/index.js', accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip' },
    { name: 'any encoding', path: '/assets/index.js', accept: '*', encoding: 'br' },
    { name: 'nothing accepted', path: '/assets/index.js', accept: undefined, encoding: undefined },
    { name: 'identity only', path: '/assets/index.js', accept: 'identity', encoding: undefined },
    { name: 'every encoding refused', path: '/assets/index.js', accept: '*;q=0', encoding: undefined },
    { name: 'the only copy there is', path: '/assets/only-gzip.css', accept: 'br, gzip', encoding: 'gzip' },
    { name: 'the app at its root', path: '/', accept: 'gzip, br', encoding: 'br' },
    { name: 'the app at a route', path: '/login_page', accept: 'gzip', encoding: 'gzip' },
  ])('$name', ({ path, accept, encoding }) => {
    const answer = serveApp(dist, path, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers?.['content-encoding']).toBe(encoding);
    // Expected even where no encoding is chosen, because the copies on disk alone make the answer
    // depend on the request.
    expect(answer.headers?.vary).toBe('Accept-Encoding');
    // "/" and "/login_page" name no file in dist, so both must give index.html.
    const expected = path.endsWith('.js') ? script : path.endsWith('.css') ? 'a{}' : html;
    expect(decoded(answer.body, encoding)).toBe(expected);
    expect(answer.contentType).toBe(
      path.endsWith('.js')
        ? 'text/javascript; charset=utf-8'
        : path.endsWith('.css')
          ? 'text/css; charset=utf-8'
          : 'text/html; charset=utf-8',
    );
  });

  it('a file without copies goes as it is, and says nothing of encodings', () => {
    const answer = serveApp(dist, '/assets/logo.png', 'gzip, br');
    expect(answer.body.toString()).toBe('png');
    expect(answer.headers?.['content-encoding']).toBeUndefined();
    expect(answer.headers?.vary).toBeUndefined();
  });
});
