// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const css = require('@eslint/css').default;
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Rooms: a feature reaches no other feature; shared views reach no feature, no favorites and no
// routes; nothing outside the features and the route files reaches into one.
const FEATURES = fs.readdirSync(path.join(__dirname, 'src/features'));
const BELOW_FEATURES = fs
  .readdirSync(path.join(__dirname, 'src'))
  .filter((room) => !['app', 'features'].includes(room) && !room.includes('.'));
const ROOMS = [
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message:
      'A feature imports no other feature: move the shared piece down to components, lib or its domain folder.',
  })),
  {
    target: BELOW_FEATURES.map((room) => `./src/${room}`),
    from: './src/features',
    message: 'Only routes and features import a feature.',
  },
  {
    target: './src/components',
    from: ['./src/favorites', './src/routes'],
    message: 'Shared views know no favorites and no routes: take them as props.',
  },
];

// An assertion that cannot fail: a query that finds nothing throws, and an array is always truthy.
const CANNOT_FAIL = "CallExpression[callee.property.name='toBeTruthy'][callee.object.callee.name='expect']";
const CANNOT_FAIL_SELECTORS = [
  `${CANNOT_FAIL}[callee.object.arguments.0.callee.property.name=/^(get|find)(All)?By/]`,
  `${CANNOT_FAIL}[callee.object.arguments.0.callee.name=/^(get|find)(All)?By/]`,
  `${CANNOT_FAIL}[callee.object.arguments.0.argument.callee.property.name=/^(get|find)(All)?By/]`,
  `${CANNOT_FAIL}[callee.object.arguments.0.type='ArrayExpression']`,
];

// A corner radius written as a number.
const RADIUS_FROM_TOKEN = {
  selector:
    'Property[key.name=/^border(TopLeft|TopRight|BottomLeft|BottomRight)?Radius$/] > Literal.value[value>0]',
  message: 'Corner radii come from the Radius token of the theme.',
};

// A duration written as a number where it is used: each belongs in config/timing.ts.
const DURATION_MESSAGE = 'Durations live in config/timing.ts: name this one there.';
const DURATION_SELECTORS = [
  'VariableDeclarator[id.name=/(_MS|Ms)$/] > Literal.init[value>0]',
  'CallExpression[callee.name=/^set(Timeout|Interval)$/] > Literal.arguments[value>0]',
  'CallExpression[callee.property.name=/^set(Timeout|Interval)$/] > Literal.arguments[value>0]',
  'Property[key.name=/^(duration|delay|timeout|animationDuration)$/] > Literal.value[value>0]',
];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: ROOMS }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // What the tests share stays out of the app.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.*', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...ROOMS,
            { target: './src', from: './src/testing', message: 'The app never imports the test helpers.' },
          ],
        },
      ],
    },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        RADIUS_FROM_TOKEN,
        ...DURATION_SELECTORS.map((selector) => ({ selector, message: DURATION_MESSAGE })),
      ],
    },
  },
  // Durations have their file; the tests' helpers keep their own.
  {
    files: ['src/config/timing.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', RADIUS_FROM_TOKEN],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: {
      'no-restricted-syntax': [
        'error',
        ...CANNOT_FAIL_SELECTORS.map((selector) => ({
          selector,
          message: 'This assertion cannot fail: check the element with toBeOnTheScreen().',
        })),
      ],
    },
  },
]);
