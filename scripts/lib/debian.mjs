// What the tests need from Debian's packages. As root the missing ones are installed with
// apt-get (one update for all of them); anyone else is told the one command to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export function onPath(names) {
  const dirs = [...(process.env.PATH ?? '').split(':'), '/usr/sbin', '/usr/bin'];
  return dirs.some((dir) => names.some((name) => existsSync(path.join(dir, name))));
}

export const dpkgKnows = (name) =>
  spawnSync('dpkg', ['-s', name], { stdio: 'ignore' }).status === 0;

function aptGet(args) {
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * `wanted`: [{ name, why, missing() }]. True when nothing is missing (any more); false after
 * saying what to install.
 */
export function ensureDebianPackages(wanted) {
  const missing = wanted.filter((p) => p.missing());
  if (missing.length === 0) return true;
  const names = missing.map((p) => p.name);
  const command = `apt-get install -y --no-install-recommends ${names.join(' ')}`;
  if (process.getuid?.() !== 0) {
    for (const p of missing) console.error(`${p.why} need ${p.name}.`);
    console.error(`Install with:\n  sudo ${command}`);
    return false;
  }
  console.log(`installing ${names.join(', ')}…`);
  if (aptGet(['update']) && aptGet(command.split(' ').slice(1))) {
    return wanted.every((p) => !p.missing());
  }
  console.error(`installing failed; run: ${command}`);
  return false;
}
