import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** A module loaded on demand, or every module that one of them loads on demand. */
export type WarmUpSource = string | { dynamicImportsOf: string };

export interface WarmUpOrder {
  /** What signing in needs. */
  signIn: readonly WarmUpSource[];
  /** Then, in this order. */
  later: readonly WarmUpSource[];
}

/** The module holding the string the build replaces with the list. */
const holderModule = 'src/manager/warm_up_files.ts';
const warmUpFilesPlaceholder = '__WARM_UP_FILES__';

type BundledChunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * Writes into the app the files of the code loaded on demand, one by one and in the given order (each module's
 * own imports before it, its styles after it), leaving out what the entry's code already holds: the warm-up
 * fetches them one at a time, so that it never takes more than one of the browser's connections.
 */
export function warmUpFiles(order: WarmUpOrder): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'warm-up-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    // The list is written after the files are named, so the name of the file that holds it would not change
    // with it: every module's code goes into that file's name instead, as every file named in the list is made
    // from it.
    augmentChunkHash(chunk) {
      if (!chunk.moduleIds.some((id) => id.endsWith(holderModule))) return;
      const digest = createHash('sha256');
      for (const id of [...this.getModuleIds()].sort())
        digest.update(id).update(this.getModuleInfo(id)?.code ?? '');
      return digest.digest('hex');
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((item): item is BundledChunk => item.type === 'chunk');
      // The bench's comparator pages are built with the app's config too.
      if (!chunks.some((chunk) => chunk.moduleIds.includes(`${root}/${holderModule}`))) return;
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const sourcePath = (id: string) => relative(root, id).split('\\').join('/');
      const byModule = new Map(
        chunks.flatMap((chunk) => chunk.moduleIds.map((id) => [sourcePath(id), chunk] as const)),
      );
      const listed = new Set<string>();
      const filesOf = (chunk: BundledChunk, files: string[]) => {
        if (listed.has(chunk.fileName)) return;
        listed.add(chunk.fileName);
        for (const imported of chunk.imports) filesOf(byFile.get(imported)!, files);
        files.push(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) {
          if (listed.has(css)) continue;
          listed.add(css);
          files.push(css);
        }
      };
      const moduleChunk = (path: string) => {
        const chunk = byModule.get(path);
        if (!chunk) throw new Error(`warm-up: no chunk holds ${path}`);
        return chunk;
      };
      const chunksOf = (source: WarmUpSource): BundledChunk[] => {
        if (typeof source === 'string') return [moduleChunk(source)];
        const info = this.getModuleInfo(`${root}/${source.dynamicImportsOf}`);
        if (!info) throw new Error(`warm-up: no module ${source.dynamicImportsOf}`);
        return info.dynamicallyImportedIds.map((id) => moduleChunk(sourcePath(id)));
      };
      const filesIn = (sources: readonly WarmUpSource[]) => {
        const files: string[] = [];
        for (const chunk of sources.flatMap(chunksOf)) filesOf(chunk, files);
        return files.map((file) => base + file);
      };
      // What the entry brings along is there before any warm-up.
      for (const entry of chunks.filter((chunk) => chunk.isEntry)) filesOf(entry, []);
      const list = JSON.stringify({ signIn: filesIn(order.signIn), later: filesIn(order.later) });
      // A string literal holding the JSON text, whatever quotes the minifier chose; exactly one.
      const placeholder = new RegExp(`(["'\`])${warmUpFilesPlaceholder}\\1`, 'g');
      const places = chunks.flatMap((chunk) => (chunk.code.match(placeholder) ?? []).map(() => chunk));
      if (places.length !== 1) throw new Error(`warm-up: ${places.length} places for the file list`);
      places[0].code = places[0].code.replace(placeholder, () => JSON.stringify(list));
    },
  };
}
