import { BuildSettings } from './environments/build_settings';
import { main } from './main';

if (BuildSettings.testBuild) {
  const { installTestHooks } = await import('./testing/test_hooks');
  installTestHooks();
  const { installTestRoutes } = await import('./testing/test_routes');
  installTestRoutes();
}
void main();
