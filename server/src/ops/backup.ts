import Database from 'better-sqlite3';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const databaseFile = 'tavlo.sqlite';
const objectsFolder = 'objects';
const manifestFile = 'backup.json';

type Manifest = { kind: 'tavlo-backup'; createdAt: string; version: string; objects: number };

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

/**
 * Copies the database with SQLite's online backup while the service keeps writing, then the
 * object store. Objects never change once written and the database only names objects already
 * stored, so every object the copied database names is in the copy.
 */
export async function backup(dataDir: string, target: string, version: string): Promise<Manifest> {
  const source = path.join(dataDir, databaseFile);
  if (!existsSync(source)) throw new Error(`no database at ${source}`);
  if (!isEmptyOrMissing(target)) throw new Error(`${target} is not empty`);
  mkdirSync(target, { recursive: true });
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    // All remaining pages in one step: a write between steps would restart the copy.
    await db.backup(path.join(target, databaseFile), { progress: () => 0x7fffffff });
  } finally {
    db.close();
  }
  const objects = path.join(dataDir, objectsFolder);
  if (existsSync(objects)) {
    cpSync(objects, path.join(target, objectsFolder), {
      recursive: true,
      filter: storedObject,
    });
  }
  const manifest: Manifest = {
    kind: 'tavlo-backup',
    createdAt: new Date().toISOString(),
    version,
    objects: countFiles(path.join(target, objectsFolder)),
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

/** Puts a backup into an empty data folder and checks the database it wrote. */
export function restore(source: string, dataDir: string): Manifest {
  const manifest = readManifest(source);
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
  return manifest;
}
