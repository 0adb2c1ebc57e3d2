import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installImperativeRender } from '../helper/imperative_render';

// antd-mobile's imperative dialogs need a renderer for React 19, as in the app.
installImperativeRender();

// A condition awaited with waitFor may take seconds on a loaded machine (a page's code loaded for the first
// time); it ends as soon as it holds, and a failure still names the assertion it waited for.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => cleanup());
