// Valibot's single-file build exports through one list; see scripts/babel/exportsInPlace.js.
const isValibot = (filename) => /node_modules[\\/]valibot[\\/]/.test(filename ?? '');

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: isValibot, plugins: ['./scripts/babel/exportsInPlace.js'] }],
  };
};
