// The browser flows need Chromium and a CJK font (Chinese text in screenshots). As root they are
// installed with apt-get; anyone else is told the one command to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const packages = ['chromium', 'fonts-wqy-zenhei'];

function onPath(names) {
  return (process.env.PATH ?? '')
    .split(':')
    .some((dir) => names.some((name) => existsSync(path.join(dir, name))));
}

function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return onPath(['chromium', 'chromium-browser', 'google-chrome']);
}

const dpkgKnows = (name) => spawnSync('dpkg', ['-s', name], { stdio: 'ignore' }).status === 0;

/** Debian packages of the browser flows that are not installed yet. */
export function missingBrowserPackages() {
  const hasDpkg = onPath(['dpkg']);
  return packages.filter((name) => {
    if (name === 'chromium') return !chromiumFound();
    // Without dpkg there is no telling; the screenshots will show whether Chinese text draws.
    return hasDpkg && !dpkgKnows(name);
  });
}

function aptGet(args) {
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** True when the browser flows can run; false after saying what to install. */
export function ensureBrowser() {
  const missing = missingBrowserPackages();
  if (missing.length === 0) return true;
  const command = `apt-get install -y --no-install-recommends ${missing.join(' ')}`;
  if (process.getuid?.() !== 0) {
    console.error(
      `The browser tests need ${missing.join(' and ')}. Install with:\n  sudo ${command}`,
    );
    return false;
  }
  console.log(`installing ${missing.join(', ')}…`);
  if (aptGet(['update']) && aptGet(command.split(' ').slice(1))) {
    return missingBrowserPackages().length === 0;
  }
  console.error(`installing failed; run: ${command}`);
  return false;
}
