import { Routers } from '../manager/routers';
import { lazyPage } from '../manager/page_source';

/** Test builds only: the pages the browser tests open that are no route of the app. */
export function installTestRoutes(): void {
  Routers.installTestRoutes([
    {
      name: 'list_demo_page',
      argument: 'none',
      kind: 'noAnim',
      page: lazyPage(
        () => import('./list_demo_page'),
        ({ ListDemoPage }) => <ListDemoPage />,
      ),
    },
  ]);
}
