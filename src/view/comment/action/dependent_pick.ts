import { NewestRequest } from '../../../view_state/newest_request';

/** A dialog that its opener closes by its own handle. */
export interface OwnDialog {
  close(): void;
}

/**
 * The loads of a pick list that follows another pick (the sub categories of a main category, the people of a
 * department): the newest pick wins, so the answer to a request that a newer one superseded is dropped, and
 * each request closes its own loading dialog when it ends, answered or failed, and nothing else.
 */
export class DependentPick {
  private readonly requests = new NewestRequest();

  /**
   * Sends `request` behind the dialog that `openLoading` opens and hands its answer to `apply` while it is
   * the newest. Resolves to false when the answer was dropped; a failure rejects once the dialog has closed.
   */
  async load<T>(
    openLoading: () => OwnDialog,
    request: () => Promise<T>,
    apply: (answer: T) => void,
  ): Promise<boolean> {
    const isNewest = this.requests.begin();
    const loading = openLoading();
    try {
      const answer = await request();
      if (!isNewest()) return false;
      apply(answer);
      return true;
    } finally {
      loading.close();
    }
  }
}
