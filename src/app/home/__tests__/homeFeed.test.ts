/*
 * Checks the pure functions that fold page replies and likes into the home feed's state. The
 * builders make wire rows and pass them through the contract's decoder, so the functions get what
 * the app would give them; a wire `article_id` of 1, for example, arrives as '1'. Tests then chain
 * `applyHomeReply` calls, feeding each result into the next, to follow the page counter, the
 * footer state and the header values.
 */
import { contract } from '../../../../contract';
import type { WireDataOf } from '../../../../contract/kit';
import { decoded, okReply, outcomeOf } from '../../../testing/replies';
import { RefreshState } from '../../../scene/lists/refreshState';
import { applyHomeReply, applyLike, initialHomeFeed, rollBackLike, shortTitle } from '../homeFeed';

type Wire = WireDataOf<typeof contract.home.feed>;
type WireArticle = Wire['articles'][number];

/**
 * `extra` is spread last, so a test names only the fields it cares about; the rest describe an
 * unliked row with 5 likes.
 */
const row = (id: number, extra: Partial<WireArticle> = {}): WireArticle => ({
  article_id: id,
  title: `t${id}`,
  avatar: '',
  username: 'u',
  comments: 0,
  likes: 5,
  isLiked: 0,
  image: '',
  ...extra,
});

const page = (data: Partial<Wire> & Pick<Wire, 'articles'>) =>
  decoded(
    contract.home.feed,
    okReply(contract.home.feed, { ads: [], productRecommends: [], ...data }),
  );

/**
 * Ids run upwards from `from`: `reply(3, 20)` holds rows 20, 21 and 22.
 */
function reply(count: number, from = 1, data: Partial<Wire> = {}) {
  return page({ articles: Array.from({ length: count }, (_, i) => row(from + i)), ...data });
}

const counter = { page: 0, byNumber: false };
/**
 * A load by the list's own counter, whose rows are added to those shown even when it asks for page
 * 1.
 */
const fromCounter = (page: number) => ({ ...counter, page });

// 15 rows reach the page size and leave more to load, while 8 fall short of it. An empty page ends
// the list without moving the counter, so the next page stays 1.
it.each([
  [15, RefreshState.Idle, 2],
  [8, RefreshState.NoMoreData, 2],
  [0, RefreshState.NoMoreData, 1],
])('a first page of %i rows gives %s and next page %i', (count, state, next) => {
  const feed = applyHomeReply(initialHomeFeed, fromCounter(1), reply(count));
  expect(feed).toMatchObject({ refreshState: state, page: next, hasDataLoaded: true });
  expect(feed.articles).toHaveLength(count);
});

it('a pull-down after three pages replaces the rows and the next load asks page 2', () => {
  let feed = initialHomeFeed;
  for (let page = 1; page <= 3; page += 1) {
    // Each round asks for the page the last reply left in `feed.page`, and ids start at 100, 200
    // and 300, so three rounds give 45 different rows and a counter of 4.
    feed = applyHomeReply(feed, fromCounter(feed.page), reply(15, page * 100));
  }
  expect(feed).toMatchObject({ page: 4 });
  expect(feed.articles).toHaveLength(45);
  // Only `byNumber` together with page 1 replaces the rows; the same reply asked for by the
  // counter would make 60.
  feed = applyHomeReply(feed, { page: 1, byNumber: true }, reply(15, 1));
  expect(feed.articles.map((a) => a.article_id)).toEqual(
    reply(15, 1).articles.map((a) => a.article_id),
  );
  expect(feed.page).toBe(2);
});

it('a failed load keeps rows, ads, products and settings and shows the failure footer', () => {
  const loaded = applyHomeReply(
    initialHomeFeed,
    fromCounter(1),
    reply(15, 1, { ads: [{ image: 'a.png', url: 'auth:1' }], settings: { search: 'x' } }),
  );
  // A reply without `articles` is refused by the decoder, and `fetchHomePage` turns a refusal into
  // the `undefined` passed in below.
  expect(outcomeOf(contract.home.feed, { status: '0', data: {} }).ok).toBe(false);
  const failed = applyHomeReply(loaded, fromCounter(2), undefined);
  // The counter is kept as well, so the next try asks for page 2 again and skips nothing.
  expect(failed).toEqual({ ...loaded, refreshState: RefreshState.Failure });
});

it('keeps earlier ads on an empty list and takes only the settings a reply carries', () => {
  const ads = [{ image: 'a.png', url: 'auth:1' }];
  let feed = applyHomeReply(
    initialHomeFeed,
    fromCounter(1),
    reply(15, 1, { ads, settings: { search: 'a,b', findIcon: 'f.png' } }),
  );
  feed = applyHomeReply(
    feed,
    fromCounter(2),
    reply(3, 20, { ads: [], settings: { welfareIcon: 'w.png' } }),
  );
  expect(feed.ads).toEqual(ads);
  // Settings are replaced as a whole, not merged: `search` and `findIcon` from page 1 are gone
  // once a reply carries only `welfareIcon`. An empty `ads` list, by contrast, changes nothing.
  expect(feed.settings).toEqual({ welfareIcon: 'w.png' });
});

it('a later page repeating the header keeps what shows, and takes what changed', () => {
  const header = {
    ads: [{ image: 'a.png', url: 'auth:1' }],
    productRecommends: [
      { image: 'p.png', title: '面膜', price: '9', original_price: '19', url: 'tuan:1' },
    ],
    settings: { search: 'a,b' },
  };
  const first = applyHomeReply(initialHomeFeed, fromCounter(1), reply(15, 1, header));
  // The clone has equal content but other objects, so the `toBe` checks below pass only if the
  // earlier value itself was kept. That identity is what lets a memoized header part skip its
  // redraw.
  const second = applyHomeReply(first, fromCounter(2), reply(15, 16, structuredClone(header)));
  expect(second.ads).toBe(first.ads);
  expect(second.productRecommends).toBe(first.productRecommends);
  expect(second.settings).toBe(first.settings);
  const changed = { ...header, ads: [{ image: 'b.png', url: 'auth:2' }] };
  const third = applyHomeReply(second, fromCounter(3), reply(15, 31, changed));
  expect(third.ads).toEqual(changed.ads);
  expect(third.productRecommends).toBe(first.productRecommends);
});

// Columns are the action, the mark and count before, then the mark and count after. The last row
// shows the floor: an unlike at 0 likes stays at 0 instead of giving -1.
it.each([
  ['like', 0, 5, 1, 6],
  ['unLike', 1, 5, 0, 4],
  ['unLike', 1, 0, 0, 0],
] as const)(
  '%s of a row liked %i with %i likes gives %i and %i',
  (action, liked, likes, isLiked, after) => {
    // The same discussion stands in the list twice, with another between; both copies must change
    // and the middle one must not.
    const rows = [row(1, { isLiked: liked, likes }), row(2), row(1, { isLiked: liked, likes })];
    const changed = applyLike(page({ articles: rows }).articles, '1', action);
    expect(changed.filter((a) => a.article_id === '1')).toEqual([
      expect.objectContaining({ isLiked, likes: after }),
      expect.objectContaining({ isLiked, likes: after }),
    ]);
    expect(changed[1]).toMatchObject({ isLiked: 0, likes: 5 });
  },
);

it('rolls a failed like back to the marks the row had', () => {
  const before = reply(1).articles[0];
  // The like takes the row from 5 to 6 likes; the rollback finds it still marked as liked and
  // restores 5 from `before`.
  const liked = applyLike([before], before.article_id, 'like');
  expect(rollBackLike(liked, before, 'like')).toEqual([before]);
});

// The first title has 30 characters and is cut to 25 plus three dots; the second has exactly 25
// and comes back unchanged.
it.each([
  [
    '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
    '一二三四五六七八九十一二三四五六七八九十一二三四五...',
  ],
  [
    '一二三四五六七八九十一二三四五六七八九十一二三四五',
    '一二三四五六七八九十一二三四五六七八九十一二三四五',
  ],
])('cuts the title %s', (title, shown) => {
  expect(shortTitle(title)).toBe(shown);
});

it('leaves out malformed rows but counts them for the page size', () => {
  // 14 good rows and one without an id make 15 sent. Counting only the drawn ones could make a
  // full page look like the last.
  const read = decoded(contract.home.feed, {
    data: { articles: [...Array.from({ length: 14 }, (_, i) => row(i + 1)), { title: 'no id' }] },
  });
  const feed = applyHomeReply(initialHomeFeed, fromCounter(1), read);
  expect(feed.articles).toHaveLength(14);
  expect(feed.refreshState).toBe(RefreshState.Idle);
});

it('says the page cannot be shown when every row of it lacks its fields', () => {
  // Three rows are sent and none can be drawn, so the list is still empty after a page with
  // content; that sets `Unreadable` over the state chosen by page size.
  const read = decoded(contract.home.feed, { data: { articles: [{ title: 'x' }, 3, null] } });
  const feed = applyHomeReply(initialHomeFeed, fromCounter(1), read);
  expect(feed).toMatchObject({ refreshState: RefreshState.Unreadable, articles: [] });
});
