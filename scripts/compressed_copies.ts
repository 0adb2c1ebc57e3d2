import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** What gains from compression; images and fonts come compressed already. */
const compressibleFile = /\.(html|m?js|css|svg|json|txt|map)$/;
const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** Writes the gzip and brotli copies of one file beside it, with the suffixes the stand-in server looks for. */
async function writeCompressedCopies(file: string): Promise<void> {
  const content = await readFile(file);
  const brotli = {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
  };
  const copies = [
    { suffix: '.gz', body: await gzipAsync(content, { level: 9 }) },
    { suffix: '.br', body: await brotliAsync(content, { params: brotli }) },
  ];
  // A copy no smaller than the file is not worth decoding: the server then sends the file itself (and a copy
  // an earlier build left in the folder must not stand in for it).
  await Promise.all(
    copies.map(({ suffix, body }) =>
      body.length < content.length ? writeFile(file + suffix, body) : rm(file + suffix, { force: true }),
    ),
  );
}

/**
 * Compresses every text file of a build once, when it is written, so that the stand-in server sends each in
 * the encoding the browser asks for without compressing on every request.
 */
export function compressedCopies(): Plugin {
  return {
    name: 'compressed-copies',
    apply: 'build',
    // Once every file is written, index.html in its final form included.
    async writeBundle({ dir }) {
      if (!dir) return;
      const entries = await readdir(dir, { withFileTypes: true, recursive: true });
      const files = entries
        .filter((entry) => entry.isFile() && compressibleFile.test(entry.name))
        .map((entry) => join(entry.parentPath, entry.name));
      await Promise.all(files.map(writeCompressedCopies));
    },
  };
}
