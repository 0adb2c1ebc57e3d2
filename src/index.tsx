import { main } from './main';

// Compared where it stands, so a release build drops the branch and emits none of the test-only chunks.
if (import.meta.env.MODE === 'test') {
  const { installTestHooks } = await import('./testing/test_hooks');
  installTestHooks();
  const { installTestRoutes } = await import('./testing/test_routes');
  installTestRoutes();
}
void main();
