// Which folder may import which. When this rule complains, move the code, not the rule.
const features = ['tuan', 'community', 'account', 'mine'];
const feature = (name) => `./src/${name}`;
const upper = ['./src/core', './src/shell', ...features.map(feature)];

const zones = [
  {
    target: ['./src/platform', './src/ui'],
    from: upper,
    message: 'platform and ui serve every layer above them and import none of them.',
  },
  {
    target: './src/platform',
    from: './src/ui',
    message: 'A platform service reports through its caller, not through the UI kit.',
  },
  {
    target: './src/core',
    from: features.map(feature),
    message: 'core imports no feature folder.',
  },
  {
    // The router is reached from core through sceneRoute.ts alone.
    target: './src/core/!(sceneRoute).ts',
    from: './src/shell',
    message: 'core reaches the shell only through core/sceneRoute.ts.',
  },
  ...features.map((name) => ({
    target: features.filter((other) => other !== name).map(feature),
    from: feature(name),
    except: ['./index.ts', './post/index.ts'],
    message: `Other folders use ${name}/ through its index.ts.`,
  })),
  ...features.map((name) => ({
    // The scene and tab tables name every screen (postScreens.ts groups two of them into one
    // piece of code); the rest of the shell uses the index.
    target: [
      './src/shell/!(sceneScreens|postScreens).ts',
      './src/shell/*.tsx',
      './src/shell/!(main)/**',
      './src/shell/main/!(tabScreens).tsx',
      './src/shell/main/*.ts',
    ],
    from: feature(name),
    except: ['./index.ts', './post/index.ts'],
    message: `The shell uses ${name}/ through its index.ts.`,
  })),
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
