// Lists and search against plain reference queries that count and match row by row, on the
// seeded content and again after likes, comments and claims have moved the kept counts.
import {
  findDetail,
  findSharePage,
  homeArticles,
  listFinds,
  type FindOrder,
} from '../../src/content/finds';
import { flushReads } from '../../src/content/readCounts';
import {
  searchCounts,
  searchRows,
  type SearchCounts,
  type SearchType,
} from '../../src/content/search';
import { listTuans, tuanDetail, tuanSharePage, type TuanState } from '../../src/content/tuans';
import { historyOf, likedBy, publishedBy, purchasedBy } from '../../src/content/userLists';
import { makeUrls } from '../../src/content/urls';
import { sqliteData, type Data, type Engine } from '../../src/db/data';
import { copyToPostgres } from '../support/copyToPostgres';
import { engines, type OpenedData } from '../support/engines';
import { get, post, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

const urls = makeUrls('http://phone.test', (key) => `http://phone.test/store/${key}`);
/**
 * The limit is far above the number of rows, so page 1 is the whole list.
 */
const everything = { page: 1, limit: 100000 };

/**
 * Counts the like rows of one post inside an outer query. The alias is pasted into the SQL and
 * must be the name that query gives its table.
 */
const likesOf = (kind: string, alias: string) =>
  `(SELECT COUNT(*) FROM likes l WHERE l.post_kind = '${kind}' AND l.post_id = ${alias}.id)`;
const commentsOf = (kind: string, alias: string) =>
  `(SELECT COUNT(*) FROM comments c WHERE c.post_kind = '${kind}' AND c.post_id = ${alias}.id)`;
/**
 * A claim points to a code and the code to its owner, hence the join. The outer query has to call
 * the tuans table `t`.
 */
const claimsOf = `(SELECT COUNT(*) FROM claims c JOIN codes k ON k.id = c.code_id
  WHERE k.owner_kind = 'tuan' AND k.owner_id = t.id)`;

type Row = Record<string, number>;
/**
 * Runs on the service's SQLite database whichever engine is being tested.
 */
const rows = (sql: string, params: Record<string, unknown> = {}) =>
  s.db.prepare<Record<string, unknown>, Row>(sql).all(params);

/**
 * The expected lists. They count like, comment and claim rows afresh and never read the kept
 * counts, so a kept count that drifts shows up as a difference. Topic 0 switches the topic filter
 * off, and the id as last sort key settles equal times, which makes the order fully determined.
 */
const reference = {
  tuans: (state: TuanState, topic: number) =>
    rows(
      `SELECT t.id, ${likesOf('tuan', 't')} AS likeCount, ${claimsOf} AS codeCount FROM tuans t
        WHERE t.status = @state AND (@topic = 0 OR t.topic_id = @topic)
        ORDER BY t.created_at DESC, t.id DESC`,
      { state, topic },
    ),
  // User 0 stands for a signed-out reader, whose isLiked must be 0. EXISTS yields 0 or 1, so the
  // list has to give numbers too. In 'reply' order a discussion without comments is placed by its
  // creation time.
  finds: (orderBy: FindOrder, topic: number, user: number) =>
    rows(
      `SELECT f.id, ${commentsOf('find', 'f')} AS commentCount, ${likesOf('find', 'f')} AS likes,
              EXISTS (SELECT 1 FROM likes m WHERE m.post_kind = 'find' AND m.post_id = f.id
                        AND m.user_id = @user) AS isLiked
         FROM finds f WHERE (@topic = 0 OR f.topic_id = @topic)
        ORDER BY ${orderBy === 'reply' ? 'COALESCE(f.commented_at, f.created_at)' : 'f.created_at'} DESC,
                 f.id DESC`,
      { topic, user },
    ),
  // Ranks by likes plus comments: 3 likes and 2 comments tie with 5 likes and none, and then the
  // higher id comes first.
  home: () =>
    rows(
      `SELECT f.id AS article_id, ${commentsOf('find', 'f')} AS comments,
              ${likesOf('find', 'f')} AS likes
         FROM finds f
        ORDER BY (${likesOf('find', 'f')} + ${commentsOf('find', 'f')}) DESC, f.id DESC`,
    ),
};

/**
 * Cuts rows down to the keys the reference also selects, so the other fields of a list row do not
 * disturb the comparison.
 */
const pick = <T extends object>(list: T[], keys: (keyof T)[]) =>
  list.map((row) => Object.fromEntries(keys.map((k) => [k, row[k]])));

/**
 * Gives 0 for all topics and then the real ids, so index 1 is the first real topic; the last
 * search test picks its topic that way.
 */
const topicsOf = (type: string) =>
  [
    0,
    ...rows(`SELECT id FROM topics WHERE type = '${type}' ORDER BY id`).map((r) => r.id),
  ] as const;

/** The data layer over the service's content on `engine`: itself, or a PostgreSQL copy of it. */
async function contentOn(engine: Engine): Promise<{ data: Data; close: () => Promise<void> }> {
  // Closing does nothing here, because the database belongs to the service and later tests still
  // need it.
  if (engine === 'sqlite') return { data: sqliteData(s.db), close: async () => undefined };
  // The copy is a snapshot. Writes made to the service afterwards are not in it, so a test that
  // changes content needs a new copy.
  return copyToPostgres(s.db);
}

/**
 * Walks the combinations of state, order, topic and reader. Comparing whole arrays checks the
 * order of the rows and their counts in one step.
 */
async function expectListsAsReference(data: Data): Promise<void> {
  for (const state of ['N', 'I'] as const) {
    for (const topicId of topicsOf('P')) {
      const listed = await listTuans(data, urls, { state, topicId }, everything);
      expect(pick(listed, ['id', 'likeCount', 'codeCount'])).toEqual(
        reference.tuans(state, topicId),
      );
    }
  }
  for (const orderBy of ['publish', 'reply'] as const) {
    for (const topicId of topicsOf('F')) {
      // A signed-out reader and two users; undefined becomes 0 for the reference query.
      for (const userId of [undefined, 1, 19]) {
        const listed = await listFinds(data, urls, { orderBy, topicId, userId }, everything);
        expect(pick(listed, ['id', 'commentCount', 'likes', 'isLiked'])).toEqual(
          reference.finds(orderBy, topicId, userId ?? 0),
        );
      }
    }
  }
  expect(
    pick(await homeArticles(data, urls, undefined, everything), [
      'article_id',
      'comments',
      'likes',
    ]),
  ).toEqual(reference.home());
}

/**
 * Takes its data for each engine at the time of the call, so it can be run again after changes,
 * and closes it even when a comparison fails.
 */
async function expectListsAsReferenceOnEvery(): Promise<void> {
  for (const engine of engines) {
    const { data, close } = await contentOn(engine);
    try {
      await expectListsAsReference(data);
    } finally {
      await close();
    }
  }
}

describe('lists in their reference order, with the counts of the rows', () => {
  it('on the seeded content', async () => {
    // Makes sure the comparisons do not run on empty lists.
    expect(reference.home().length).toBe(80);
    await expectListsAsReferenceOnEvery();
  });

  it.each(engines)('pages slice the same order on %s', async (engine) => {
    const whole = reference.finds('reply', 0, 0).map((r) => r.id);
    const { data, close } = await contentOn(engine);
    try {
      const pages = await Promise.all(
        [1, 2, 3].map((page) =>
          listFinds(
            data,
            urls,
            { orderBy: 'reply', topicId: 0, userId: undefined },
            { page, limit: 7 },
          ),
        ),
      );
      // Three pages of 7 must join into the first 21 ids: page 2 starts at index 7 and page 3 ends
      // at index 20. A row repeated or skipped between pages breaks this.
      expect(pages.flat().map((r) => r.id)).toEqual(whole.slice(0, 21));
    } finally {
      await close();
    }
  });

  it('after likes, unlikes, repeats, comments and claims', async () => {
    const as = (user: number, fields: Record<string, unknown> = {}) => ({
      ...fields,
      token: `t${user}`,
    });
    // The last row of the home order has the smallest sum of likes and comments, so a few new ones
    // are enough to move it.
    const [least] = reference.home().slice(-1);
    // User 19 comes twice, which makes the second like a repeat while the second comment is a new
    // row.
    for (const user of [19, 20, 19]) {
      await post(s, `api/find/${least.article_id}/like`, as(user, { action: 'like' }));
      await post(
        s,
        `api/find/${least.article_id}/comments`,
        as(user, { comment: '顶一下', receiver: '' }),
      );
    }
    await post(s, `api/find/${least.article_id}/like`, as(20, { action: 'unLike' }));
    // Whether or not user 20 had liked discussion 3, its kept count must still equal its like rows
    // afterwards.
    await post(s, 'api/find/3/like', as(20, { action: 'unLike' }));
    await post(s, 'api/tuan/7/like', as(19, { action: 'like' }));
    await post(s, 'api/tuan/7/comments', as(20, { comment: '想要', receiver: '' }));
    const running = rows("SELECT id FROM tuans WHERE status = 'N' ORDER BY id DESC LIMIT 1")[0].id;
    // User 20 asks twice, so a repeated claim is covered as well.
    for (const user of [19, 20, 20]) await post(s, `api/tuan/${running}/code`, as(user));
    await expectListsAsReferenceOnEvery();
    // The post with the fewest likes and comments climbed the home feed.
    expect(reference.home().findIndex((r) => r.article_id === least.article_id)).toBeLessThan(79);
    const thread = await get(s, `api/find/${least.article_id}/comments`, { page: 1 });
    // `least` was read before the loop, and the loop wrote three comments, one for each pass.
    expect(thread.data.article.commentCount).toBe(least.comments + 3);
  });
});

// Without PostgreSQL among the engines the block is reported as skipped.
(engines.includes('postgres') ? describe : describe.skip)(
  'on a PostgreSQL copy of the content, every list and detail answers as on SQLite',
  () => {
    let copy: OpenedData;
    let sqlite: Data;
    beforeAll(async () => {
      sqlite = sqliteData(s.db);
      // Reads still waiting are written to the rows first, so the copy starts from the same read
      // counts.
      await flushReads(sqlite);
      copy = await copyToPostgres(s.db);
    });
    afterAll(() => copy.close());

    // Runs one read on both engines and gives the pair with SQLite first; the tests then take the
    // SQLite answer as the expected one.
    const both = async <T>(read: (data: Data) => Promise<T>) =>
      Promise.all([read(sqlite), read(copy.data)]);
    // The whole list, a page of 15, and a later page: page 3 of 4 rows covers the ninth to the
    // twelfth.
    const pages = [everything, { page: 1, limit: 15 }, { page: 3, limit: 4 }];
    const users = [undefined, 1, 2, 19];

    it('group-buy and discussion lists and the home feed', async () => {
      for (const page of pages) {
        for (const state of ['N', 'I'] as const) {
          for (const topicId of topicsOf('P')) {
            const [a, b] = await both((d) => listTuans(d, urls, { state, topicId }, page));
            // Whole rows are compared, not picked keys, so value types count too: a count given as
            // '3' on one engine would differ from 3 on the other.
            expect(b).toEqual(a);
          }
        }
        for (const userId of users) {
          for (const orderBy of ['publish', 'reply'] as const) {
            for (const topicId of topicsOf('F')) {
              const [a, b] = await both((d) =>
                listFinds(d, urls, { orderBy, topicId, userId }, page),
              );
              expect(b).toEqual(a);
            }
          }
          const [a, b] = await both((d) => homeArticles(d, urls, userId, page));
          expect(b).toEqual(a);
        }
      }
    });

    it('every detail and share page', async () => {
      const tuans = rows('SELECT id FROM tuans ORDER BY id').map((r) => r.id);
      const finds = rows('SELECT id FROM finds ORDER BY id').map((r) => r.id);
      for (const userId of users) {
        // Id 0 is added to the real ids so that the engines must also agree on a post that does
        // not exist.
        for (const id of [...tuans, 0]) {
          const [a, b] = await both((d) => tuanDetail(d, urls, id, userId));
          expect(b).toEqual(a);
        }
        for (const id of [...finds, 0]) {
          const [a, b] = await both((d) => findDetail(d, urls, id, userId));
          expect(b).toEqual(a);
        }
      }
      for (const id of tuans) {
        const [a, b] = await both((d) => tuanSharePage(d, urls, id));
        expect(b).toEqual(a);
      }
      for (const id of finds) {
        const [a, b] = await both((d) => findSharePage(d, urls, id));
        expect(b).toEqual(a);
      }
    });

    it.each([
      ['published', publishedBy],
      ['liked', likedBy],
      ['claimed', purchasedBy],
      ['visited', historyOf],
    ])('what a user %s, page by page', async (_, list) => {
      for (const userId of [1, 2, 3, 19, 20]) {
        for (const page of pages) {
          const [a, b] = await both((d) => list(d, urls, userId, page));
          expect(b).toEqual(a);
        }
      }
      // Two empty lists would be equal as well, so user 1 must have at least one row in each of
      // these lists.
      const [whole] = await both((d) => list(d, urls, 1, everything));
      expect(whole.length).toBeGreaterThan(0);
    });
  },
);

/**
 * Puts a backslash before each wildcard and each backslash, then allows any text on both sides:
 * 100% becomes %100\%%. It needs the ESCAPE clause that the reference queries carry.
 */
const likePattern = (term: string) => `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * For each search type, the number of hits and their ids in list order. Both queries of a type
 * must keep the same condition, or count and hits stop matching. Posts come newest first, shops
 * and goods by their sort column, users by id. SQLite's LIKE ignores case for ASCII letters, so
 * 'p' and 'P' expect the same hits on either engine.
 */
const searchReference: Record<SearchType, { count: string; ids: string }> = {
  1: {
    count: `SELECT COUNT(*) AS n FROM tuans t WHERE t.title LIKE @term ESCAPE '\\' OR t.description LIKE @term ESCAPE '\\'`,
    ids: `SELECT t.id FROM tuans t WHERE t.title LIKE @term ESCAPE '\\' OR t.description LIKE @term ESCAPE '\\' ORDER BY t.created_at DESC, t.id DESC`,
  },
  2: {
    count: `SELECT COUNT(*) AS n FROM finds f WHERE f.title LIKE @term ESCAPE '\\' OR f.content LIKE @term ESCAPE '\\'`,
    ids: `SELECT f.id FROM finds f WHERE f.title LIKE @term ESCAPE '\\' OR f.content LIKE @term ESCAPE '\\' ORDER BY f.created_at DESC, f.id DESC`,
  },
  3: {
    count: `SELECT COUNT(*) AS n FROM shops s WHERE s.title LIKE @term ESCAPE '\\' OR s.description LIKE @term ESCAPE '\\'`,
    ids: `SELECT s.id FROM shops s WHERE s.title LIKE @term ESCAPE '\\' OR s.description LIKE @term ESCAPE '\\' ORDER BY s.sort, s.id`,
  },
  4: {
    count: `SELECT COUNT(*) AS n FROM goods g WHERE g.title LIKE @term ESCAPE '\\'`,
    ids: `SELECT g.id FROM goods g WHERE g.title LIKE @term ESCAPE '\\' ORDER BY g.sort, g.id`,
  },
  5: {
    count: `SELECT COUNT(*) AS n FROM users u WHERE u.username LIKE @term ESCAPE '\\'`,
    ids: `SELECT u.id FROM users u WHERE u.username LIKE @term ESCAPE '\\' ORDER BY u.id`,
  },
};

/**
 * Links each search type to its field in the counts, so one loop can check all five.
 */
const countKeys: Record<SearchType, keyof SearchCounts> = {
  1: 'purchaseCount',
  2: 'findCount',
  3: 'onlyCount',
  4: 'singleCount',
  5: 'userCount',
};

describe.each(engines)('search on %s finds what a substring match finds', (engine) => {
  // The reference is always SQLite's row-by-row match of the same content.
  let data: Data;
  let copy: OpenedData | undefined;
  beforeAll(async () => {
    if (engine === 'sqlite') data = sqliteData(s.db);
    else {
      // Expected hits are read from the service's database and found ones from this copy, so tests
      // in this block must not write content.
      copy = await copyToPostgres(s.db);
      data = copy.data;
    }
  });
  afterAll(() => copy?.close());

  // One and two Chinese characters, longer terms, ASCII in either case, HTML and link text that
  // only the stored body holds, LIKE's own wildcards taken literally, and terms found nowhere.
  const terms = [
    '团',
    '的',
    '零食',
    '面膜',
    '用户1',
    '推荐',
    '面',
    '小',
    '旗舰店',
    'p',
    'P',
    'IMG',
    'href="{{origin}}/',
    '<p>',
    'taobao',
    '%',
    '_',
    '\\',
    '100%',
    ' ',
    '喵喵喵喵喵',
    'zzq',
  ];

  it.each(terms)('%j: same counts, same hits in the same order', async (term) => {
    const counts = await searchCounts(data, term);
    for (const type of [1, 2, 3, 4, 5] as const) {
      const { count, ids } = searchReference[type];
      const params = { term: likePattern(term) };
      // The type is put beside the number so that a failure tells which search it came from.
      expect([type, counts[countKeys[type]]]).toEqual([
        type,
        s.db.prepare<Record<string, unknown>, { n: number }>(count).get(params)!.n,
      ]);
      const expected = rows(ids, params).map((r) => r.id);
      // Sorting the hits, and with their number known (walking the order index when many).
      for (const hits of [undefined, counts[countKeys[type]]]) {
        const found = (await searchRows(data, urls, term, type, everything, hits)) as {
          id: number;
        }[];
        expect([type, hits, found.map((r) => r.id)]).toEqual([type, hits, expected]);
        // Page 2 of 4 rows must equal positions 4 to 7 of the full order; with six hits it holds
        // two rows, with three it is empty.
        const second = (await searchRows(data, urls, term, type, { page: 2, limit: 4 }, hits)) as {
          id: number;
        }[];
        expect([type, hits, second.map((r) => r.id)]).toEqual([type, hits, expected.slice(4, 8)]);
      }
    }
  });

  it('the terms above include hits of every kind', async () => {
    // If no term hit some kind, the tests above would only compare zeros for it.
    const totals = await Promise.all(terms.map((t) => searchCounts(data, t)));
    for (const key of Object.values(countKeys)) {
      expect(totals.some((c) => c[key] > 0)).toBe(true);
    }
  });
});

describe('search', () => {
  it('follows edits, new posts and deletions', async () => {
    const search = (term: string) => searchCounts(sqliteData(s.db), term);
    const before = (await search('犀牛')).findCount;
    // Written straight to the table, past the service's own code, and search must still notice the
    // change.
    s.db.prepare("UPDATE finds SET title = '犀牛出没' WHERE id = 4").run();
    const created = await post(s, 'api/find', {
      token: 't19',
      topicId: String(topicsOf('F')[1]),
      title: '看到一只犀牛',
      content: '<p>真的</p>',
      image: 'http://phone.test/store/uploads/p.jpg',
    });
    expect(created.status).toBe('0');
    // One hit from the edited title and one from the new post. The new body does not hold the
    // term, so its title makes the hit.
    expect((await search('犀牛')).findCount).toBe(before + 2);
    s.db.prepare("UPDATE finds SET title = '别的' WHERE id = 4").run();
    s.db.prepare('DELETE FROM finds WHERE id = ?').run(created.data.id);
    // The second edit and the deletion each take back one hit, which leaves the number from the
    // start.
    expect((await search('犀牛')).findCount).toBe(before);
  });
});
