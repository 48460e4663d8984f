/**
 * Icon fonts: in tests every font counts as loaded, so glyph components draw their glyph on the
 * first render instead of updating after an asynchronous font load (which tests would have to
 * wait for, and which React reports as an update outside act()).
 */
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
