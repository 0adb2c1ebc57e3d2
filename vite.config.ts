import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

const rootElement = '<div id="root"></div>';

/**
 * Writes the splash's first frame, rendered from its own view, into index.html's root element, so the browser
 * paints it while it parses the page, before any script has run; React replaces it when the app mounts. It runs
 * before Vite's own HTML step, which turns the picture's source address into the built file's.
 */
function splashFirstFrame(): Plugin {
  const appHtml = fileURLToPath(new URL('./index.html', import.meta.url));
  return {
    name: 'splash-first-frame',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { filename }) {
        // The bench's comparator pages are built with this config too.
        if (filename !== appHtml) return html;
        if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
        const { module } = await runnerImport<{ splashFirstFrameMarkup(): string }>(
          '/src/view/splash/splash_first_frame.tsx',
          { configFile: false, root: dirname(appHtml), logLevel: 'warn' },
        );
        return html.replace(rootElement, `<div id="root">${module.splashFirstFrameMarkup()}</div>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), splashFirstFrame()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? pkg.buildNumber),
  },
  build: {
    target: 'es2022',
    // Test builds carry the pages and hooks only the browser tests use; they never replace the real build.
    outDir: mode === 'test' ? 'dist-test' : 'dist',
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/vitest_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
  },
}));
