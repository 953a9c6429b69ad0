const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const layers = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  layers,
  {
    // The bundle keeps only what contract/valibot.ts lists; a namespace import of the library
    // would bring all of it back.
    files: ['src/**/*.{ts,tsx}', 'contract/**/*.ts'],
    ignores: ['contract/valibot.ts', '**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'valibot',
              allowTypeImports: true,
              message: "Import valibot's functions through contract/valibot.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'data/*',
      'server/build/*',
      '.expo/*',
      'coverage/*',
      '.cache/*',
      'e2e/artifacts/*',
      // Linted by its test under the names of other folders.
      'scripts/__tests__/fixtures/*',
    ],
  },
]);
