import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

// antd-mobile's imperative dialogs need a renderer for React 19, as in the app.
unstableSetRender((node, container) => {
  const owned = container as Element & { __testRoot?: Root };
  owned.__testRoot ??= createRoot(container);
  owned.__testRoot.render(node);
  return async () => {
    await Promise.resolve();
    owned.__testRoot?.unmount();
    delete owned.__testRoot;
  };
});

// A condition awaited with waitFor may take seconds on a loaded machine (a page's code loaded for the first
// time); it ends as soon as it holds, and a failure still names the assertion it waited for.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => cleanup());
