// What an install of one side brings, read from the lock file the way npm lays out node_modules:
// a package's dependency is found in its own node_modules, else in each folder above it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Entry = {
  link?: boolean;
  resolved?: string;
  hasInstallScript?: boolean;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
};

const root = path.resolve(__dirname, '..', '..');
const lock: Record<string, Entry> = JSON.parse(
  readFileSync(path.join(root, 'package-lock.json'), 'utf8'),
).packages;

function locate(from: string, name: string): string {
  for (let dir = from; ;) {
    const candidate = dir === '' ? `node_modules/${name}` : `${dir}/node_modules/${name}`;
    if (candidate in lock) return candidate;
    if (dir === '') throw new Error(`${from} needs ${name}, which the lock file does not have`);
    // One package up: a/node_modules/b is inside a; a top-level package or a workspace, the root.
    const up = dir.lastIndexOf('/node_modules/');
    dir = up === -1 ? '' : dir.slice(0, up);
  }
}

/** Lock file locations installed for the given packages ('' is the root), with or without dev. */
function installed(packages: string[], withDev: boolean): Set<string> {
  const seen = new Set<string>();
  const queue = packages.map((location) => ({ location, dev: withDev }));
  while (queue.length > 0) {
    const { location, dev } = queue.pop()!;
    if (seen.has(location)) continue;
    seen.add(location);
    const entry = lock[location];
    if (entry.link) {
      queue.push({ location: entry.resolved!, dev: false });
      continue;
    }
    const required = Object.keys(entry.peerDependencies ?? {}).filter(
      (name) => !entry.peerDependenciesMeta?.[name]?.optional,
    );
    const names = [
      ...Object.keys(entry.dependencies ?? {}),
      ...Object.keys(entry.optionalDependencies ?? {}),
      ...required,
      ...(dev ? Object.keys(entry.devDependencies ?? {}) : []),
    ];
    for (const name of names) {
      queue.push({ location: locate(location, name), dev: false });
    }
  }
  return seen;
}

const named = (locations: Set<string>) =>
  new Set([...locations].map((location) => location.replace(/^.*node_modules\//, '')));

describe.each([
  {
    side: 'the app (the root with the contract)',
    packages: ['', 'contract'],
    withDev: true,
    // app.config.ts loads the config plugins through tsx.
    has: ['expo', 'react-native', 'jest', 'valibot', 'tsx'],
    lacks: [
      'better-sqlite3',
      'fastify',
      '@fastify/static',
      'pino-pretty',
      'ioredis',
      '@aws-sdk/client-s3',
    ],
  },
  {
    side: 'the service with its build tools',
    packages: ['server'],
    withDev: true,
    has: ['fastify', 'better-sqlite3', 'valibot', 'tsx', 'esbuild'],
    lacks: ['expo', 'react-native', 'react', 'jest', 'metro'],
  },
  {
    side: 'the compiled service',
    packages: ['server'],
    withDev: false,
    has: ['fastify', 'better-sqlite3', 'valibot', 'pino-pretty', 'ioredis', '@aws-sdk/client-s3'],
    lacks: ['expo', 'react-native', 'tsx', 'esbuild', 'autocannon'],
  },
])('an install of $side', ({ packages, withDev, has, lacks }) => {
  const brought = named(installed(packages, withDev));

  it('brings what it runs on', () => {
    expect(has.filter((name) => !brought.has(name))).toEqual([]);
  });

  it('leaves out the other side', () => {
    expect(lacks.filter((name) => brought.has(name))).toEqual([]);
  });
});

// esbuild's install script (it comes with tsx) only checks the binary of its platform package.
it('installs the app with no install script but that of esbuild, so nothing is compiled', () => {
  const scripted = [...installed(['', 'contract'], true)].filter(
    (location) => lock[location].hasInstallScript,
  );
  expect(scripted).toEqual(['node_modules/esbuild']);
});
