const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'bench-out/*'] },
  {
    // The rooms and the one way data flows: model and lookup are plain TypeScript (they run under Node too),
    // state holds logic but draws nothing, and nothing runs in a circle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A test may draw its room with what it needs.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-support/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/model', './src/lookup'],
              from: ['./src/state', './src/route', './src/widget', './src/app', './src/services', './src/test-support'],
              message: 'model and lookup are plain TypeScript: they import no state, screen or view.',
            },
            {
              target: './src/state',
              from: ['./src/route', './src/widget'],
              message: 'state draws nothing: it imports no screen or view.',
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
    files: ['src/model/**', 'src/lookup/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(react|react-native)(/|$)', message: 'model and lookup import no React or react-native.' }] },
      ],
    },
  },
  {
    // Ports load their adapter with a literal require, so the bundler picks the .native/.web file (see port.ts).
    files: ['src/platform/*.ts'],
    ignores: ['src/platform/*.*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' } },
  },
];
