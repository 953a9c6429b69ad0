// A page of a long thread is read from an index in the order it is shown, on each engine: the
// cost of a page does not grow with the comments of the post.
import { CompiledQuery, sql, type KyselyPlugin } from 'kysely';

import { listComments } from '../../src/content/comments';
import { makeUrls } from '../../src/content/urls';
import type { Data } from '../../src/db/data';
import { engines, openData, type OpenedData } from '../support/engines';

const urls = makeUrls('http://localhost', (key) => key);
const comments = 3000;

/** The statements `work` sends, as compiled for this engine. */
async function statementsOf(data: Data, work: (data: Data) => Promise<unknown>) {
  // Filled by the plugin below while `work` runs, in the order the queries are sent.
  const seen: CompiledQuery[] = [];
  const capture: KyselyPlugin = {
    transformQuery: (args) => {
      // Compiled through the executor of `data.q`, so the text and parameters are in the dialect
      // of this engine. The node is returned as it came, and the query still runs normally.
      seen.push(data.q.getExecutor().compileQuery(args.node, args.queryId));
      return args.node;
    },
    transformResult: async (args) => args.result,
  };
  // Work gets a copy whose `q` carries the plugin; queries sent through the original `data.q` are
  // not recorded.
  await work({ ...data, q: data.q.withPlugin(capture) });
  return seen;
}

describe.each(engines)('a thread page on %s', (engine) => {
  let opened: OpenedData;
  beforeAll(async () => {
    opened = await openData(engine);
    const { q } = opened.data;
    await sql`INSERT INTO users (username, password_hash) VALUES ('楼主', 'x')`.execute(q);
    // Positions run from 1 to 3000, and just the last row is sticky, so showing it first cannot
    // come from position order alone.
    const rows = Array.from({ length: comments }, (_, i) => ({
      post_kind: 'find' as const,
      post_id: 1,
      sender_id: 1,
      receiver_id: 0,
      comment: `第${i + 1}楼`,
      images: '[]',
      position: i + 1,
      sticky: i === comments - 1 ? 1 : 0,
      created_at: '2027-01-01 00:00:00',
    }));
    // Six inserts of 500 rows keep each statement at 4500 bound values.
    for (let i = 0; i < rows.length; i += 500)
      await q
        .insertInto('comments')
        .values(rows.slice(i, i + 500))
        .execute();
    // Refreshes the planner's statistics, so that the plan checked below is chosen for a table of
    // this size.
    await sql`ANALYZE`.execute(q);
  });
  afterAll(() => opened.close());

  it('shows the pinned floor first, then floors in order', async () => {
    const page = await listComments(opened.data, urls, 'find', 1, { page: 1, limit: 20 });
    expect(page.map((c) => c.position)).toEqual([
      comments,
      ...Array.from({ length: 19 }, (_, i) => i + 1),
    ]);
  });

  it('reads the page from the thread index, without sorting the post', async () => {
    // Takes the first statement listComments sends; later ones are ignored.
    const [query] = await statementsOf(opened.data, (data) =>
      listComments(data, urls, 'find', 1, { page: 3, limit: 20 }),
    );
    // Plain EXPLAIN in SQLite lists bytecode, hence the longer form there.
    const explained = await opened.data.q.executeQuery<Record<string, unknown>>(
      CompiledQuery.raw(`${engine === 'sqlite' ? 'EXPLAIN QUERY PLAN' : 'EXPLAIN'} ${query!.sql}`, [
        ...query!.parameters,
      ]),
    );
    // SQLite puts a plan step in `detail`, PostgreSQL in `QUERY PLAN`.
    const plan = explained.rows.map((row) => String(row.detail ?? row['QUERY PLAN'])).join('\n');
    expect(plan).toContain('comments_thread');
    expect(plan).not.toMatch(/TEMP B-TREE|Sort/);
  });
});
