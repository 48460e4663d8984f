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

module.exports = withNativeWind(config, { input: './global.css' });
