import { FaultPlan } from './faults';
import { Router, type Handler } from './http_kit';
import { PushHub } from './push_hub';
import { RequestLog } from './request_log';

export interface ServerOptions {
  port: number;
  host: string;
  /** Test mode adds the /__test/ controls; they answer nothing otherwise. */
  testMode: boolean;
  /** The built app to serve. */
  distDir: string;
  /** Where uploaded photos and downloads are kept. */
  dataDir: string;
}

/** What the server's modules share: the API routes, the request log, faults, push and the resettable data. */
export class ServerContext {
  readonly api = new Router();
  /** Extra routes below the mount point outside the REST API (agreement pages, images). */
  readonly pages = new Router();
  readonly log = new RequestLog();
  readonly faults = new FaultPlan();
  readonly push = new PushHub();
  /** Test-mode control routes, below "/__test/". */
  readonly controls = new Router();
  private readonly resetters: (() => void)[] = [];

  constructor(readonly options: ServerOptions) {}

  /** Registers a module's data so that a reset seeds it afresh; it is seeded once now. */
  onReset(seed: () => void): void {
    this.resetters.push(seed);
    seed();
  }

  reset(): void {
    this.log.clear();
    this.faults.clear();
    for (const seed of this.resetters) seed();
  }

  control(method: 'GET' | 'POST', path: string, handler: Handler): void {
    this.controls.on(method, path, handler);
  }
}

/** A module's one instance per server: made on first use, then reset (so seeded) at once and on every reset. */
export function perServer<T extends { reset(): void }>(create: () => T): (context: ServerContext) => T {
  const byContext = new WeakMap<ServerContext, T>();
  return (context) => {
    let instance = byContext.get(context);
    if (!instance) {
      const created = create();
      context.onReset(() => created.reset());
      byContext.set(context, created);
      instance = created;
    }
    return instance;
  };
}
