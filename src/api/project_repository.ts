import type { AsyncMethods } from '../platform/lazy_service';
import { retryableImport } from '../platform/module_import';
import type { ProjectRepository as Calls } from './project_calls';
import { TransportError } from './transport_error';

export type { Filter } from './project_calls';

/**
 * The calls' code, with the records they read, loads on the first call: the app-wide models that hold the
 * repository are made at start-up, and the first page does without it. A load that fails fails that call as a
 * transport error, and the next call tries again.
 */
const loadCalls = retryableImport(() => import('./project_calls'));

type Call = (...args: unknown[]) => Promise<unknown>;

const forwarders: Record<string, Call> = {};

function forwarder(name: string): Call {
  return (forwarders[name] ??= (...args) =>
    loadCalls().then(
      (calls) => (calls.ProjectRepository as unknown as Record<string, Call>)[name](...args),
      (error: unknown) => {
        throw new TransportError('other', 'The server calls could not be loaded', undefined, error);
      },
    ));
}

/** Every call of the server, one operation each, as `project_calls` defines them. */
export const ProjectRepository = new Proxy(forwarders, {
  // Not a promise: `then` is no call of the server.
  get: (_, name) => (typeof name === 'string' && name !== 'then' ? forwarder(name) : undefined),
  // Tests replace a call through its property: it must be there to be replaced.
  getOwnPropertyDescriptor: (target, name) => {
    if (typeof name === 'string') forwarder(name);
    return Reflect.getOwnPropertyDescriptor(target, name);
  },
}) as unknown as AsyncMethods<typeof Calls>;
