import { lazyService, type AsyncMethods } from '../platform/lazy_service';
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

/** Every call of the server, one operation each, as `project_calls` defines them. */
export const ProjectRepository: AsyncMethods<typeof Calls> = lazyService(() =>
  loadCalls().then(
    (calls) => calls.ProjectRepository,
    (error: unknown) => {
      throw new TransportError('other', 'The server calls could not be loaded', undefined, error);
    },
  ),
);

/**
 * Fetches the calls' code and the REST client under it side by side (the one would load the other only on its
 * first call, a round trip later), then starts the JSON worker; a failed load is left to the first call.
 */
export function loadCallsAhead(): Promise<void> {
  void import('./project_api').catch(() => undefined);
  return ProjectRepository.warmUp().catch(() => undefined);
}
