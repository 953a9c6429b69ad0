import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { SettingError, type Config } from '../config';

const reasons: Record<string, string> = {
  EACCES: 'no permission',
  EPERM: 'no permission',
  EROFS: 'a read-only file system',
  ENOSPC: 'the disk is full',
  EDQUOT: 'the disk quota is used up',
  // /proc and /sys answer a new folder or file with "no such file".
  ENOENT: 'the file system takes nothing new there',
};

const codeOf = (error: unknown) =>
  error instanceof Error && 'code' in error ? String(error.code) : 'unknown error';

const reason = (error: unknown) => reasons[codeOf(error)] ?? codeOf(error);

function existingAncestor(dir: string): { at: string; isFolder: boolean } {
  for (let at = dir; ; at = path.dirname(at)) {
    try {
      return { at, isFolder: statSync(at).isDirectory() };
    } catch {
      if (path.dirname(at) === at) return { at, isFolder: false };
    }
  }
}

/**
 * Makes the data folder and proves it takes a file. Each missing level is made on its own:
 * Node's recursive mkdir spins forever on a path under /proc.
 */
export function prepareDataDir(dir: string): void {
  const found = existingAncestor(dir);
  if (!found.isFolder)
    throw new SettingError(`DATA_DIR must be a folder, got ${dir} (${found.at} is a file)`);
  const missing = path.relative(found.at, dir).split(path.sep).filter(Boolean);
  let level = found.at;
  for (const name of missing) {
    level = path.join(level, name);
    try {
      mkdirSync(level);
    } catch (error) {
      throw new SettingError(`DATA_DIR cannot be made, got ${dir} (${reason(error)})`);
    }
  }
  const probe = path.join(dir, `.write-check-${process.pid}`);
  try {
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    throw new SettingError(`DATA_DIR cannot be written, got ${dir} (${reason(error)})`);
  }
}

/** The one line for a listening failure that a setting explains, else undefined. */
export function listenRefusal(error: unknown, config: Pick<Config, 'host' | 'port'>) {
  switch (codeOf(error)) {
    case 'EADDRINUSE':
      return new SettingError(`PORT ${config.port} is taken by another program on ${config.host}`);
    case 'EACCES':
      return new SettingError(`PORT ${config.port} needs more rights than this user has`);
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return new SettingError(`HOST must be an address of this machine, got ${config.host}`);
    default:
      return undefined;
  }
}

/** Binds the port and lets it go, so a taken port stops the start before anything is opened. */
export function checkPort(config: Pick<Config, 'host' | 'port'>): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(listenRefusal(error, config) ?? error));
    probe.listen({ port: config.port, host: config.host, exclusive: true }, () =>
      probe.close(() => resolve()),
    );
  });
}
