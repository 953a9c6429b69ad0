import type { Db } from '../content/db';
import { seedCatalog } from './catalog';
import { ago, type PictureStore, type SeedUsers } from './context';
import { seedGoods, seedMonthly, seedShops } from './feature';
import { seedFinds } from './finds';
import { seedHelp } from './help';
import { seedMessages } from './messages';
import { drawPools } from './pictures';
import { makeRandom } from './random';
import { seedSocial } from './social';
import { seedTopics } from './topics';
import { seedTuans } from './tuans';
import { seedWelfare } from './welfare';
import { inWriteTransaction } from '../db/sqlite/writeTransaction';
import { inTransaction, sqliteData, type Data } from '../db/data';

/** Every content table, children before parents, as `npm run seed` empties them. */
const contentTables = [
  'history',
  'claims',
  'codes',
  'likes',
  'comments',
  'tuan_images',
  'tuan_commodities',
  'tuans',
  'finds',
  'goods',
  'shops',
  'monthly_commodities',
  'monthly_sales',
  'welfares',
  'messages',
  'talks',
  'help_articles',
  'help_topics',
  'ads',
  'product_recommends',
  'launch_settings',
  'topics',
] as const;

export function clearContent(db: Db): void {
  inWriteTransaction(db, () => {
    for (const table of contentTables) db.prepare(`DELETE FROM ${table}`).run();
  });
}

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
  /** The transaction to write in, when the caller holds one. */
  data?: Data;
};

/**
 * Writes the demo content in one transaction (the one of `opts.data` when given); the same seed
 * gives the same content.
 */
export function seedContent(db: Db, opts: ContentSeedOptions): Promise<{ busyTuan: number }> {
  const rnd = makeRandom(opts.randomSeed ?? 20161111);
  const pictures = drawPools(opts.store);
  const { users } = opts;
  const context = {
    db,
    rnd,
    users,
    everyone: [users.demo, users.second, ...users.authors],
    pictures,
    now: opts.now ?? new Date(),
  };
  return inTransaction(opts.data ?? sqliteData(db), async (data) => {
    const ctx = { ...context, data };
    const topics = seedTopics(db);
    const tuans = await seedTuans(ctx, topics);
    const shops = await seedShops(ctx);
    seedGoods(ctx, topics, shops);
    const help = seedHelp(db, users.authors[0], ago(ctx, 60 * 24 * 90), pictures.photos[0].path);
    const finds = seedFinds(ctx, topics, { tuans, shops, help });
    for (let copy = 1; copy < (opts.scale ?? 1); copy += 1) {
      const older = { ...ctx, now: new Date(ctx.now.getTime() - copy * copySpanMs) };
      await seedTuans(older, topics);
      seedFinds(older, topics, { tuans, shops, help });
    }
    await seedMonthly(ctx, finds[0]);
    await seedWelfare(ctx);
    await seedMessages(ctx, { find: finds[2], tuan: tuans[2] });
    await seedSocial(ctx, tuans[0], [
      ['tuan', tuans[3]],
      ['tuan', tuans[6]],
      ['shop', shops[shops.length - 1]],
    ]);
    seedCatalog(ctx, { tuans, finds, shops });
    return { busyTuan: tuans[0] };
  });
}
