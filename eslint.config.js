const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nodeGlobals = {
  __dirname: 'readonly',
  __filename: 'readonly',
  require: 'readonly',
  module: 'writable',
  process: 'readonly',
  console: 'readonly',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'jest/.cache/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    files: ['*.config.js', 'jest/**/*.js', 'bench/blank/*.js'],
    languageOptions: { globals: nodeGlobals },
  },
]);
