const crypto = require('crypto');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

// Production bundles drop the exports nothing imports and the modules left unused after that, so
// a screen that takes one piece of a library or barrel does not carry the rest. Set here rather
// than on each command line so every export (tests, demo, bench, a hand-run `expo export`) gets
// the same bundle; development bundles are unaffected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// In the browser a module's body runs when its first export is read rather than when the bundle
// starts: the first screen then pays only for the modules it draws with. Modules imported for
// their side effects keep running in import order (the bundler leaves them out of this). Phones
// keep the bundle as it was: there the inlined requires only grow the bytecode.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await baseTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// The local shop server and the end-to-end suite are Node code, never part of the app bundle.
// Anchored at the project root: unanchored, "/dist/" also blocks packages' own dist folders
// (react-native-web/dist) and "/server/" blocks react-dom/server.
const escapeRe = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'e2e', 'dist'].map(
  (folder) => new RegExp(`^${escapeRe(path.join(__dirname, folder))}[\\/].*`),
);

// Settings are compiled in from EXPO_PUBLIC_* variables, which the bundler's cache keys leave
// out: a bundle built after a setting changed would reuse pieces holding the old value. Keying
// the cache on them lets every build reuse the cache without clearing it.
const compiledSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  crypto.createHash('sha256').update(compiledSettings).digest('hex').slice(0, 16),
].join(':');

// The validation library re-exports its forty-odd message languages through one index that the
// bundler cannot trim (its own modules read that index as a whole). The app's forms give every
// message themselves and never pick a language, so the index resolves to an empty module.
// Phones would otherwise get the library's CommonJS build (its folders name it as "main"), which
// nothing can trim: every platform takes its module build.
const validationLanguages = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini|classic)[\\/][^\\/]+$/;
// Reanimated (with its worklets) is the largest library on phones and nothing the app draws
// needs it: NativeWind asks for it only to run CSS animations and transitions, which the app does
// not use, and the gesture library only probes for it. Every request gets a stand-in that throws
// (bundler/noReanimated.js says why), so it stays out of every bundle.
const noReanimated = path.join(__dirname, 'bundler', 'noReanimated.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' || moduleName.startsWith('react-native-reanimated/')) {
    return { type: 'sourceFile', filePath: noReanimated };
  }
  if (moduleName === '../locales/index.js' && validationLanguages.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (moduleName === 'zod' || moduleName.startsWith('zod/')) {
    return context.resolveRequest(
      { ...context, mainFields: ['module', ...context.mainFields] },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './global.css' });
