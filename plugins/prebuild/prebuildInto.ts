// Generates the Android and iOS projects into a temporary copy of the app, which leaves the
// checkout as it was. `expo prebuild --no-install` only writes files: it needs neither the
// Android SDK nor Xcode.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// What prebuild reads: the app config with its plugins, the pictures it names, the manifest.
const inputs = [
  'app.json',
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'config',
  'plugins',
  'src/assets/images',
];

/** Returns the folder holding `android/` and `ios/`; the caller removes it. */
export function prebuildInto(env: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-prebuild-'));
  for (const input of inputs) {
    cpSync(path.join(root, input), path.join(dir, input), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
  return dir;
}
