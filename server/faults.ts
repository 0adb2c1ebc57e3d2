import type { Fault } from './fault';
import type { ApiAnswer } from './http_kit';

export type { Fault };

interface HeldAnswer {
  path: string;
  release: () => void;
}

/** Answers held until a test releases them; one not released within its time limit fails loudly. */
export class HeldAnswers {
  private held: HeldAnswer[] = [];
  private readonly arrivalWatchers = new Set<() => void>();

  /** Resolves when the answer of `path` is released; rejects once `limitMs` has passed. */
  hold(path: string, limitMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const answer: HeldAnswer = {
        path,
        release: () => {
          clearTimeout(limit);
          resolve();
        },
      };
      const limit = setTimeout(() => {
        this.held = this.held.filter((other) => other !== answer);
        reject(new Error(`the held answer of ${path} was not released within ${limitMs} ms`));
      }, limitMs);
      this.held.push(answer);
      for (const watcher of this.arrivalWatchers) watcher();
    });
  }

  /**
   * Releases every answer held for `path`, first waiting up to `waitMs` for one to arrive (the app may not
   * have asked yet); gives how many were released.
   */
  async release(path: string, waitMs: number): Promise<number> {
    if (!(await this.arrival(path, waitMs))) return 0;
    const released = this.held.filter((answer) => answer.path === path);
    this.held = this.held.filter((answer) => answer.path !== path);
    for (const answer of released) answer.release();
    return released.length;
  }

  /** Lets every held answer go (a reset leaves nothing waiting). */
  releaseAll(): void {
    const released = this.held;
    this.held = [];
    for (const answer of released) answer.release();
  }

  private arrival(path: string, waitMs: number): Promise<boolean> {
    const isHeld = () => this.held.some((answer) => answer.path === path);
    if (isHeld()) return Promise.resolve(true);
    return new Promise((resolve) => {
      const settle = (arrived: boolean) => {
        clearTimeout(limit);
        this.arrivalWatchers.delete(watcher);
        resolve(arrived);
      };
      const watcher = () => {
        if (isHeld()) settle(true);
      };
      const limit = setTimeout(() => settle(false), waitMs);
      this.arrivalWatchers.add(watcher);
    });
  }
}

export class FaultPlan {
  private readonly faults = new Map<string, Fault[]>();
  readonly held = new HeldAnswers();

  add(path: string, fault: Fault): void {
    const queue = this.faults.get(path) ?? [];
    // `times: 3` queues the same object three times; zero or less queues none.
    for (let count = fault.times ?? 1; count > 0; count--) queue.push(fault);
    this.faults.set(path, queue);
  }

  /** Takes the next fault for a path, if one is planned. */
  take(path: string): Fault | undefined {
    return this.faults.get(path)?.shift();
  }

  clear(): void {
    this.faults.clear();
    this.held.releaseAll();
  }
}

export function rawAnswer(fault: Fault): ApiAnswer | undefined {
  if (fault.body === undefined) return undefined;
  return {
    status: fault.status ?? 200,
    contentType: fault.contentType ?? 'application/json;charset=UTF-8',
    body: fault.body,
  };
}
