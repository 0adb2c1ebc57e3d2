import type { Rolldown } from 'vite';

type ChunkingContext = Parameters<Exclude<Rolldown.CodeSplittingGroup['name'], string>>[1];

/** Code loaded on demand that is always needed together: the modules its roots import statically. */
export interface CodeGroup {
  name: string;
  /** Absolute module ids. */
  roots: readonly string[];
}

const reExport = /export\s*\{[^}]*\}\s*from\s*["'][^"']+["']/g;

/**
 * A package's index that passes many parts on (a UI kit's): every part of it is a static import of the index, and a
 * group takes along all it imports, so a group that reached one would take the parts other chunks use too.
 */
function isKitIndex(ctx: ChunkingContext, id: string): boolean {
  return id.includes('/node_modules/') && (ctx.getModuleInfo(id)?.code?.match(reExport)?.length ?? 0) > 10;
}

/**
 * One chunk for each group: on a slow link every file costs a round trip, so what a step of the user always needs
 * together comes as one file. A module goes to the first group whose roots reach it by static imports; what the
 * entry reaches stays with the entry (a group takes along every module it imports that no other group holds),
 * and every other module keeps the chunk the build gives it.
 */
export function codeGroups(entry: string, groups: readonly CodeGroup[]): Rolldown.CodeSplittingOptions {
  const entryGroup = 'index';
  let groupOf: Map<string, string> | undefined;
  const place = (ctx: ChunkingContext) => {
    const placed = new Map<string, string>();
    const reach = (id: string, group: string) => {
      if (placed.has(id)) return;
      if (isKitIndex(ctx, id))
        throw new Error(`code groups: import the parts of ${id} from their own modules`);
      placed.set(id, group);
      for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) reach(imported, group);
    };
    reach(entry, entryGroup);
    for (const group of groups) for (const root of group.roots) reach(root, group.name);
    return placed;
  };
  const groupName = (ofEntry: boolean) => (id: string, ctx: ChunkingContext) => {
    groupOf ??= place(ctx);
    const group = groupOf.get(id);
    // The entry module itself stays out: captured, it would leave the page a start script of the runtime alone.
    if (group === undefined || id === entry || (group === entryGroup) !== ofEntry) return null;
    return group;
  };
  return {
    groups: [
      // What the entry reaches first, so that no group takes along a module of it.
      { name: groupName(true), debugName: 'entry', priority: 1 },
      { name: groupName(false), debugName: 'steps' },
    ],
  };
}
