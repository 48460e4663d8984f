/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// redux-persist starts a 5 s "storage never answered" timer for every persisted part and never
// clears it. Storage always answers here, so the timer did nothing but keep each jest worker
// alive past its last test file ("a worker failed to exit gracefully").
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    persistReducer: (config: { timeout?: number }, reducer: unknown) =>
      actual.persistReducer({ timeout: 0, ...config }, reducer),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// NativeWind styles: register the interop components and inject the compiled class table.
require('react-native-css-interop/dist/runtime/components');
const { injectData } = require('react-native-css-interop/dist/runtime/native/styles');
injectData(require(require('./nativewindData').nativewindDataFile));

// jest-expo mocks the image loader callback-style; RN 0.85 expects promises here.
const { Image } = require('react-native');
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
Image.getSizeWithHeaders = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));
