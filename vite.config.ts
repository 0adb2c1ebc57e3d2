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

const appHtml = fileURLToPath(new URL('./index.html', import.meta.url));
const rootElement = '<div id="root"></div>';

/**
 * Writes the splash's first frame, rendered from its own view, into index.html's root element, and the styles it
 * is drawn with into the head, so the browser paints it while it parses the page, before any script has run or the
 * app's stylesheet has come; React replaces it when the app mounts.
 */
function splashFirstFrame(): Plugin {
  return {
    name: 'splash-first-frame',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { filename }) {
        // The bench's comparator pages are built with this config too.
        if (filename !== appHtml) return html;
        if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
        const { module } = await runnerImport<{
          splashFirstFrameMarkup(): string;
          splashFirstFrameStyles: string;
        }>('/src/view/splash/splash_first_frame.tsx', {
          configFile: false,
          root: dirname(appHtml),
          logLevel: 'warn',
        });
        return html
          .replace('</head>', `<style>${module.splashFirstFrameStyles}</style></head>`)
          .replace(rootElement, `<div id="root">${module.splashFirstFrameMarkup()}</div>`);
      },
    },
  };
}

/**
 * The app's stylesheet and entry module are fetched at once but applied and run only after the first frame has
 * been painted: the frame has its own styles, and once the files are in, the browser would parse and run them
 * before it paints, so the frame index.html holds would wait for them. A hidden page draws no frames, so it starts
 * at once. The app starts once its styles apply.
 */
function startAfterFirstFrame(): Plugin {
  return {
    name: 'start-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        if (filename !== appHtml) return html;
        const styles: string[] = [];
        const preloaded = html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          (_, href: string) => {
            styles.push(href);
            return `<link rel="preload" as="style" crossorigin href="${href}">`;
          },
        );
        return preloaded.replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>/,
          (_, entry: string) =>
            `<link rel="modulepreload" crossorigin href="${entry}">` +
            `<script type="module">const start = () => Promise.all(${JSON.stringify(styles)}.map((href) =>` +
            ` new Promise((applied) => { const link = document.createElement('link');` +
            ` Object.assign(link, { rel: 'stylesheet', crossOrigin: '', href, onload: applied, onerror: applied });` +
            ` document.head.append(link); }))).then(() => import(${JSON.stringify(entry)}));` +
            `if (document.visibilityState === 'hidden') start();` +
            `else requestAnimationFrame(() => setTimeout(start));</script>`,
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), splashFirstFrame(), startAfterFirstFrame()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? pkg.buildNumber),
  },
  build: {
    target: 'es2022',
    // Every browser the app runs in that lacks module preloading still loads the modules, only later.
    modulePreload: { polyfill: false },
    // Test builds carry the pages and hooks only the browser tests use; they never replace the real build.
    // A test run of its own on the same machine builds into its own folder (E2E_DIST), which its tests serve.
    outDir: mode === 'test' ? (process.env.E2E_DIST ?? 'dist-test') : 'dist',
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
