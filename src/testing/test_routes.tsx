import { Routers } from '../manager/routers';
import { ListDemoPage } from './list_demo_page';

/** Test builds only: the pages the browser tests open that are no route of the app. */
export function installTestRoutes(): void {
  Routers.installTestRoutes([
    { name: 'list_demo_page', argument: 'none', kind: 'noAnim', build: () => <ListDemoPage /> },
  ]);
}
