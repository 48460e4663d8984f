const crypto = require('crypto');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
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

module.exports = withNativeWind(config, { input: './global.css' });
