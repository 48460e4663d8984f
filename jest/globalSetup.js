// Compiles global.css with the project's tailwind config once per run, into the runtime form
// NativeWind injects in each test file (class names do not register by themselves under jest).
const fs = require('fs');
const path = require('path');

const { nativewindDataFile } = require('./nativewindData');

module.exports = async function globalSetup() {
  const postcss = require('postcss');
  const tailwind = require('tailwindcss');
  const { cssToReactNativeRuntime } = require('react-native-css-interop/css-to-rn');
  const { cssToReactNativeRuntimeOptions } = require('nativewind/dist/metro/common');
  const root = path.join(__dirname, '..');
  const input = fs.readFileSync(path.join(root, 'global.css'), 'utf8');
  const result = await postcss([tailwind(require(path.join(root, 'tailwind.config.js')))]).process(
    input,
    { from: path.join(root, 'global.css') },
  );
  const data = cssToReactNativeRuntime(result.css, cssToReactNativeRuntimeOptions);
  fs.mkdirSync(path.dirname(nativewindDataFile), { recursive: true });
  // Written whole and then moved in place, so a run starting meanwhile never reads half a file.
  const partial = `${nativewindDataFile}.${process.pid}`;
  fs.writeFileSync(partial, JSON.stringify(data));
  fs.renameSync(partial, nativewindDataFile);
};
