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
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|standard-navigation|nativewind|react-native-css-interop|@gorhom|@likashefqet|@uiw|msw|@mswjs|rettime|until-async|@open-draft|@bundled-es-modules|js-md5|immer|react-redux))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const common = {
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', ...areaSetups],
  globalSetup: '<rootDir>/jest/globalSetup.js',
  moduleNameMapper: {
    '\\.css$': '<rootDir>/jest/styleStub.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: transformIgnore,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/', '/src/routes/'],
};

module.exports = {
  testTimeout: 20000,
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
