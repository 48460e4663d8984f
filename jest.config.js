const fs = require('fs');
const path = require('path');

// Each area may add its own setup file under jest/setup/; all of them run after the base setup.
const setupDir = path.join(__dirname, 'jest', 'setup');
const areaSetups = fs
  .readdirSync(setupDir)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => `<rootDir>/jest/setup/${f}`);

const transformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|standard-navigation|nativewind|react-native-css-interop|@uiw|msw|@mswjs|rettime|until-async|@open-draft|@bundled-es-modules|js-md5|immer|react-redux))',
  '/node_modules/@react-native/babel-preset/',
];

const common = {
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', ...areaSetups],
  globalSetup: '<rootDir>/jest/globalSetup.js',
  moduleNameMapper: {
    '\\.css$': '<rootDir>/jest/styleStub.js',
    // As in the bundles (metro.config.js): anything that loads reanimated fails here too.
    '^react-native-reanimated($|/.*)': '<rootDir>/bundler/noReanimated.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: transformIgnore,
  // From the root: a checkout inside a folder named like one of these still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist/',
    '<rootDir>/src/routes/',
  ],
};

module.exports = {
  testTimeout: 20000,
  // A worker that ends the run holding a large heap takes longer than jest's 500 ms grace to die
  // when all of them stop at once (measured here: 14 workers at 0.7-0.9 GB each took 0.7-0.9 s,
  // and jest force-exits them with "a worker process has failed to exit gracefully"). A screen
  // file leaves ~150 MB of garbage that V8 collects only much later, so a worker is replaced
  // after any file that leaves it above 400 MB: every worker then ends small (exits in 0.1-0.2 s)
  // at no cost in run time.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/tests/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.(web|android)\\.test\\.tsx?$'],
    },
    {
      // The iOS preset above picks `*.ios.tsx`; the Android files are tested under their own.
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.{ts,tsx}'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}', '<rootDir>/tests/**/*.web.test.{ts,tsx}'],
    },
  ],
};
