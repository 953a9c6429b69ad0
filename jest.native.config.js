// The generated native projects: prebuilds both into a temporary folder and reads them back.
// Slower than the unit tests, so `npm test` runs it as a step of its own.
module.exports = {
  testTimeout: 120000,
  testEnvironment: 'node',
  roots: ['<rootDir>/plugins/prebuild'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
