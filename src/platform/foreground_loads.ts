/**
 * What the user is waiting for: the code of a page they opened and the server's answers. Fetches made ahead of
 * use hold back while any of it is on its way, so that on a slow link it never queues behind them.
 */
let inFlight = 0;
let waitingForQuiet: (() => void)[] = [];

/** Counts `work` as loading for the user until it settles; returns it unchanged. */
export function whileForeground<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  const settled = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const waiting = waitingForQuiet;
    waitingForQuiet = [];
    for (const resume of waiting) resume();
  };
  work.then(settled, settled);
  return work;
}

export function foregroundLoading(): boolean {
  return inFlight > 0;
}

/** Settles once nothing the user is waiting for is loading (at once when nothing is). */
export function foregroundQuiet(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resume) => waitingForQuiet.push(resume));
}
