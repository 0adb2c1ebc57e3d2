import type { ApiAnswer } from './http_kit';

/** A test-mode fault for the next answers of one API path. */
export interface Fault {
  /** Answer with this raw body instead of the real one. */
  body?: string;
  status?: number;
  contentType?: string;
  /** Wait before answering (the real answer or the raw body). */
  delayMs?: number;
  /** Treat the caller's token as expired before the call is handled. */
  expireToken?: boolean;
  /** How many answers this fault applies to; 1 by default. */
  times?: number;
}

export class FaultPlan {
  private readonly faults = new Map<string, Fault[]>();

  add(path: string, fault: Fault): void {
    const queue = this.faults.get(path) ?? [];
    for (let count = fault.times ?? 1; count > 0; count--) queue.push(fault);
    this.faults.set(path, queue);
  }

  /** Takes the next fault for a path, if one is planned. */
  take(path: string): Fault | undefined {
    return this.faults.get(path)?.shift();
  }

  clear(): void {
    this.faults.clear();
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
