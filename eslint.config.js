// https://docs.expo.dev/guides/using-eslint/
const css = require('@eslint/css').default;
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  // Expo's rules are for code; the CSS below has its own language.
  { files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'], extends: [expoConfig, prettier] },
  {
    ignores: ['dist*/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'expo-env.d.ts'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'eslint.config.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  // The map page's own style.
  {
    files: ['**/*.css'],
    plugins: { css },
    language: 'css/css',
    extends: ['css/recommended'],
    // Its custom properties are the app's tokens, set by the page builder.
    rules: { 'css/no-invalid-properties': ['error', { allowUnknownVariables: true }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
