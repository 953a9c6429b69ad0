/*
 * Sends requests to the group-buy, discussion and search endpoints and checks the answered rows
 * against the database behind the service. Replies give the ids; status, category and last
 * activity are then read from the stored rows, so a wrong filter or order can't hide behind the
 * reply itself. These tests share one service, opened before the first and closed after the last.
 * The final block opens a service of its own, because it replaces `prepare` on the connection to
 * collect SQL text and then asks SQLite how it would run each list statement.
 */
import { get, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

/**
 * The ids come from a reply, so a row is expected to exist. An id with no row gives undefined, and
 * reading a member of it throws and fails the test.
 */
const stateOf = (id: number) =>
  s.db
    .prepare<[number], { status: string; topic_id: number }>(
      'SELECT status, topic_id FROM tuans WHERE id = ?',
    )
    .get(id)!;

describe('group-buy list', () => {
  it.each([
    ['normal', 'N'],
    ['intent', 'I'],
  ])('lists %s group-buys of every category with topicId 0', async (type, status) => {
    const reply = await get(s, 'api/tuan', { page: 1, pageLimit: 15, topicId: 0, type });
    expect(reply.status).toBe('0');
    const rows = reply.data.tuans as { id: number }[];
    // `every` is true for an empty array, so without this check a list with no rows would pass the
    // status check below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => stateOf(r.id).status === status)).toBe(true);
    // More than one distinct category shows that topicId 0 filters nothing, where topicId 2 in the
    // next test narrows the list to that category.
    expect(new Set(rows.map((r) => stateOf(r.id).topic_id)).size).toBeGreaterThan(1);
    expect(reply.data.ads.length).toBeGreaterThan(0);
  });

  it('filters by category and pages without overlap', async () => {
    const first = await get(s, 'api/tuan', {
      page: 1,
      pageLimit: 5,
      topicId: 2,
      type: 'normal',
    });
    const second = await get(s, 'api/tuan', {
      page: 2,
      pageLimit: 5,
      topicId: 2,
      type: 'normal',
    });
    const ids = [...first.data.tuans, ...second.data.tuans].map((r: { id: number }) => r.id);
    expect(first.data.tuans).toHaveLength(5);
    // A Set drops duplicates, so an id answered on both pages makes it smaller than the list: ten
    // ids with one repeated leave nine.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => stateOf(id).topic_id === 2)).toBe(true);
  });

  it('answers 15 rows per page when no pageLimit is sent, and an empty page past the end', async () => {
    expect((await get(s, 'api/tuan', { page: 1 })).data.tuans).toHaveLength(15);
    expect((await get(s, 'api/tuan', { page: 99 })).data.tuans).toEqual([]);
  });

  it('carries the summary members with absolute picture URLs', async () => {
    const [row] = (await get(s, 'api/tuan', { page: 1 })).data.tuans;
    // The default list must start with the seeded `busyTuan`, so this fixes its first place as
    // well as its members. `objectContaining` lets the row carry further members.
    expect(row).toEqual(
      expect.objectContaining({
        id: s.busyTuan,
        title: expect.any(String),
        username: expect.any(String),
        codeCount: expect.any(Number),
        likeCount: expect.any(Number),
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    );
    expect(row.image).toMatch(/^http:\/\/phone\.test\/store\/seed\//);
  });
});

describe('discussion list', () => {
  // A discussion without comments has a null `commented_at` and falls back to its creation time,
  // so it still has a place in the reply order.
  const lastActivity = (id: number) =>
    s.db
      .prepare<[number], { at: string }>(
        'SELECT COALESCE(commented_at, created_at) AS at FROM finds WHERE id = ?',
      )
      .get(id)!.at;

  it.each([
    ['publish', (r: { created_at: string }) => r.created_at],
    ['reply', (r: { id: number }) => lastActivity(r.id)],
  ])('orders by %s', async (orderBy, key) => {
    const rows = (await get(s, 'api/find', { page: 1, pageLimit: 15, topicId: 0, orderBy })).data
      .articles;
    const keys = rows.map(key);
    // The keys are compared as text, newest first. Rows with equal times have equal keys, so their
    // order among themselves can't fail this.
    expect(keys).toEqual([...keys].sort().reverse());
  });

  it('orders differently by reply than by publish', async () => {
    const ids = async (orderBy: string) =>
      (await get(s, 'api/find', { page: 1, orderBy })).data.articles.map(
        (r: { id: number }) => r.id,
      );
    // Guards against an ignored `orderBy`: the seeded data must hold a discussion whose last
    // comment moves it away from its publish position.
    expect(await ids('reply')).not.toEqual(await ids('publish'));
  });

  it('lists one category only', async () => {
    const rows = (await get(s, 'api/find', { page: 1, topicId: 7, orderBy: 'publish' })).data
      .articles;
    const topics = rows.map(
      (r: { id: number }) =>
        s.db
          .prepare<[number], { topic_id: number }>('SELECT topic_id FROM finds WHERE id = ?')
          .get(r.id)!.topic_id,
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(topics)).toEqual(new Set([7]));
  });
});

describe('search', () => {
  it('answers the five counts and, for every kind, rows that match', async () => {
    const first = await get(s, 'api/search', { page: 1, search: '面', searchType: 1 });
    const counts = first.data.counts;
    const keys = ['purchaseCount', 'findCount', 'onlyCount', 'singleCount', 'userCount'] as const;
    // The order of `keys` matters: its index plus one is the searchType, so `purchaseCount` goes
    // with 1 and `userCount` with 5.
    for (const [i, key] of keys.entries()) {
      const reply = await get(s, 'api/search', {
        page: 1,
        pageLimit: 50,
        search: '面',
        searchType: i + 1,
      });
      expect(reply.data.counts).toEqual(counts);
      // The count covers all matches while the rows stop at the page limit: a count of 8 expects 8
      // rows, a count of 63 expects 50.
      expect(reply.data.data).toHaveLength(Math.min(counts[key], 50));
    }
    expect(counts.purchaseCount).toBeGreaterThan(0);
  });

  it('treats % and _ in the term as plain characters', async () => {
    // In SQL LIKE a bare % matches any text, so an unescaped term would count every discussion.
    // Zero also relies on no seeded discussion containing the character.
    const reply = await get(s, 'api/search', { page: 1, search: '%', searchType: 2 });
    expect(reply.data.counts.findCount).toBe(0);
  });

  it('finds users by name, each with a link', async () => {
    const reply = await get(s, 'api/search', { page: 1, search: '用户1', searchType: 5 });
    expect(reply.data.data.length).toBeGreaterThan(0);
    expect(reply.data.data[0]).toEqual(
      expect.objectContaining({
        username: expect.stringContaining('用户1'),
        url: expect.any(String),
      }),
    );
  });
});

describe('on SQLite, every list walks the index of its order', () => {
  const statements: string[] = [];
  let planned: TestService;
  beforeAll(async () => {
    planned = await startContent();
    // The statements as the data layer prepares them, each once on this connection.
    const prepare = planned.db.prepare.bind(planned.db);
    // Replaced after the service has started, so statements prepared during startup are not
    // collected. The bound original still does the work.
    planned.db.prepare = ((source: string) => {
      statements.push(source);
      return prepare(source);
    }) as typeof planned.db.prepare;
  });
  afterAll(() => planned.close());

  const planOf = (source: string) => {
    // Each placeholder needs a value before the statement runs, so three question marks bind 1, 1,
    // 1. The values don't matter: EXPLAIN QUERY PLAN describes the query without running it.
    const bound = (source.match(/\?/g) ?? []).map(() => 1);
    return planned.db
      .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${source}`)
      .all(...bound)
      .map((row) => row.detail);
  };

  it.each([
    ['api/home', {}, 'finds_popular'],
    ['api/home', { token: 't1' }, 'finds_popular'],
    ['api/tuan', { type: 'normal', topicId: 0 }, 'tuans_state_newest'],
    ['api/tuan', { type: 'intent', topicId: 2 }, 'tuans_topic_newest'],
    ['api/find', { orderBy: 'publish', topicId: 0 }, 'finds_newest'],
    ['api/find', { orderBy: 'reply', topicId: 0, token: 't1' }, 'finds_replied'],
    ['api/find', { orderBy: 'publish', topicId: 7 }, 'finds_topic_newest'],
    ['api/find', { orderBy: 'reply', topicId: 7 }, 'finds_topic_replied'],
  ])('%s %j through %s, sorting nothing', async (url, query, index) => {
    // Emptied in place because the wrapper pushes to this same array. What is found below was
    // therefore prepared during this case's own request.
    statements.length = 0;
    expect((await get(planned, url, { page: 2, ...query })).status).toBe('0');
    // `planOf` also goes through the wrapped `prepare` and adds its EXPLAIN text to the array, so
    // the list statement is picked out first.
    const list = statements.find((source) => /from "(tuans|finds)" as .* order by/.test(source));
    expect(list).toBeDefined();
    const plan = planOf(list!);
    expect(plan.join('\n')).toContain(`USING INDEX ${index}`);
    // SQLite reports a temporary B-tree when it has to sort rows itself, so its absence means the
    // index already delivers them in order.
    expect(plan.join('\n')).not.toMatch(/TEMP B-TREE/);
  });
});
