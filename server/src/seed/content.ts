import type { Data } from '../db/data';
import { inTransaction } from '../db/data';
import { chinaTime } from '../content/time';
import { seedCatalog } from './catalog';
import { ago, type PictureStore, type SeedUsers } from './context';
import { seedGoods, seedMonthly, seedShops } from './feature';
import { seedFinds } from './finds';
import { seedHelp } from './help';
import { seedMessages } from './messages';
import { drawPools } from './pictures';
import { makeRandom } from './random';
import { Activity } from './records';
import { emptyRows, type ContentRows } from './rows';
import { seedSocial } from './social';
import { seedTopics } from './topics';
import { seedTuans } from './tuans';
import { seedWelfare } from './welfare';
import { writeContent } from './write';

export { clearContent } from './write';

// Past the oldest demo post, so every copy sits before the one above it.
const copySpanMs = 60 * 24 * 60 * 60 * 1000;

export type ContentSeedOptions = {
  users: SeedUsers;
  store: PictureStore;
  now?: Date;
  randomSeed?: number;
  /**
   * How many times the group-buys and discussions (with their threads, likes and claims) are
   * written, each further copy older than the last; 1, the default, is the demo content.
   */
  scale?: number;
};

export type ContentPlan = { rows: ContentRows; busyTuan: number };

/** The names of the users, as the content quotes them. */
export async function usernamesOf(
  { q }: Data,
  ids: readonly number[],
): Promise<Map<number, string>> {
  const found = await q
    .selectFrom('users')
    .select(['id', 'username'])
    .where('id', 'in', [...ids])
    .execute();
  return new Map(found.map((u) => [u.id, u.username]));
}

/** The demo content as rows, nothing written yet; the same seed gives the same content. */
export function planContent(
  opts: ContentSeedOptions & { usernames: ReadonlyMap<number, string> },
): ContentPlan {
  const rows = emptyRows();
  const { users } = opts;
  const ctx = {
    rows,
    activity: new Activity(rows),
    rnd: makeRandom(opts.randomSeed ?? 20161111),
    users,
    everyone: [users.demo, users.second, ...users.authors],
    pictures: drawPools(opts.store),
    now: opts.now ?? new Date(),
    clock: chinaTime(),
    usernames: opts.usernames,
  };
  const topics = seedTopics(rows);
  const tuans = seedTuans(ctx, topics);
  const shops = seedShops(ctx);
  seedGoods(ctx, topics, shops);
  const help = seedHelp(
    rows,
    users.authors[0],
    ago(ctx, 60 * 24 * 90),
    ctx.pictures.photos[0].path,
  );
  const finds = seedFinds(ctx, topics, { tuans, shops, help });
  for (let copy = 1; copy < (opts.scale ?? 1); copy += 1) {
    const older = { ...ctx, now: new Date(ctx.now.getTime() - copy * copySpanMs) };
    seedTuans(older, topics);
    seedFinds(older, topics, { tuans, shops, help });
  }
  seedMonthly(ctx, finds[0]);
  seedWelfare(ctx);
  seedMessages(ctx, { find: finds[2], tuan: tuans[2] });
  seedSocial(ctx, tuans[0], [
    ['tuan', tuans[3]],
    ['tuan', tuans[6]],
    ['shop', shops[shops.length - 1]],
  ]);
  seedCatalog(ctx, { tuans, finds, shops });
  return { rows, busyTuan: tuans[0] };
}

/** Writes the demo content into empty content tables, in one transaction. */
export async function seedContent(
  data: Data,
  opts: ContentSeedOptions,
): Promise<{ busyTuan: number }> {
  const { users } = opts;
  const usernames = await usernamesOf(data, [users.demo, users.second, ...users.authors]);
  const plan = planContent({ ...opts, usernames });
  await inTransaction(data, (tx) => writeContent(tx, plan.rows));
  return { busyTuan: plan.busyTuan };
}
