import type { Db } from '../content/db';
import type { ObjectStore } from '../oss/store';
import { clearContent, seedContent } from './content';
import type { PictureStore } from './context';
import { drawPictures, type PictureJob } from './drawing';
import { seedUsers } from './users';

export type SeedOptions = { objects: ObjectStore; now?: Date };

/** Names seed pictures under `seed/` in the object store and lists those still to be drawn. */
function pictureStore(objects: ObjectStore): { store: PictureStore; jobs: PictureJob[] } {
  const jobs: PictureJob[] = [];
  const planned = new Set<string>();
  const store: PictureStore = (name, request) => {
    const key = `seed/${name}`;
    if (!planned.has(key) && !objects.exists(key)) {
      const format = name.endsWith('.png') ? 'png' : 'jpg';
      jobs.push({ key, request: { ...request, seed: name, format } });
    }
    planned.add(key);
    return key;
  };
  return { store, jobs };
}

async function seedAll(db: Db, opts: SeedOptions): Promise<{ busyTuan: number }> {
  const { store, jobs } = pictureStore(opts.objects);
  const users = await seedUsers(db, store);
  const result = seedContent(db, { users, store, now: opts.now });
  await drawPictures(opts.objects, jobs);
  return result;
}

const hasContent = (db: Db): boolean =>
  db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM topics').get()!.n > 0;

/** Seeds the demo accounts and content on a first start; gives whether it did. */
export async function seedIfEmpty(db: Db, opts: SeedOptions): Promise<boolean> {
  if (hasContent(db)) return false;
  await seedAll(db, opts);
  return true;
}

/** Replaces all content with the demo content; accounts stay, the demo ones are made if missing. */
export async function reseed(db: Db, opts: SeedOptions): Promise<{ busyTuan: number }> {
  clearContent(db);
  return seedAll(db, opts);
}
