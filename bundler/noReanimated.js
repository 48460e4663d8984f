// react-native-reanimated is left out of the app's bundles: the app animates with React Native's
// Animated, and the two libraries that ask for reanimated go on without it. NativeWind asks only
// to run CSS animation and transition classes, which the app does not use; the gesture library
// probes for it inside a try and falls back to its own handlers. The bundler resolves every
// request for reanimated to this file (metro.config.js), so anything that did need it stops here,
// at once and with this message. Lint keeps the app's own code from importing it.
throw new Error(
  'react-native-reanimated is not part of this app: animate with React Native Animated, and use no NativeWind animation or transition classes.',
);
