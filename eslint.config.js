// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries win, so prettier follows the Expo rules to switch off those that clash with
// formatting. An object with nothing but `ignores` leaves its paths out of the whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'expo-env.d.ts'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'eslint.config.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
