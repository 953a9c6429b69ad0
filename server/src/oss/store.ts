import { existsSync, mkdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { typeOfName } from './magic';

/** Object keys: lowercase path segments of letters, digits, `-`, `_` and `.`, no `..`. */
const keyPattern =
  /^(?:[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}\/){0,6}[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

export function isObjectKey(key: string): boolean {
  return keyPattern.test(key) && !key.split('/').some((s) => s === '.' || s === '..');
}

export type ObjectStore = {
  root: string;
  /** Writes an object; the seed and the form upload both come through here. */
  put: (key: string, bytes: Uint8Array) => void;
  exists: (key: string) => boolean;
  /** Removes an object; one that is not there is no error. */
  remove: (key: string) => void;
  /** The file of a stored picture, or undefined. */
  file: (key: string) => string | undefined;
  isPicture: (key: string) => boolean;
};

export function objectStore(dataDir: string): ObjectStore {
  const root = path.join(dataDir, 'objects');
  mkdirSync(root, { recursive: true });
  const fileOf = (key: string) => path.join(root, ...key.split('/'));
  const exists = (key: string) => isObjectKey(key) && existsSync(fileOf(key));
  const file = (key: string) => {
    if (!isObjectKey(key)) return undefined;
    const f = fileOf(key);
    try {
      return statSync(f).isFile() ? f : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    root,
    put: (key, bytes) => {
      if (!isObjectKey(key)) throw new Error(`bad object key ${key}`);
      const f = fileOf(key);
      mkdirSync(path.dirname(f), { recursive: true });
      // Write beside and rename, so a reader never sees half a picture.
      const tmp = `${f}.${process.pid}.tmp`;
      writeFileSync(tmp, bytes);
      renameSync(tmp, f);
    },
    exists,
    remove: (key) => {
      if (isObjectKey(key)) rmSync(fileOf(key), { force: true });
    },
    file,
    isPicture: (key) => typeOfName(key) !== undefined && file(key) !== undefined,
  };
}
