/*
 * Checks serveFile against a real temporary folder: which request paths find a file and which give
 * null.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serveFile } from './static_files';

describe('serveFile', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'img'));
  writeFileSync(join(root, 'img', 'a.png'), 'png');
  // This file really exists one level above the root, so a null answer comes from the containment
  // check and not from a missing file.
  writeFileSync(join(tmpdir(), 'outside-static-root.txt'), 'secret');

  // %61 decodes to "a" and %2e%2e to "..".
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
