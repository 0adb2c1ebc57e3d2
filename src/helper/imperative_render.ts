import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

let installed = false;

/**
 * antd-mobile's imperative views (ImageViewer.Multi.show) need a renderer for React 19. Installed by the code that
 * opens one, so the first page does without antd-mobile's legacy renderer that comes with it.
 */
export function installImperativeRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const owned = container as Element & { __appRoot?: Root };
    owned.__appRoot ??= createRoot(container);
    owned.__appRoot.render(node);
    return async () => {
      await Promise.resolve();
      owned.__appRoot?.unmount();
      delete owned.__appRoot;
    };
  });
}
