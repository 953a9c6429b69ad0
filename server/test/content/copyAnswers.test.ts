// The seeded demo content answers the same from a PostgreSQL copy as from SQLite: the same rows,
// in the same order, with counts and flags of the same kind, written out the same.
import { launchSettings, listAds, productRecommends, type AdPlace } from '../../src/content/ads';
import { listGoods, listShops, shopDetail } from '../../src/content/feature';
import { helpArticle, helpIndex } from '../../src/content/help';
import { listConversations, listSystemMessages, unreadCounts } from '../../src/content/messages';
import { monthlySale } from '../../src/content/monthly';
import { listTopics } from '../../src/content/topics';
import { makeUrls } from '../../src/content/urls';
import { listWelfare } from '../../src/content/welfare';
import { sqliteData, type Data } from '../../src/db/data';
import { copyToPostgres } from '../support/copyToPostgres';
import { engines, type OpenedData } from '../support/engines';
import { startContent, type TestService } from './app';

const urls = makeUrls('http://phone.test', (key) => `http://phone.test/store/${key}`);
const first = { page: 1, limit: 15 };
const second = { page: 2, limit: 4 };
const demo = 1;
const places: AdPlace[] = ['launch', 'home', 'tuan', 'find', 'welfare'];

const readers: [string, (data: Data) => Promise<unknown>][] = [
  ...places.map((place): [string, (data: Data) => Promise<unknown>] => [
    `ads of ${place}`,
    (d) => listAds(d, urls, place),
  ]),
  ['launch settings', (d) => launchSettings(d, urls)],
  ['product recommendations', (d) => productRecommends(d, urls)],
  ['topics', listTopics],
  ['help index', helpIndex],
  ['help article 1', (d) => helpArticle(d, urls, 1)],
  ['every welfare entry', (d) => listWelfare(d, urls, undefined, first)],
  ['promotions, page 2', (d) => listWelfare(d, urls, 'A', second)],
  ['bargains', (d) => listWelfare(d, urls, 'C', first)],
  ['goods of every category', (d) => listGoods(d, urls, 0, first)],
  ['goods of every category, page 2', (d) => listGoods(d, urls, 0, second)],
  ['shops', (d) => listShops(d, urls)],
  ['shop 1 for the demo user', (d) => shopDetail(d, urls, 1, demo, first)],
  ['shop 2 signed out', (d) => shopDetail(d, urls, 2, undefined, second)],
  ['the flash sale', (d) => monthlySale(d, urls, demo)],
  ['system messages', (d) => listSystemMessages(d, urls, demo, first)],
  ['system messages, page 2', (d) => listSystemMessages(d, urls, demo, second)],
  ['conversations', (d) => listConversations(d, urls, demo, first)],
  ['unread counts', (d) => unreadCounts(d, demo)],
];

const onPostgres = engines.includes('postgres') ? describe : describe.skip;

onPostgres('the seeded content on a PostgreSQL copy', () => {
  let s: TestService;
  let copy: OpenedData;
  beforeAll(async () => {
    s = await startContent();
    copy = await copyToPostgres(s.db);
  });
  afterAll(async () => {
    await copy?.close();
    await s?.close();
  });

  it.each(readers)('%s', async (_name, read) => {
    const expected = await read(sqliteData(s.db));
    const answer = await read(copy.data);
    expect(answer).toEqual(expected);
    // The reply's bytes: the same keys in the same order, numbers as numbers.
    expect(JSON.stringify(answer)).toBe(JSON.stringify(expected));
  });

  it('has content behind every reader above', async () => {
    for (const [name, read] of readers) {
      const answer = await read(sqliteData(s.db));
      expect([name, Array.isArray(answer) ? answer.length > 0 : answer !== undefined]).toEqual([
        name,
        true,
      ]);
    }
  });
});
