// Compiles the service for production into server/build: the entry points (the service, backup,
// restore, push) with everything they use of server/, contract/ and config/ bundled in, and the
// migrations beside them. npm packages stay outside the bundle: an install of the service
// workspace alone with `--omit=dev` brings them. `node scripts/build-server.mjs [<repository
// copy>]` builds that copy instead of this one.
import { cpSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const entryPoints = {
  main: 'server/src/main.ts',
  backup: 'server/src/ops/backupCli.ts',
  restore: 'server/src/ops/restoreCli.ts',
  push: 'server/src/push/cli.ts',
};

/** npm package names imported by a metafile's outputs, sorted. */
function packagesUsed(metafile) {
  const names = new Set();
  for (const output of Object.values(metafile.outputs)) {
    for (const { path: spec, external } of output.imports) {
      if (!external || spec.startsWith('node:')) continue;
      const parts = spec.split('/');
      names.add(spec.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
    }
  }
  return [...names].sort();
}

export async function buildServer(root = here) {
  const outDir = path.join(root, 'server', 'build');
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const { metafile } = await build({
    absWorkingDir: root,
    entryPoints,
    outdir: outDir,
    bundle: true,
    platform: 'node',
    target: `node${process.versions.node.split('.')[0]}`,
    format: 'cjs',
    packages: 'external',
    sourcemap: true,
    metafile: true,
    logLevel: 'warning',
  });
  // migrate.ts reads them from the folder beside its code.
  cpSync(path.join(root, 'server/src/db/migrations'), path.join(outDir, 'migrations'), {
    recursive: true,
  });
  const bytes = Object.entries(metafile.outputs)
    .filter(([file]) => file.endsWith('.js'))
    .reduce((sum, [, output]) => sum + output.bytes, 0);
  // An install of the service workspace alone brings its dependencies and the contract's.
  const dependencies = ['server', 'contract'].flatMap((workspace) =>
    Object.keys(
      JSON.parse(readFileSync(path.join(root, workspace, 'package.json'), 'utf8')).dependencies,
    ),
  );
  const packages = packagesUsed(metafile);
  const unlisted = packages.filter((name) => !dependencies.includes(name));
  if (unlisted.length > 0) {
    throw new Error(
      `the service uses packages that are not dependencies of server/ or contract/: ${unlisted.join(', ')}`,
    );
  }
  return { outDir, bytes, ms: Date.now() - started, packages };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { outDir, bytes, ms, packages } = await buildServer(
    process.argv[2] ? path.resolve(process.argv[2]) : here,
  );
  console.log(
    `service built into ${path.relative(process.cwd(), outDir) || outDir} in ${ms} ms (${(bytes / 1024).toFixed(0)} KB); it needs ${packages.join(', ')}`,
  );
}
