const expoConfig = require('eslint-config-expo/flat');

// The Kurdish table src/texts.ts exports (`ckb`) is for tests; the app reads the current language's table.
const KURDISH_NAMES = {
  regex: '^(\\.\\./)*(\\./)?(\\.\\./)*texts$',
  importNamePattern:
    '^(?!(TEXTS|textsFor|Texts|TextId|ZWNJ|privacyPolicy|POLICY_SECTIONS|PolicySection|PrivacyPolicy)$)',
  message: 'read texts in the current language: useTexts() or currentTexts() (src/state/language.ts).',
};

// Outside the model, the model comes through its index; the page reader (model/fines-page) loads apart.
const MODEL_INDEX = {
  regex: '^(\\.\\.?/)+(src/)?model/(?!fines-page$)',
  message: "import the model through its index ('../model'); only the page reader, model/fines-page, loads apart.",
};

// The web page's first chunk runs before the rest of the app: the model's index would bring all of it along.
const FIRST_CHUNK = ['src/app/entry.web.ts', 'src/app/load-chunk.web.ts', 'src/app/locale.ts'];
const FIRST_CHUNK_MODEL = {
  regex: '^(\\.\\.?/)+model(/(?!language$).*)?$',
  message: "the web page's first chunk stays small: of the model it imports only model/language.",
};

// Tests and tools may also take a page apart with the reader's parts.
const MODEL_INDEX_OR_READER = {
  regex: '^(\\.\\.?/)+(src/)?model/(?!(fines-page|html|parsers(/[a-z-]+)?)$)',
  message:
    "import the model through its index ('../model'); a test or tool may also reach model/fines-page, model/html, model/parsers.",
};

// The rooms above the text tables, in the order the imports run: each may import only the rooms before it.
const ROOMS = [
  './src/model',
  './src/platform',
  './src/lookup',
  './src/services',
  './src/state',
  './src/widget',
  './src/app',
  './src/route',
  './src/main.tsx',
];
const above = (room) => ROOMS.slice(ROOMS.indexOf(room) + 1);

// Any letter of the Arabic script (Kurdish and Arabic alike), in a selector's regex.
const ARABIC_SCRIPT = '/[\\u0600-\\u06FF\\u0750-\\u077F\\uFB50-\\uFDFF\\uFE70-\\uFEFF]/u';

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench-out/*'] },
  {
    // The rooms and the one way data flows, from the bottom up: config and the debug log; model; platform;
    // lookup; services; state; widget; app (start-up, navigation); route (the screens); main (app/entry loads it). A room imports only
    // rooms below it: model and lookup are plain TypeScript (they run under Node too), state holds the logic and
    // hooks (its one element is the language provider) but draws no screen or view, a view opens no screen of its
    // own, and no import runs in a circle (fines-model.ts requires the parsers, which build fines, on first use).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A test may draw its room with what it needs.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-support/**'],
    rules: {
      // A circle closed by an `import()` is a part loaded when first used (the page reader, a screen): allowed.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/config', './src/debug-log.ts', './src/reset-for-tests.ts'],
              from: [...ROOMS, './src/texts.ts', './src/texts', './src/theme.ts'],
              message: 'config and the debug log are the ground floor: they import no room of the app.',
            },
            {
              target: ['./src/texts.ts', './src/texts'],
              from: [...above('./src/model'), './src/theme.ts'],
              message: 'the text tables are plain data: they import only the model.',
            },
            {
              target: [
                './src/config',
                './src/debug-log.ts',
                './src/model',
                './src/platform',
                './src/lookup',
                './src/services',
                './src/state',
                './src/widget',
                './src/route',
                './src/app',
                './src/main.tsx',
                './src/theme.ts',
              ],
              from: './src/texts',
              message:
                'read texts in the current language (useTexts() or currentTexts() in src/state/language.ts), not one table.',
            },
            {
              target: './src/model',
              from: [...above('./src/model'), './src/theme.ts'],
              message: 'model is plain TypeScript: it imports no platform service, lookup, state, screen or view.',
            },
            {
              target: './src/platform',
              from: ['./src/model', ...above('./src/platform')],
              message: 'a platform port knows only its service: it imports no model, lookup, state, screen or view.',
            },
            {
              target: './src/lookup',
              from: [...above('./src/lookup'), './src/theme.ts'],
              message: 'lookup is plain TypeScript: it imports no state, screen or view.',
            },
            {
              target: './src/services',
              from: ['./src/lookup', ...above('./src/services')],
              message: 'services use platform ports only: they import no lookup, state, screen or view.',
            },
            {
              target: './src/state',
              from: above('./src/state'),
              message: 'state draws no screen or view: it imports no screen, view or start-up.',
            },
            {
              target: './src/widget',
              from: above('./src/widget'),
              message:
                'a view opens no screen itself: it imports no screen or navigation; its screen hands it callbacks.',
            },
            {
              target: './src/app',
              from: './src/route',
              message: 'start-up and navigation know no screen: main.tsx hands the screens to the navigator.',
            },
            {
              target: './src/route',
              from: './src/main.tsx',
              message: 'screens do not import the app root.',
            },
            {
              target: './src',
              from: './src/test-support',
              message: 'test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test-support/**',
      'src/texts.ts',
      'src/texts/**',
      'src/model/**',
      'src/lookup/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [KURDISH_NAMES, MODEL_INDEX],
        },
      ],
    },
  },
  {
    files: ['src/model/**', 'src/lookup/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(react|react-native)(/|$)', message: 'model and lookup import no React or react-native.' },
            KURDISH_NAMES,
            MODEL_INDEX,
          ],
        },
      ],
    },
  },
  {
    files: FIRST_CHUNK,
    rules: { 'no-restricted-imports': ['error', { patterns: [KURDISH_NAMES, FIRST_CHUNK_MODEL] }] },
  },
  {
    files: ['src/texts.ts', 'src/texts/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [MODEL_INDEX] }] },
  },
  {
    files: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test-support/**',
      'e2e/**',
      'bench/**',
      'fuzz/**',
      'tools/**',
      'practice-sites/**',
      'native/**',
      'scripts/**',
      'plugins/**',
    ],
    ignores: ['src/model/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [MODEL_INDEX_OR_READER] }] },
  },
  {
    // Tests read the app's texts from the tables (`ckb.X`, textsFor()), never retyped: a retyped text drifts from
    // the one the screen shows. Words a site sends (place names, fines in a page) belong in fixtures of site data.
    files: ['e2e/**/*.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/**/__fixtures__/**', 'e2e/__fixtures__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${ARABIC_SCRIPT}], TemplateElement[value.raw=${ARABIC_SCRIPT}]`,
          message:
            'read an app text from its table (ckb.X, textsFor()); words of site data go in a fixture or behind a disable that says why.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' } },
  },
];
