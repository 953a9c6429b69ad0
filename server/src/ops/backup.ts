import Database from 'better-sqlite3';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { runPgTool } from './pgTools';

export const databaseFile = 'tavlo.sqlite';
/** pg_dump's custom format: compressed, and pg_restore can clean what it replaces. */
export const dumpFile = 'tavlo.pgdump';
const objectsFolder = 'objects';
const manifestFile = 'backup.json';

export type DatabaseKind = 'sqlite' | 'postgres';

type Manifest = {
  kind: 'tavlo-backup';
  createdAt: string;
  version: string;
  /** Backups made before PostgreSQL was an option hold SQLite and do not say so. */
  database?: DatabaseKind;
  objects: number;
  /** The bucket that holds the pictures, which the backup does not. */
  bucket?: string;
};

/** What a backup copies: the database the service uses, and its pictures when they are local. */
export type BackupSource = {
  dataDir: string;
  /** A PostgreSQL address; undefined: SQLite in `dataDir`. */
  databaseUrl?: string;
  /** The bucket of the pictures; undefined: they are in `dataDir`'s object folder. */
  bucket?: string;
};

const isEmptyOrMissing = (folder: string) =>
  !existsSync(folder) || readdirSync(folder).length === 0;

// Half-written objects and health probes are not part of the store.
const storedObject = (file: string) => !/\.tmp$|[/\\]\.health-\d+$/.test(file);

function countFiles(folder: string): number {
  if (!existsSync(folder)) return 0;
  return readdirSync(folder, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && storedObject(path.join(entry.parentPath, entry.name)),
  ).length;
}

async function copySqlite(dataDir: string, target: string): Promise<void> {
  const source = path.join(dataDir, databaseFile);
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    // All remaining pages in one step: a write between steps would restart the copy.
    await db.backup(path.join(target, databaseFile), { progress: () => 0x7fffffff });
  } finally {
    db.close();
  }
}

/**
 * Copies the database while the service keeps writing (SQLite's online backup, or pg_dump's
 * snapshot), then the local object store. Objects never change once written and the database
 * only names objects already stored, so every object the copied database names is in the copy.
 */
export async function backup(
  source: BackupSource,
  target: string,
  version: string,
): Promise<Manifest> {
  const { dataDir, databaseUrl, bucket } = source;
  if (databaseUrl === undefined && !existsSync(path.join(dataDir, databaseFile)))
    throw new Error(`no database at ${path.join(dataDir, databaseFile)}`);
  if (!isEmptyOrMissing(target)) throw new Error(`${target} is not empty`);
  mkdirSync(target, { recursive: true });
  if (databaseUrl === undefined) await copySqlite(dataDir, target);
  else
    await runPgTool('pg_dump', databaseUrl, [
      '--format=custom',
      `--file=${path.join(target, dumpFile)}`,
    ]);
  const objects = path.join(dataDir, objectsFolder);
  if (bucket === undefined && existsSync(objects)) {
    cpSync(objects, path.join(target, objectsFolder), {
      recursive: true,
      filter: storedObject,
    });
  }
  const manifest: Manifest = {
    kind: 'tavlo-backup',
    createdAt: new Date().toISOString(),
    version,
    database: databaseUrl === undefined ? 'sqlite' : 'postgres',
    objects: countFiles(path.join(target, objectsFolder)),
    ...(bucket === undefined ? {} : { bucket }),
  };
  writeFileSync(path.join(target, manifestFile), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

function readManifest(folder: string): Manifest {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path.join(folder, manifestFile), 'utf8'));
  } catch {
    throw new Error(`${folder} holds no backup (${manifestFile} missing or unreadable)`);
  }
  if (
    parsed === null ||
    typeof parsed !== 'object' ||
    (parsed as { kind?: unknown }).kind !== 'tavlo-backup'
  )
    throw new Error(`${folder} holds no backup`);
  return parsed as Manifest;
}

function restoreSqlite(source: string, dataDir: string): void {
  if (!isEmptyOrMissing(dataDir))
    throw new Error(`${dataDir} is not empty; restore only into an empty data folder`);
  mkdirSync(dataDir, { recursive: true });
  cpSync(path.join(source, databaseFile), path.join(dataDir, databaseFile));
  const objects = path.join(source, objectsFolder);
  if (existsSync(objects)) cpSync(objects, path.join(dataDir, objectsFolder), { recursive: true });
  const db = new Database(path.join(dataDir, databaseFile), { fileMustExist: true });
  try {
    const check = db.pragma('integrity_check', { simple: true });
    if (check !== 'ok')
      throw new Error(`restored database fails its integrity check: ${String(check)}`);
  } finally {
    db.close();
  }
}

/**
 * Replaces what the dump holds in the database, in one transaction: a failed restore leaves
 * the database as it was. Pictures of the backup join the local store; a picture stored since
 * stays (the service removes the ones nothing names).
 */
async function restorePostgres(source: string, dataDir: string, databaseUrl: string) {
  await runPgTool('pg_restore', databaseUrl, [
    '--clean',
    '--if-exists',
    '--single-transaction',
    '--no-owner',
    path.join(source, dumpFile),
  ]);
  const objects = path.join(source, objectsFolder);
  if (existsSync(objects)) cpSync(objects, path.join(dataDir, objectsFolder), { recursive: true });
}

/**
 * Puts a backup back: a SQLite one into an empty data folder, checking the database it wrote;
 * a PostgreSQL one over the database of `databaseUrl`.
 */
export async function restore(source: string, target: BackupSource): Promise<Manifest> {
  const manifest = readManifest(source);
  const held = manifest.database ?? 'sqlite';
  const wanted: DatabaseKind = target.databaseUrl === undefined ? 'sqlite' : 'postgres';
  if (held !== wanted)
    throw new Error(
      held === 'sqlite'
        ? `${source} holds a SQLite database; restore it without DATABASE_URL`
        : `${source} holds a PostgreSQL dump; restore it with DATABASE_URL set to the database to replace`,
    );
  if (target.databaseUrl === undefined) restoreSqlite(source, target.dataDir);
  else await restorePostgres(source, target.dataDir, target.databaseUrl);
  return manifest;
}
