import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** The feature folders of view/: each holds the screens of one part of the app. */
const featureFolders = ['login', 'splash', 'navigator/message', 'navigator/mine', 'navigator/workbench'];
/** Where the features lie: no feature imports another, nor the home shell (view/navigator/) that holds the tabs. */
const featureRoots = ['login', 'splash', 'navigator'];

/** A feature reaches view/comment/ (and the other shared views) and the layers below, and its own folder. */
const featureZones = featureFolders.flatMap((feature) =>
  featureRoots
    .filter((root) => root !== feature)
    .map((root) => ({
      target: `src/view/${feature}`,
      from: `src/view/${root}`,
      // A navigator feature lies inside the shell's folder: its own files stay open to it.
      except: feature.startsWith(`${root}/`) ? [`./${feature.slice(root.length + 1)}`] : [],
      message:
        'A feature folder imports only view/comment/ and the layers below: move what two features share there.',
    })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'test-results-*',
      'playwright-report',
      '.bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // The layers, checked on resolved paths: features over the shared views over view_model/; no import circle,
    // not even through type imports or a lazy import().
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            ...featureZones,
            {
              target: ['src/view/comment', 'src/view/image_pick', 'src/view/update'],
              from: featureRoots.map((root) => `src/view/${root}`),
              message: 'The shared views never import a feature folder or the home shell.',
            },
            {
              target: 'src/view_model',
              from: 'src/view',
              message: 'view_model/ never imports view/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer sits below everything else: it reaches only the build settings and its own files;
    // what it needs from above (log, toasts, colours, views) is handed in as arguments.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!environments/)',
              message: 'src/platform/ imports only src/environments/ and its own files.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: globals.node },
  },
);
