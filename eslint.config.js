import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import compat from 'eslint-plugin-compat';

/** The rules must run in Node and in the page alike, so they reach neither the page nor the platform. */
const RULES_LAYER = ['src/core/**', 'src/data/**', 'src/state/**', 'src/rules/**'];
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
/** The layers, lowest first, with the folders each holds; a file imports only from layers below its own. */
const LAYERS = [
  { name: 'data', folders: ['data'] },
  { name: 'core', folders: ['core'] },
  { name: 'state', folders: ['state'] },
  { name: 'rules', folders: ['rules'] },
  { name: 'screens', folders: ['screens'] },
  { name: 'shell', folders: ['shell', 'cli'] },
];
/** data and core are both the floor: plain tables and tiny helpers, neither reaching the other. */
const FLOOR = new Set(['data', 'core']);
/**
 * The rules' folders, by what they govern, lowest first: a rule imports only from the folders before
 * its own and from the presenter port at the rules' root.
 */
const RULE_FOLDERS = [
  'chance',
  'grade',
  'finance',
  'economy',
  'works',
  'effects',
  'decisions',
  'events',
  'issues',
  'investment',
  'profile',
  'adverts',
  'month',
  'forecast',
  'mayor',
];

/** Import patterns a layer may not use: every layer above it, and the other half of the floor. */
function forbiddenFor(index) {
  const layer = LAYERS[index];
  const above = LAYERS.slice(index + 1);
  const barred = above.flatMap((l) => l.folders);
  if (FLOOR.has(layer.name))
    barred.push(...LAYERS.filter((l) => FLOOR.has(l.name) && l !== layer).flatMap((l) => l.folders));
  const patterns = [
    {
      regex: `^(\\.\\./)+(${barred.join('|')})(/|$)`,
      message: `Imports point down the layers: ${layer.name} imports nothing from ${[...new Set(above.map((l) => l.name))].join(', ')}${FLOOR.has(layer.name) ? ' or the rest of the floor' : ''}.`,
    },
  ];
  if (index < LAYERS.findIndex((l) => l.name === 'screens')) {
    patterns.push({
      group: ['preact', 'preact/*', 'node:*'],
      message: 'Below the screens nothing renders or reaches Node.',
    });
  }
  return patterns;
}

const CURRENT_CITY = {
  group: ['**/state/store'],
  importNames: ['get', 'has', 'set'],
  message:
    'A rule takes the state it changes as its first argument; only screens and the shell fetch the current city.',
};
/** What the rules tell, draw and keep is handed to them; they read no module's singleton. */
const RULE_SINGLETONS = [
  CURRENT_CITY,
  {
    group: ['**/state/persist'],
    message: 'Saving is the caller’s: a rule changes the city it is handed and never writes it out.',
  },
  {
    group: ['**/core/random'],
    importNames: ['platformRandom'],
    message: 'A rule draws from the random source it is handed, never from the platform’s.',
  },
];
const RULE_MUTABLE_MODULE_STATE = {
  selector: ':matches(Program, Program > ExportNamedDeclaration) > VariableDeclaration[kind!="const"]',
  message:
    'The rules keep no module state: what a rule needs (the city, the random source, the presenter) is handed to it.',
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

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
    files: RULES_LAYER,
    ignores: TESTS,
    rules: { 'no-restricted-globals': ['error', ...PAGE_GLOBALS] },
  },
  ...LAYERS.map((layer, index) => ({
    files: [...layer.folders.map((f) => `src/${f}/**`), ...(layer.files ?? [])],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...forbiddenFor(index), ...(layer.name === 'rules' ? RULE_SINGLETONS : [])] },
      ],
      ...(layer.name === 'rules'
        ? {
            'no-restricted-syntax': ['error', RULE_MUTABLE_MODULE_STATE],
            'no-restricted-properties': [
              'error',
              {
                object: 'Math',
                property: 'random',
                message: 'A rule draws from the random source it is handed.',
              },
              { object: 'console', message: 'A rule reports through the presenter port’s diagnostic.' },
            ],
          }
        : {}),
    },
  })),
  ...RULE_FOLDERS.slice(0, -1).map((folder, index) => ({
    files: [`src/rules/${folder}/**`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...forbiddenFor(LAYERS.findIndex((l) => l.name === 'rules')),
            ...RULE_SINGLETONS,
            {
              regex: `^\\.\\./(${RULE_FOLDERS.slice(index + 1).join('|')})(/|$)`,
              message: `The rules import one way: ${folder} imports nothing from the rules' folders after it.`,
            },
          ],
        },
      ],
    },
  })),
  // The game's code runs on the floor that package.json's browserslist declares: a platform call newer
  // than that fails here unless it is feature-tested (`if (typeof X === 'function') … X(…)`).
  {
    ...compat.configs['flat/recommended'],
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
  },
);
