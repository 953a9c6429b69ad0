// Valibot's single-file build exports through one list; see scripts/babel/exportsInPlace.js.
const isValibot = (filename) => /node_modules[\\/]valibot[\\/]/.test(filename ?? '');

// Jest says it cannot load `import()` itself (it runs CommonJS without Node's module loader):
// there a lazy chunk is a require in a promise. Metro splits the same `import()` into a chunk.
const lacksDynamicImport = (caller) => caller?.supportsDynamicImport === false;

module.exports = function babelConfig(api) {
  const requireLazily = api.caller(lacksDynamicImport);
  return {
    presets: ['babel-preset-expo'],
    plugins: requireLazily ? ['@babel/plugin-transform-dynamic-import'] : [],
    overrides: [{ test: isValibot, plugins: ['./scripts/babel/exportsInPlace.js'] }],
  };
};
