import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Where the app's layers may reach. Core never knows a feature; a feature reaches another
// only by route name; the route table (app/routes) is the one module that knows them all.
// Device APIs stay behind the platform layer, HTTP behind the network layer.
const features = ['account', 'catalog', 'booking', 'transport'];
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*'],
  message: 'Device features go through app/core/platform/<feature>/.',
};
const axios = { group: ['axios', 'axios/*'], message: 'HTTP goes through app/core/network/.' };
const routes = {
  group: ['@/routes/*'],
  message: 'Only app/main.tsx and test pages may use the route table; open routes by name.',
};
const featureGroup = (name) => ({
  group: [`@/${name}/*`],
  message: `Reach the ${name} screens by route name; shared pieces belong in app/core/.`,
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
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ionicOnFirstUse], patterns: [...patterns, routes] },
      ],
    },
  },
  {
    files: files.map((glob) => glob.replace('*.{ts,tsx}', '*.{test.ts,test.tsx,harness.tsx}')),
    ignores,
    rules: { 'no-restricted-imports': ['error', { paths: [ionicOnFirstUse], patterns }] },
  },
];
const boundaries = [
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/**', ...features.map((name) => `app/${name}/**`)],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ionicOnFirstUse], patterns: [capacitor, axios] },
      ],
    },
  },
  ...area(
    ['app/core/**/*.{ts,tsx}'],
    ['app/core/platform/**', 'app/core/network/**'],
    [capacitor, axios, ...features.map(featureGroup)],
  ),
  ...area(['app/core/platform/**/*.{ts,tsx}'], [], [axios, ...features.map(featureGroup)]),
  ...area(['app/core/network/**/*.{ts,tsx}'], [], [capacitor, ...features.map(featureGroup)]),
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
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitor, axios, routes, ...features.map(featureGroup)] },
      ],
    },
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
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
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
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
