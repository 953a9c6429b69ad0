import { inTransaction, type Data } from '../db/data';
import { lockTransaction } from '../db/engineSql';
import type { ObjectStore } from '../oss/store';
import { planContent, usernamesOf, type ContentPlan } from './content';
import type { PictureStore } from './context';
import { drawPictures, type PictureJob } from './drawing';
import { seedUsers } from './users';
import { clearContent, hasContent, writeContent } from './write';

export type SeedOptions = {
  objects: ObjectStore;
  now?: Date;
  /** Copies of the posts, for measuring the service with more content (see `seedContent`). */
  scale?: number;
};

// Any fixed number: processes that start together on one empty database seed one at a time.
const seedLock = 7_240_002;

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
 * The demo accounts (made under the lock, so that processes starting together make them once),
 * then the content as rows, with its pictures drawn. The content is written afterwards under the
 * lock, which is so held only for the inserts; it commits only once its pictures are in the
 * store, so a start that fails half-way seeds again next time.
 */
async function prepare(data: Data, opts: SeedOptions): Promise<ContentPlan> {
  const { store, jobs } = pictureStore();
  const users = await inTransaction(data, async (tx) => {
    await lockTransaction(tx, seedLock);
    return seedUsers(tx, store);
  });
  const usernames = await usernamesOf(data, [users.demo, users.second, ...users.authors]);
  const plan = planContent({ users, store, now: opts.now, scale: opts.scale, usernames });
  await drawPictures(opts.objects, await stillMissing(opts.objects, jobs));
  return plan;
}

/** Seeds the demo accounts and content on a first start; gives whether it did. */
export async function seedIfEmpty(data: Data, opts: SeedOptions): Promise<boolean> {
  if (await hasContent(data)) return false;
  const plan = await prepare(data, opts);
  return inTransaction(data, async (tx) => {
    await lockTransaction(tx, seedLock);
    // Another process may have seeded while this one drew.
    if (await hasContent(tx)) return false;
    await writeContent(tx, plan.rows);
    return true;
  });
}

/** Replaces all content with the demo content; accounts stay, the demo ones are made if missing. */
export async function reseed(data: Data, opts: SeedOptions): Promise<{ busyTuan: number }> {
  const plan = await prepare(data, opts);
  await inTransaction(data, async (tx) => {
    await lockTransaction(tx, seedLock);
    await clearContent(tx);
    await writeContent(tx, plan.rows);
  });
  return { busyTuan: plan.busyTuan };
}
