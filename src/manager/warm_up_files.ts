/** The files of the code loaded on demand, in the order the warm-up fetches them. */
export interface WarmUpFiles {
  /** What signing in needs. */
  signIn: readonly string[];
  later: readonly string[];
}

/** The build writes the list in place of this text (scripts/warm_up_files.ts); dev servers and tests have none. */
const writtenByBuild: string = '__WARM_UP_FILES__';

export const warmUpFiles: WarmUpFiles = writtenByBuild.startsWith('{')
  ? (JSON.parse(writtenByBuild) as WarmUpFiles)
  : { signIn: [], later: [] };
