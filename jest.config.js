// Two runs of the same tests' setup: the preset's default platform, and Android, the platform
// phones run. The Android run takes the native screens and the Android-only tests
// (`*.android.test.ts(x)`); running every test twice would double the time for pure rules
// that know no platform.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/artifacts/'],
  // The bench's copies of the tree would clash with it by name.
  modulePathIgnorePatterns: ['<rootDir>/artifacts/'],
};

const babelFor = (platform) => [
  'babel-jest',
  {
    presets: ['expo/internal/babel-preset'],
    caller: { name: 'metro', bundler: 'metro', platform },
  },
];

const ANDROID_SCREEN_TESTS = [
  '<rootDir>/src/features/camera/__tests__/camera-detail.test.tsx',
  '<rootDir>/src/features/map/__tests__/map-screen.test.tsx',
  '<rootDir>/src/components/splash-intro/__tests__/splash-intro.test.tsx',
  '<rootDir>/src/features/shell/__tests__/start-redirect.test.tsx',
  '<rootDir>/src/features/home/__tests__/home-screen.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.'],
      testMatch: [
        '**/__tests__/**/*.[jt]s?(x)',
        '**/?(*.)+(test).[jt]s?(x)',
        '<rootDir>/bench/**/*.test.mjs',
      ],
      transform: { '\\.mjs$': babelFor('ios') },
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [...ANDROID_SCREEN_TESTS, '**/*.android.test.[jt]s?(x)'],
      // The preset's platform transform expects a Babel config file, which this app has none of.
      transform: { '\\.[jt]sx?$': babelFor('android') },
    },
  ],
};
