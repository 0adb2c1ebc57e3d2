import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { codeGroups } from './scripts/code_groups.ts';
import { compressedCopies } from './scripts/compressed_copies.ts';
import { warmUpFiles } from './scripts/warm_up_files.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

const appHtml = fileURLToPath(new URL('./index.html', import.meta.url));
const rootElement = '<div id="root"></div>';

/**
 * Writes the splash's first frame, rendered from its own view, into index.html's root element, and the styles it
 * is drawn with into the head, so the browser paints it while it parses the page, before any script has run or the
 * app's stylesheet has come; React replaces it when the app mounts. A small script after it keeps a tap on its
 * skip pill until then.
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
          splashFirstFrameTapScript: string;
        }>('/src/view/splash/splash_first_frame.tsx', {
          configFile: false,
          root: dirname(appHtml),
          logLevel: 'warn',
        });
        // Replacer functions: a replacement string would expand any `$&` or `$'` in the styles or markup.
        return html
          .replace('</head>', () => `<style>${module.splashFirstFrameStyles}</style></head>`)
          .replace(
            rootElement,
            () =>
              `<div id="root">${module.splashFirstFrameMarkup()}</div>` +
              `<script>${module.splashFirstFrameTapScript}</script>`,
          );
      },
    },
  };
}

/**
 * The app's code is asked for once the page is parsed, and run only after the first frame has been painted: its
 * largest file is compiled off the main thread while the frame is laid out and painted, so that it is ready when
 * the frame is up (asked for at the frame, the app took the frame over about 10 ms later at 4x CPU). Links in the
 * HTML the parser meets would bring the answers in before the first layout, and the frame later. Each file asked
 * for costs the frame main-thread time (about 1 ms at 4x), so the entry, the other small files and the stylesheet
 * are asked for after the paint, in time for when they are needed. A hidden page draws no frames, so it starts at
 * once. The preloaded styles become the page's stylesheets once the app's first render is committed, which does
 * not wait for them: it is the splash, drawn with the first frame's own styles (`applyAppStyles`, once).
 */
function startAfterFirstFrame(): Plugin {
  return {
    name: 'start-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (filename !== appHtml) return html;
        // What the start needs, as the links that ask for it: modules into the module map, styles preloaded.
        const links: [rel: 'modulepreload' | 'preload', href: string][] = [];
        const unlinked = html.replace(
          /<link rel="(stylesheet|modulepreload)" crossorigin href="([^"]+)">\s*/g,
          (_, rel: string, href: string) => {
            links.push([rel === 'stylesheet' ? 'preload' : 'modulepreload', href]);
            return '';
          },
        );
        const codeLength = ([, href]: (typeof links)[number]) => {
          const file = bundle?.[href.replace(/^\//, '')];
          return file?.type === 'chunk' ? file.code.length : 0;
        };
        let entries = 0;
        const started = unlinked.replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>/,
          (_, entry: string) => {
            entries++;
            links.unshift(['modulepreload', entry]);
            const largest = links.reduce((found, link) =>
              codeLength(link) > codeLength(found) ? link : found,
            );
            return (
              `<script type="module">const askFor = (links) => { for (const [rel, href] of links) { ` +
              `const link = document.createElement('link'); link.rel = rel; ` +
              `if (rel === 'preload') link.as = 'style'; link.crossOrigin = ''; link.href = href; ` +
              `document.head.append(link); } };` +
              ` askFor(${JSON.stringify([largest])});` +
              ` let stylesApplied; window.applyAppStyles = () => (stylesApplied ??= Promise.all([` +
              `...document.querySelectorAll('link[rel="preload"][as="style"]')].map((link) => new Promise(` +
              `(applied) => { link.onload = link.onerror = applied; link.rel = 'stylesheet'; }))));` +
              ` const start = () => { askFor(${JSON.stringify(links.filter((link) => link !== largest))});` +
              ` import(${JSON.stringify(entry)}); };` +
              ` if (document.visibilityState === 'hidden') start();` +
              ` else requestAnimationFrame(() => setTimeout(start));</script>`
            );
          },
        );
        // The tags are matched exactly as Vite writes them: a change of its format must not pass unseen.
        if (!links.some(([rel]) => rel === 'preload') || entries === 0)
          throw new Error('index.html: no app stylesheet or entry script to defer');
        return started;
      },
    },
  };
}

/**
 * Nearly every function of an entry chunk, and of the chunks it imports statically, runs at start-up: V8's
 * compile hint, which it reads on the file's first line only, has them all compiled while the file streams in,
 * off the main thread, rather than one by one on the main thread as each is first called. Written last, above
 * what Vite puts at the top of the chunk.
 */
function compileEntryOnLoad(): Plugin {
  return {
    name: 'compile-entry-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        // The entry's own code may sit in a chunk the entry imports statically (when code is grouped).
        const startUp = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => [entry.fileName, ...entry.imports]),
        );
        for (const chunk of chunks) {
          if (startUp.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/** What the warm-up fetches, in this order: what signing in needs, then the home shell and what it opens first. */
const warmUpOrder = warmUpFiles({
  signIn: ['src/api/project_calls.ts', 'src/api/project_api.ts', 'src/platform/credential_store.ts'],
  later: [
    'src/view/navigator/navigator_tab_page.tsx',
    // As the home shell's function grid and message list show them.
    'src/view/navigator/workbench/allQes/all_questions_list_page.tsx',
    'src/view/navigator/workbench/dealQes/deal_questions_list_page.tsx',
    'src/view/navigator/workbench/all_asign/all_assign_list_page.tsx',
    'src/view/navigator/workbench/deal_asign/deal_asign_list_page.tsx',
    'src/view/navigator/workbench/question/question_fill_in_page.tsx',
    'src/view/navigator/message/app_message_detail_page.tsx',
    'src/view/navigator/workbench/deal_asign/deal_asign_detail_page.tsx',
    // Every other page, then the platform's code loaded on first use, so that it works offline too.
    { dynamicImportsOf: 'src/manager/route_pages.tsx' },
    'src/platform/url_launcher.ts',
    'src/platform/browser_location.ts',
  ],
});

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The code each step of a quick user needs, one file each: signing in, the home shell, the lists it opens. */
const codeSplitting = codeGroups(source('index.tsx'), [
  {
    name: 'sign_in',
    roots: [
      'view/login/login_phone_page.tsx',
      'api/project_calls.ts',
      'api/project_api.ts',
      'platform/credential_store.ts',
    ].map(source),
  },
  // What comes once the first page is drawn: the other routes' pages and the fetches ahead.
  { name: 'after_first_page', roots: ['manager/route_pages.tsx', 'manager/warm_up.ts'].map(source) },
  { name: 'home_shell', roots: [source('view/navigator/navigator_tab_page.tsx')] },
  {
    name: 'list_pages',
    roots: [
      'view/navigator/workbench/allQes/all_questions_list_page.tsx',
      'view/navigator/workbench/dealQes/deal_questions_list_page.tsx',
      'view/navigator/workbench/all_asign/all_assign_list_page.tsx',
      'view/navigator/workbench/deal_asign/deal_asign_list_page.tsx',
    ].map(source),
  },
]);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    splashFirstFrame(),
    startAfterFirstFrame(),
    warmUpOrder,
    compileEntryOnLoad(),
    compressedCopies(),
  ],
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
    rolldownOptions: { output: { codeSplitting } },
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
