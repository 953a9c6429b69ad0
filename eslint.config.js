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
    // A colour is named once, in the theme; screens take it from there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
          message: 'Name the colour in src/ui/theme.ts and take it from there.',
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
    ],
  },
]);
