/**
 * The file a failed dynamic import names, when it is one of this page's own: Chromium says "Failed to fetch
 * dynamically imported module: <url>", Firefox "error loading dynamically imported module: <url>".
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const named = error instanceof Error ? /\s(\S+\.m?js)$/.exec(error.message.trim())?.[1] : undefined;
  try {
    return named && new URL(named).origin === location.origin ? named : undefined;
  } catch {
    // Not an address.
    return undefined;
  }
}

/**
 * Code loaded on first use: the returned function loads the module through `importer` once, calls made while it
 * loads share that load, and after a failure the next call tries again. Some browsers keep a failed module fetch
 * for the page's whole life, so the same address fails again however often it is asked for: a retry runs the
 * importer first (it also fetches the module's styles), and when that fails on the same file, the file is asked
 * for under a fresh address.
 */
export function retryableImport<M>(importer: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let failedUrl: string | undefined;
  let retries = 0;
  const fetchModule = async (): Promise<M> => {
    const failed = failedUrl;
    if (!failed) return importer();
    try {
      return await importer();
    } catch (error) {
      if (failedModuleUrl(error) !== failed) throw error;
      retries += 1;
      return (await import(/* @vite-ignore */ `${failed}?retry=${retries}`)) as M;
    }
  };
  return () =>
    (pending ??= fetchModule().catch((error: unknown) => {
      pending = undefined;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    }));
}
