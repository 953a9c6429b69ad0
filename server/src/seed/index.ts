import type { Db } from '../content/db';
import type { ObjectStore } from '../oss/store';
import { clearContent, seedContent } from './content';
import type { PictureStore } from './context';
import { drawPictures, type PictureJob } from './drawing';
import { seedUsers } from './users';

export type SeedOptions = {
  objects: ObjectStore;
  now?: Date;
  /** Copies of the posts, for measuring the service with more content (see `seedContent`). */
  scale?: number;
};

/** Names seed pictures under `seed/` in the object store and lists every one of them. */
function pictureStore(): { store: PictureStore; jobs: PictureJob[] } {
  const jobs: PictureJob[] = [];
  const planned = new Set<string>();
  const store: PictureStore = (name, request) => {
    const key = `seed/${name}`;
    if (!planned.has(key)) {
      const format = name.endsWith('.png') ? 'png' : 'jpg';
      jobs.push({ key, request: { ...request, seed: name, format } });
    }
    planned.add(key);
    return key;
  };
  return { store, jobs };
}

/** The pictures the store does not have yet (a bucket another process or start filled). */
async function stillMissing(objects: ObjectStore, jobs: PictureJob[]): Promise<PictureJob[]> {
  const found = await Promise.all(jobs.map((job) => objects.exists(job.key)));
  return jobs.filter((_, i) => !found[i]);
}

/**
 * The content commits only once its pictures are in the store, so a start that fails half-way
 * seeds again next time instead of leaving content with missing pictures.
 */
async function seedAll(db: Db, opts: SeedOptions, replace: boolean): Promise<{ busyTuan: number }> {
  const { store, jobs } = pictureStore();
  const users = await seedUsers(db, store);
  db.exec('BEGIN IMMEDIATE');
  try {
    if (replace) clearContent(db);
    const result = seedContent(db, { users, store, now: opts.now, scale: opts.scale });
    await drawPictures(opts.objects, await stillMissing(opts.objects, jobs));
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

const hasContent = (db: Db): boolean =>
  db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM topics').get()!.n > 0;

/** Seeds the demo accounts and content on a first start; gives whether it did. */
export async function seedIfEmpty(db: Db, opts: SeedOptions): Promise<boolean> {
  if (hasContent(db)) return false;
  await seedAll(db, opts, false);
  return true;
}

/** Replaces all content with the demo content; accounts stay, the demo ones are made if missing. */
export async function reseed(db: Db, opts: SeedOptions): Promise<{ busyTuan: number }> {
  return seedAll(db, opts, true);
}
