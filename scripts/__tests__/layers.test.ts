// The layer rule holds: a probe that imports one file is linted as if it sat in each folder, and
// every zone of the rule refuses the import it exists to refuse while the allowed ones pass.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Doubles as ESLint's working directory, so the relative probe path given as its filename resolves
 * against the project root.
 */
const root = path.resolve(__dirname, '../..');

/** Lints `import '<target>'` as the file `probePath`; paths are relative to the project root. */
function lintProbe(probePath: string, target: string): { code: number | null; output: string } {
  // Seen from src/ui/Probe.tsx, src/core/settings.ts becomes ../core/settings: the path starts at
  // the probe's folder and loses its extension.
  let specifier = path.relative(path.dirname(probePath), target).replace(/\.tsx?$/, '');
  // A target beside or below the probe comes out with no leading dot, such as toast for
  // src/ui/toast.ts seen from src/ui, and would be read as a package name.
  if (!specifier.startsWith('.')) specifier = `./${specifier}`;
  // The source arrives on stdin and the filename only decides which rules and zones apply, so the
  // probe need not exist on disk. A bare import binds no name that could be reported as unused.
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/eslint/bin/eslint.js'),
      '--stdin',
      '--stdin-filename',
      probePath,
    ],
    { cwd: root, input: `import '${specifier}';\n`, encoding: 'utf8' },
  );
  // The status is null when the process was killed or never started, which matches neither the 1
  // nor the 0 expected below.
  return { code: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('refuses an import against the direction', () => {
  // The third value is a fragment of the zone's own message, so rewording a message in the lint
  // config means changing its rows here.
  it.each([
    ['src/ui/Probe.tsx', 'src/core/settings.ts', 'platform and ui serve every layer above them'],
    [
      'src/platform/Probe.ts',
      'src/scene/router.ts',
      'platform and ui serve every layer above them',
    ],
    ['src/platform/Probe.ts', 'src/ui/toast.ts', 'A platform service reports through its caller'],
    [
      'src/core/Probe.ts',
      'src/tuan/list/TuanListScreen.tsx',
      'core imports no kit, feature or app',
    ],
    ['src/core/Probe.ts', 'src/app/firstScreen.ts', 'core imports no kit, feature or app'],
    ['src/core/Probe.ts', 'src/scene/router.ts', 'core reaches the scene folder only through'],
    ['src/core/Probe.tsx', 'src/scene/router.ts', 'core reaches the scene folder only through'],
    ['src/scene/Probe.ts', 'src/kits/post/index.ts', 'scene holds what screens stand on'],
    ['src/scene/lists/Probe.tsx', 'src/app/firstScreen.ts', 'scene holds what screens stand on'],
    ['src/kits/post/Probe.tsx', 'src/community/find/FindRow.tsx', 'A kit serves the features'],
    ['src/tuan/Probe.tsx', 'src/community/find/FindRow.tsx', 'Nothing but app/ imports community/'],
    [
      'src/mine/Probe.tsx',
      'src/account/look/AccountFrame.tsx',
      'Nothing but app/ imports account/',
    ],
    ['src/tuan/Probe.tsx', 'src/app/firstScreen.ts', 'tuan/ sits below app/'],
    ['src/app/launch/Probe.ts', 'src/tuan/list/TuanListScreen.tsx', 'app/ imports screens only'],
    ['src/app/main/Probe.tsx', 'src/mine/tab/MineScreen.tsx', 'app/ imports screens only'],
    ['src/tuan/Probe.tsx', 'src/testing/replies.ts', 'Test support is for tests only'],
    ['server/src/Probe.ts', 'src/core/settings.ts', 'The service and the contract import nothing'],
    ['contract/Probe.ts', 'src/core/settings.ts', 'The service and the contract import nothing'],
    ['src/core/Probe.ts', 'server/src/main.ts', 'The app and the contract import nothing'],
  ])('%s importing %s', (probePath, target, message) => {
    const { code, output } = lintProbe(probePath, target);
    // Rule name and message are checked before the exit code: together they show that this very
    // zone refused the import, and a mismatch prints what ESLint said.
    expect(output).toContain('import/no-restricted-paths');
    expect(output).toContain(message);
    // ESLint exits with 1 for lint errors and 2 when it could not lint at all, so a broken
    // configuration does not pass as a refusal.
    expect(code).toBe(1);
  });
});

describe('lets an import along the direction pass', () => {
  // Rows not named Probe test exceptions tied to one file: src/core/sceneRoute.ts may import the
  // router, while src/core/Probe.ts is refused the same import above.
  it.each([
    ['src/app/Probe.tsx', 'src/core/settings.ts'],
    ['src/app/sceneScreens.ts', 'src/tuan/list/TuanListScreen.tsx'],
    ['src/app/main/tabScreens.tsx', 'src/mine/tab/MineScreen.tsx'],
    ['src/core/sceneRoute.ts', 'src/scene/router.ts'],
    ['src/platform/Probe.ts', 'src/ui/theme.ts'],
    ['src/scene/frame/Probe.tsx', 'src/core/settings.ts'],
    ['src/kits/post/Probe.tsx', 'src/scene/router.ts'],
    ['src/tuan/Probe.tsx', 'src/kits/post/index.ts'],
    ['src/community/find/Probe.tsx', 'src/community/compose/PictureBox.tsx'],
    ['src/tuan/__tests__/Probe.test.tsx', 'src/testing/replies.ts'],
    ['server/src/Probe.ts', 'contract/index.ts'],
  ])('%s importing %s', (probePath, target) => {
    // Warnings leave the exit code at 0 but still print, so the output must be empty too.
    expect(lintProbe(probePath, target)).toEqual({ code: 0, output: '' });
  });
});
