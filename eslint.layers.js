// Which folder may import which. When this rule complains, move the code, not the rule.
// From the bottom up: platform, ui, core, scene, kits, the features, app. A folder imports only
// folders below it; core reaches the scene folder through core/sceneRoute.ts alone.
const features = ['tuan', 'community', 'account', 'mine'];
const src = (name) => `./src/${name}`;
const above = (...names) => names.map(src);

const zones = [
  {
    target: [src('platform'), src('ui')],
    from: above('core', 'scene', 'kits', 'app', ...features),
    message: 'platform and ui serve every layer above them and import none of them.',
  },
  {
    // The theme imports nothing, so the few things a platform service draws take its colours.
    target: src('platform'),
    from: src('ui'),
    except: ['./theme.ts'],
    message: 'A platform service reports through its caller, not through the UI kit.',
  },
  {
    target: src('core'),
    from: above('kits', 'app', ...features),
    message: 'core imports no kit, feature or app folder.',
  },
  {
    // The router is reached from core through sceneRoute.ts alone.
    target: ['./src/core/**/!(sceneRoute).ts', './src/core/**/*.tsx'],
    from: src('scene'),
    message: 'core reaches the scene folder only through core/sceneRoute.ts.',
  },
  {
    target: src('scene'),
    from: above('kits', 'app', ...features),
    message: 'scene holds what screens stand on and imports no kit, feature or app folder.',
  },
  {
    target: src('kits'),
    from: above('app', ...features),
    message: 'A kit serves the features and imports none of them.',
  },
  ...features.map((name) => ({
    target: features.filter((other) => other !== name).map(src),
    from: src(name),
    message: `Nothing but app/ imports ${name}/: what two features share lives in kits/.`,
  })),
  ...features.map((name) => ({
    target: src(name),
    from: src('app'),
    message: `${name}/ sits below app/ and does not import it.`,
  })),
  {
    // The scene and tab tables name every screen (postScreens.ts groups two of them into one
    // piece of code); the rest of app/ reaches screens through them.
    target: [
      './src/app/!(sceneScreens|postScreens).ts',
      './src/app/*.tsx',
      './src/app/!(main)/**',
      './src/app/main/!(tabScreens).tsx',
      './src/app/main/*.ts',
    ],
    from: features.map(src),
    message: 'app/ imports screens only in its scene and tab tables.',
  },
  {
    target: './src/!(testing)/**',
    from: src('testing'),
    message: 'Test support is for tests only.',
  },
  {
    target: ['./server', './contract', './config'],
    from: './src',
    message: 'The service and the contract import nothing of the app.',
  },
  {
    target: ['./src', './contract', './config'],
    from: './server',
    message: 'The app and the contract import nothing of the service.',
  },
];

module.exports = {
  files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'contract/**/*.ts'],
  ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
  // Paths are relative to the folder ESLint runs in: the project root.
  rules: { 'import/no-restricted-paths': ['error', { zones }] },
};
