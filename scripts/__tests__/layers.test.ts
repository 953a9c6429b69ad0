// The layer rule holds: the same import is refused in one folder and allowed in another.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const fixture = readFileSync(path.join(__dirname, 'fixtures/importsCore.tsx'), 'utf8');

function lintAs(filePath: string): { code: number | null; output: string } {
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--stdin', '--stdin-filename', filePath],
    { cwd: root, input: fixture, encoding: 'utf8' },
  );
  return { code: result.status, output: `${result.stdout}${result.stderr}` };
}

it.each([
  ['src/ui/LayerFixture.tsx', 'platform and ui serve every layer above them'],
  ['src/platform/LayerFixture.tsx', 'platform and ui serve every layer above them'],
])('refuses core in %s', (filePath, message) => {
  const { code, output } = lintAs(filePath);
  expect(output).toContain('import/no-restricted-paths');
  expect(output).toContain(message);
  expect(code).toBe(1);
});

it('lets the app folder import core', () => {
  expect(lintAs('src/app/LayerFixture.tsx')).toEqual({ code: 0, output: '' });
});
