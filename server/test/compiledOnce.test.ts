import { sql } from 'kysely';

import { compiledOnce } from '../src/db/compiledOnce';
import { inTransaction, type Data } from '../src/db/data';
import { engines, openData, type OpenedData } from './support/engines';

describe.each(engines)('a query compiled once, on %s', (engine) => {
  let opened: OpenedData;
  let data: Data;
  beforeEach(async () => {
    opened = await openData(engine);
    data = opened.data;
    for (const [i, name] of ['甲', '乙', '丙', '丁'].entries()) {
      await data.q
        .insertInto('topics')
        .values({ name, type: i % 2 === 0 ? 'P' : 'F', sort: 4 - i })
        .execute();
    }
  });
  afterEach(() => opened.close());

  it("runs with each call's values, and builds each shape once", async () => {
    const build = jest.fn((q: Data['q'], v: { type: 'P' | 'F' }, limit: number) =>
      q
        .selectFrom('topics')
        .select('name')
        .where('type', '=', v.type)
        .orderBy('sort')
        .limit(sql.lit(limit)),
    );
    const topics = compiledOnce(build);
    expect(await topics(data, { type: 'P' }, 5)).toEqual([{ name: '丙' }, { name: '甲' }]);
    expect(await topics(data, { type: 'F' }, 5)).toEqual([{ name: '丁' }, { name: '乙' }]);
    expect(await topics(data, { type: 'F' }, 1)).toEqual([{ name: '丁' }]);
    expect(await topics(data, { type: 'P' }, 1)).toEqual([{ name: '丙' }]);
    expect(build.mock.calls.map((call) => call[2])).toEqual([5, 1]);
  });

  it('runs inside the transaction it is given', async () => {
    const names = compiledOnce((q, v: { type: 'P' | 'F' }) =>
      q.selectFrom('topics').select('name').where('type', '=', v.type).orderBy('id'),
    );
    await expect(
      inTransaction(data, async (tx) => {
        await tx.q.insertInto('topics').values({ name: '戊', type: 'P' }).execute();
        expect(await names(tx, { type: 'P' }, '')).toEqual([
          { name: '甲' },
          { name: '丙' },
          { name: '戊' },
        ]);
        throw new Error('roll back');
      }),
    ).rejects.toThrow('roll back');
    expect(await names(data, { type: 'P' }, '')).toEqual([{ name: '甲' }, { name: '丙' }]);
  });

  it('refuses a build that looks at a value instead of binding it', async () => {
    // The first call's choice would hold for every later call.
    const wrong = compiledOnce((q, v: { type: 'P' | 'F' }) =>
      q
        .selectFrom('topics')
        .select('name')
        .where('type', '=', v.type === 'P' ? 'P' : 'F'),
    );
    await expect(wrong(data, { type: 'P' }, '')).rejects.toThrow(
      'values not bound in the query: type',
    );
  });
});
