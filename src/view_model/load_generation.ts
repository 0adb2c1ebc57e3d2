/**
 * Tells a list model's page load whether a newer refresh has superseded it, so that what the model keeps
 * besides the rows (total, unread count, badge) follows the newest load, as its rows do. A first page is a
 * refresh: it supersedes every load started before it.
 */
export class LoadGeneration {
  private refreshes = 0;

  /** Call as the load of page `pageNum` starts; the answer tells, later, whether the load is still current. */
  begin(pageNum: number): () => boolean {
    if (pageNum === 1) this.refreshes += 1;
    const started = this.refreshes;
    return () => started === this.refreshes;
  }
}
