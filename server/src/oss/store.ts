import { createReadStream, mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { typeOfName } from './magic';

/** Object keys: lowercase path segments of letters, digits, `-`, `_` and `.`, no `..`. */
const keyPattern =
  /^(?:[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}\/){0,6}[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

export function isObjectKey(key: string): boolean {
  return keyPattern.test(key) && !key.split('/').some((s) => s === '.' || s === '..');
}

/** A stored object as read back: its bytes and, where the store keeps one, its type. */
export type StoredObject = { body: Readable; type: string | undefined };

/** Where pictures are kept: a folder of this machine, or a bucket every process shares. */
export type ObjectStore = {
  /** The folder of a local store (backups copy it); undefined for a bucket. */
  root: string | undefined;
  /** Base of picture addresses; undefined: `/store` under the service's public origin. */
  publicBase: string | undefined;
  /** Writes an object; the seed and the form upload both come through here. */
  put: (key: string, bytes: Uint8Array, type?: string) => Promise<void>;
  exists: (key: string) => Promise<boolean>;
  /** Removes an object; one that is not there is no error. */
  remove: (key: string) => Promise<void>;
  read: (key: string) => Promise<StoredObject | undefined>;
  isPicture: (key: string) => Promise<boolean>;
  /** Whether a write would succeed now (the health check). */
  writable: () => Promise<boolean>;
};

export function objectStore(dataDir: string): ObjectStore {
  const root = path.join(dataDir, 'objects');
  mkdirSync(root, { recursive: true });
  const fileOf = (key: string) => path.join(root, ...key.split('/'));
  const file = async (key: string) => {
    if (!isObjectKey(key)) return undefined;
    const f = fileOf(key);
    const found = await stat(f).catch(() => undefined);
    return found?.isFile() ? f : undefined;
  };
  return {
    root,
    publicBase: undefined,
    put: async (key, bytes) => {
      if (!isObjectKey(key)) throw new Error(`bad object key ${key}`);
      const f = fileOf(key);
      await mkdir(path.dirname(f), { recursive: true });
      // Write beside and rename, so a reader never sees half a picture.
      const tmp = `${f}.${process.pid}.tmp`;
      await writeFile(tmp, bytes);
      await rename(tmp, f);
    },
    exists: async (key) => (await file(key)) !== undefined,
    remove: async (key) => {
      if (isObjectKey(key)) await rm(fileOf(key), { force: true });
    },
    read: async (key) => {
      const f = await file(key);
      return f === undefined ? undefined : { body: createReadStream(f), type: undefined };
    },
    isPicture: async (key) => typeOfName(key) !== undefined && (await file(key)) !== undefined,
    // At once, without giving the event loop a turn: under a flood of connections the probe
    // would otherwise wait behind them for a free descriptor.
    writable: async () => {
      const probe = path.join(root, `.health-${process.pid}`);
      try {
        writeFileSync(probe, '');
        unlinkSync(probe);
        return true;
      } catch {
        return false;
      }
    },
  };
}
