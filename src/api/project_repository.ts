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
