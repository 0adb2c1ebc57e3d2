/*
 * Queues planned faults per API path and turns a fault that has a body into a ready answer. Each
 * `take` uses up one entry, the earliest planned first.
 */
import type { Fault } from './fault';
import type { ApiAnswer } from './http_kit';

export type { Fault };

export class FaultPlan {
  private readonly faults = new Map<string, Fault[]>();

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
