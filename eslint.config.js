const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const layers = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  layers,
  {
    ignores: [
      'dist/*',
      'data/*',
      '.expo/*',
      'coverage/*',
      '.cache/*',
      'e2e/artifacts/*',
      // Linted by its test under the names of other folders.
      'scripts/__tests__/fixtures/*',
    ],
  },
]);
