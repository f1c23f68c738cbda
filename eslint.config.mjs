import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import { importStaysInTopFolder } from './scripts/lint/importStaysInTopFolder.mjs';
import { platformFileInPlatform } from './scripts/lint/platformFileInPlatform.mjs';

const RESTRICTED_PATHS = [
  {
    name: 'firebase/firestore',
    message:
      'Use firebase/firestore/lite: the full client returns empty results and hangs on writes against the REST backend.',
  },
  {
    name: 'react-native-svg',
    message:
      'Draw through @/platform/svg: the browser draws SVG itself, and the web app carries no drawing library.',
  },
];

/** The project's own rules. */
const HOUSE_RULES = {
  rules: {
    'import-stays-in-top-folder': importStaysInTopFolder,
    'platform-file-in-platform': platformFileInPlatform,
  },
};

/**
 * Left out of the layer entries only: these files may import across layers, but the general entry
 * still applies to them, including its ban on the full Firestore client.
 */
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/__tests__/**',
  '**/__fixtures__/**',
  'src/test/**',
];

/** What each layer of src may not import; `app` sits on top and may import anything. */
const LAYERS = [
  { folders: ['features'], mayNotImport: ['app'] },
  { folders: ['services'], mayNotImport: ['app', 'features', 'components', 'navigation'] },
  {
    folders: ['components', 'assets'],
    mayNotImport: ['app', 'features', 'services', 'navigation'],
  },
  {
    // Forecast shaping is pure: it reads the spot record's types and nothing else of the app.
    folders: ['conditions'],
    mayNotImport: ['app', 'features', 'components', 'platform', 'navigation'],
    also: [
      {
        regex: '^@/services/(?!spots/types$)',
        message: 'Forecast shaping reads only the spot types.',
      },
      { group: ['react', 'react-native'], message: 'A pure module never imports React.' },
    ],
  },
  {
    folders: ['platform', 'i18n', 'config', 'theme', 'navigation'],
    mayNotImport: ['app', 'features', 'services', 'components', 'conditions'],
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-e2e-*/',
      'test-results/',
      'test-results-*/',
      '.expo/',
      '.local/',
      'coverage/',
      'functions/lib/',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }],
    },
  },
  // The app's layers import downwards only (see ARCHITECTURE.md); tests may reach any layer.
  ...LAYERS.map(({ folders, mayNotImport, also = [] }) => ({
    files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS,
          patterns: [
            ...mayNotImport.map((layer) => ({
              group: [`@/${layer}`, `@/${layer}/**`],
              message: `src/${folders.join(', src/')} may not import src/${layer}: imports point down the layers (ARCHITECTURE.md).`,
            })),
            ...also,
          ],
        },
      ],
    },
  })),
  // A relative import never leaves its own top folder of src/, at any depth, tests included; a
  // file for one platform lives in src/platform/.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house: HOUSE_RULES },
    rules: {
      'house/import-stays-in-top-folder': 'error',
      'house/platform-file-in-platform': 'error',
    },
  },
  {
    files: TEST_FILES,
    plugins: { house: HOUSE_RULES },
    rules: { 'house/import-stays-in-top-folder': ['error', { outsideSrc: true }] },
  },
  // The app writes to the console only through its logger (src/platform/log).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/**', ...TEST_FILES],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.cjs', 'jest.config.js', 'metro.config.js', 'scripts/babel/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
