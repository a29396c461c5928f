import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import compat from 'eslint-plugin-compat';

/** The rules must run in Node and in the page alike, so they reach neither the page nor the platform. */
const RULES_LAYER = [
  'src/core/**',
  'src/data/**',
  'src/state/**',
  'src/sim/**',
  'src/policy/**',
  'src/events/**',
];
const PAGE_GLOBALS = [
  'document',
  'window',
  'self',
  'location',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'AudioContext',
  'webkitAudioContext',
  'Audio',
  'alert',
  'confirm',
  'prompt',
  'fetch',
  'process',
].map((name) => ({
  name,
  message:
    'The rules run in Node and in the page alike; they reach the player only through the presenter port.',
}));
const UPPER_LAYERS = {
  group: [
    '**/screens',
    '**/screens/**',
    '**/shell',
    '**/shell/**',
    '**/cli/**',
    'preact',
    'preact/*',
    'node:*',
  ],
  message: 'Imports point down the layers: the rules never import the screens, the shell or the platform.',
};
const CURRENT_CITY = {
  group: ['**/state/store'],
  importNames: ['get', 'has', 'set'],
  message:
    'A rule takes the state it changes as its first argument; only screens and the shell fetch the current city.',
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-host/', 'node_modules/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: [...RULES_LAYER, 'src/present.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...PAGE_GLOBALS],
      'no-restricted-imports': ['error', { patterns: [UPPER_LAYERS] }],
    },
  },
  {
    files: ['src/sim/**', 'src/policy/**', 'src/events/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [UPPER_LAYERS, CURRENT_CITY] }] },
  },
  // The game's code runs on the floor that package.json's browserslist declares: a platform call newer
  // than that fails here unless it is feature-tested (`if (typeof X === 'function') … X(…)`).
  {
    ...compat.configs['flat/recommended'],
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
  },
);
