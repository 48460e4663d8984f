/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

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

// Intervals on the real clock do not end with their test file. redux-persist's write loop starts
// one when the store changes and stops it from its next tick, through whichever clock is installed
// by then: a store change just before renderRouter switches to the fake clock leaves a real
// 0 ms interval that the fake clearInterval cannot stop. It would tick for the rest of the worker
// (slowing every later file) and keep the worker from ending. What a file started and never
// stopped is stopped when the file ends.
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;
const liveIntervals = new Set<ReturnType<typeof setInterval>>();
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = realSetInterval(...args);
  liveIntervals.add(handle);
  return handle;
}) as typeof setInterval;
globalThis.clearInterval = ((handle?: Parameters<typeof clearInterval>[0]) => {
  liveIntervals.delete(handle as ReturnType<typeof setInterval>);
  realClearInterval(handle);
}) as typeof clearInterval;
afterAll(() => {
  for (const handle of liveIntervals) realClearInterval(handle);
  liveIntervals.clear();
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
