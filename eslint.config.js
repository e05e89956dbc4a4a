import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import playwright from 'eslint-plugin-playwright';
import vitest from '@vitest/eslint-plugin';
import local from './scripts/eslint/localRules.js';

// Where the app's layers may reach. Core never knows a feature; a feature reaches another
// only by route name; the route table (app/routes) is the one module that knows them all.
// Device APIs stay behind the platform layer, HTTP behind the network layer.
const features = ['account', 'catalog', 'booking', 'transport'];
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*'],
  message: 'Device features go through app/core/platform/<feature>/.',
};
const axios = { group: ['axios', 'axios/*'], message: 'HTTP goes through app/core/network/.' };
// The network layer signs out through the steps it is handed at start, never by reaching
// for the overlays or the navigator itself.
const networkReach = {
  group: ['@/core/ui/*', '@/core/navigation/*'],
  message: 'The network layer takes UI and navigation steps as options (registerAppServices).',
};
const routes = {
  group: ['@/routes/*'],
  message: 'Only app/main.tsx and test pages may use the route table; open routes by name.',
};
const featureGroup = (name) => ({
  group: [`@/${name}/*`],
  message: `Reach the ${name} screens by route name; shared pieces belong in app/core/.`,
});
// no-restricted-imports sees static imports only: `local/import-boundaries` applies the same
// groups to `import()` and refuses a relative path from one area of app/ into another.
const layerRules = (paths, patterns) => ({
  'no-restricted-imports': ['error', paths ? { paths, patterns } : { patterns }],
  'local/import-boundaries': ['error', { patterns }],
});
// Imported from @ionic/react these would pull every heavy Ionic input into the first screen.
const ionicOnFirstUse = {
  name: '@ionic/react',
  importNames: [
    'IonInput',
    'IonTextarea',
    'IonSelect',
    'IonSelectOption',
    'IonDatetime',
    'IonRefresher',
    'IonRefresherContent',
    'IonProgressBar',
    'IonFab',
  ],
  message: 'Import it from @/core/ionic/<Name>, which loads it on first use.',
};
const tests = ['app/**/*.test.{ts,tsx}', 'app/**/*.harness.tsx', 'app/testing/**'];
// Each area twice: its code, and its tests and test pages, which may also start the route table.
const area = (files, ignores, patterns) => [
  {
    files,
    ignores: [...ignores, ...tests],
    rules: layerRules([ionicOnFirstUse], [...patterns, routes]),
  },
  {
    files: files.map((glob) => glob.replace('*.{ts,tsx}', '*.{test.ts,test.tsx,harness.tsx}')),
    ignores,
    rules: layerRules([ionicOnFirstUse], patterns),
  },
];
// The e2e helpers that assert (besides every expect* function), for expect-expect.
const assertHelpers = [];
const boundaries = [
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/**', ...features.map((name) => `app/${name}/**`)],
    rules: layerRules([ionicOnFirstUse], [capacitor, axios]),
  },
  ...area(
    ['app/core/**/*.{ts,tsx}'],
    ['app/core/platform/**', 'app/core/network/**'],
    [capacitor, axios, ...features.map(featureGroup)],
  ),
  ...area(['app/core/platform/**/*.{ts,tsx}'], [], [axios, ...features.map(featureGroup)]),
  ...area(
    ['app/core/network/**/*.{ts,tsx}'],
    [],
    [capacitor, networkReach, ...features.map(featureGroup)],
  ),
  ...features.flatMap((name) =>
    area(
      [`app/${name}/**/*.{ts,tsx}`],
      [],
      [capacitor, axios, ...features.filter((other) => other !== name).map(featureGroup)],
    ),
  ),
  {
    // The first-use wrappers themselves read Ionic's types.
    files: ['app/core/ionic/**/*.ts'],
    rules: layerRules(null, [capacitor, axios, routes, ...features.map(featureGroup)]),
  },
  {
    // One error type, made in one place: mapApiError or a named failure beside it.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/core/errors/**',
      'app/**/*.test.{ts,tsx}',
      'app/**/*.harness.tsx',
      'app/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='AppException']",
          message: 'Make AppException through mapApiError or a named failure in app/core/errors/.',
        },
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'android',
      'node_modules',
      'reports',
      'playwright-report',
      'test-results',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, local },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...boundaries,
  {
    // Waivers say why, and go when the rule no longer fires.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { local },
    rules: { 'local/disable-reason': 'error' },
  },
  {
    // Browser tests wait for facts (a request in the stand-in's log, what the page shows,
    // the end of an animation), never for a time.
    files: ['e2e/**/*.ts'],
    plugins: { playwright },
    rules: {
      'playwright/no-wait-for-timeout': 'error',
      'playwright/missing-playwright-await': 'error',
      'playwright/no-force-option': 'error',
      'playwright/expect-expect': [
        'error',
        { assertFunctionNames: assertHelpers, assertFunctionPatterns: ['^expect[A-Z]'] },
      ],
      // Screenshots and saved files go under reports/, where CI and people find them.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/tmp\\b/], TemplateElement[value.raw=/^\\/tmp\\b/]',
          message: 'Write screenshots and saved files under reports/screenshots/, not /tmp.',
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'node:os', importNames: ['tmpdir'], message: 'Use reports/.' }] },
      ],
    },
  },
  {
    files: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    plugins: { vitest },
    rules: {
      'vitest/no-focused-tests': 'error',
      'vitest/expect-expect': [
        'error',
        { assertFunctionNames: ['expect', 'expect*', 'assert*', 'expect.*'] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
