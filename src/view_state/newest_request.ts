/**
 * Tells the newest of overlapping requests from those it superseded, so that only its answer is applied:
 * `begin()` starts a request and returns whether it is still the newest when asked (on its answer).
 */
export class NewestRequest {
  private newest = 0;

  begin(): () => boolean {
    const serial = ++this.newest;
    return () => serial === this.newest;
  }
}
