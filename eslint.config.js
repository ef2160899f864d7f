/**
 * Lints with Expo's shared preset and adds two import rules for the app's own TypeScript: no
 * cycles, and no import from a higher layer. Each `layers` entry forbids files under `target` to
 * import anything under `from`.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Imports go downwards only: lower layers never reach into the layers built on them. */
const layers = [
  { target: './config', from: ['./app', './store', './screens', './navigation', './platform', './ui', './services'] },
  { target: './platform', from: ['./app', './store', './screens', './navigation', './services', './ui'] },
  { target: './store', from: ['./app', './screens', './navigation'] },
  { target: './ui', from: ['./app', './screens', './navigation'] },
  { target: './services', from: ['./app', './screens', './navigation'] },
  { target: './navigation', from: ['./app'] },
  { target: './screens', from: ['./app'] },
];

// An object holding nothing but `ignores` excludes those paths from all linting; `ignores` beside
// `files` narrows that one block only.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.data/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'server/**', 'scripts/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
]);
