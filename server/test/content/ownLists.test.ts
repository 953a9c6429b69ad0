/*
 * Reads the demo user's four own lists from the seeded service and checks that they hold the
 * expected kinds of rows.
 */
import { get, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

type Row = { id: number; table: string; type: string; price: string; username: string };

const demo = { token: 't1' };

describe("the demo user's own lists", () => {
  it.each([
    ['publish', ['P', 'F']],
    ['like', ['P', 'F']],
    ['purchased', ['P', 'O']],
    ['history', ['P', 'F']],
  ])('%s holds rows of the kinds %j', async (list, kinds) => {
    const rows = (await get(s, `api/user/${list}`, { ...demo, page: 1 })).data as Row[];
    // Both members must agree on the same row, so a P in type next to another value in table does
    // not count.
    for (const kind of kinds)
      expect(rows.some((r) => r.type === kind && r.table === kind)).toBe(true);
  });

  it('lists the group-buys the demo user opened with their group price', async () => {
    const rows = (await get(s, 'api/user/publish', { ...demo, page: 1 })).data as Row[];
    const own = rows.filter((r) => r.table === 'P');
    expect(own).toHaveLength(2);
    // The price arrives as a string. An empty one would convert to 0 and fail the comparison.
    expect(own.every((r) => r.username === '用户1' && Number(r.price) > 0)).toBe(true);
  });
});
