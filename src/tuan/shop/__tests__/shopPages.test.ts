/*
 * Checks how shop replies are folded into the paged state, without a screen or a network. Tests
 * write raw replies, the local `applyShopReply` decodes them with the shop contract, and the real
 * function applies the result. Decoding is thus part of what is tested, which is why numeric ids
 * in a reply are expected back as strings. Tests with several pages feed the state from one call
 * into the next, as the screen does.
 */
import { contract } from '../../../../contract';
import type { ApiResponse } from '../../../core/myFetch';
import { RefreshState } from '../../../scene/lists/RefreshList';
import { outcomeOf } from '../../../testing/replies';
import { applyShopReply as applyOutcome, initialShopPages, type ShopPages } from '../shopPages';

// Replies as the service might send them, decoded as the screen's request decodes them.
const applyShopReply = (pages: ShopPages, asked: number, sent: ApiResponse | false) =>
  applyOutcome(pages, asked, sent && outcomeOf(contract.feature.shop, sent));

/**
 * Titles count on from `from`: `goods(3)` gives g1 to g3 and `goods(15, 16)` gives g16 to g30, so
 * a title shows which page a row came from.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    title: `g${from + i}`,
    current: '9',
    url: 'u',
    image: 'i',
  }));

const reply = (data: Record<string, unknown>): ApiResponse => ({ status: '0', data });

/**
 * Sets the state the screen is in while it waits, so that an expected end state must come from the
 * reply.
 */
const footer = (pages: ShopPages): ShopPages => ({
  ...pages,
  refreshState: RefreshState.FooterRefreshing,
});

it('pages on while pages bring goods and ends with an empty page', () => {
  let pages = applyShopReply(
    footer(initialShopPages),
    1,
    reply({ shop: { id: 2, title: '小店' }, commodities: goods(3) }),
  );
  // Page 1 brought three goods, so page 2 is next.
  expect(pages).toMatchObject({ page: 2, refreshState: RefreshState.Idle, loaded: true });
  expect(pages.shop.title).toBe('小店');
  pages = applyShopReply(footer(pages), 2, reply({ commodities: [] }));
  // The empty page does not advance the number. Its reply has no shop either, so the old title
  // must remain.
  expect(pages).toMatchObject({ page: 2, refreshState: RefreshState.NoMoreData });
  expect(pages.goods.map((g) => g.title)).toEqual(['g1', 'g2', 'g3']);
  expect(pages.shop.title).toBe('小店');
});

it('a shop without goods ends at once and still shows its header', () => {
  const pages = applyShopReply(
    footer(initialShopPages),
    1,
    reply({ shop: { id: 2, title: '空店' }, commodities: [] }),
  );
  expect(pages).toMatchObject({ refreshState: RefreshState.NoMoreData, loaded: true });
});

// After two pages the next would be 3 with 30 goods held. The reload must drop all 30 for its own
// four and set the next page back to 2.
it('a pull-down after two pages shows only page 1 and asks page 2 next', () => {
  let pages = applyShopReply(initialShopPages, 1, reply({ commodities: goods(15) }));
  pages = applyShopReply(pages, 2, reply({ commodities: goods(15, 16) }));
  expect(pages.goods).toHaveLength(30);
  pages = applyShopReply(
    { ...pages, refreshState: RefreshState.HeaderRefreshing },
    1,
    reply({ commodities: goods(4, 100) }),
  );
  expect(pages.goods.map((g) => g.title)).toEqual(['g100', 'g101', 'g102', 'g103']);
  expect(pages.page).toBe(2);
});

// The first case falls back to the empty code of the initial state; the second also shows 5 and 12
// turning into strings.
it.each([
  ['a code without id keeps the old code', { code: { text: 'x' } }, { id: '', codeCount: '' }],
  ['a code with id is taken', { code: { id: 5, codeCount: 12 } }, { id: '5', codeCount: '12' }],
])('%s', (_case, data, code) => {
  const pages = applyShopReply(initialShopPages, 1, reply({ ...data, commodities: [] }));
  expect(pages.code).toMatchObject(code);
});

// A count of 4 without an id stands for a claim made on this screen. A reply whose claim has no id
// must not overwrite it with 0.
it('takes an own claim only when it has an id, and keeps a claim made here', () => {
  const claimed = { ...initialShopPages, own: { id: '', count: 4 } };
  expect(applyShopReply(claimed, 1, reply({ iGet: { count: 0 }, commodities: [] })).own).toEqual({
    id: '',
    count: 4,
  });
  expect(
    applyShopReply(initialShopPages, 1, reply({ iGet: { id: 8, count: 3 }, commodities: [] })).own,
  ).toEqual({ id: '8', count: 3 });
});

// Goods that are missing differ from an empty list: the first is a failure, the second the end of
// the list. The page stays at 2 so that it can be asked for again.
it.each<[string, ApiResponse | false]>([
  ['a reply without goods', reply({ shop: {} })],
  ['no reply at all', false],
])('%s ends in the failure footer and keeps the goods', (_case, answer) => {
  const shown = applyShopReply(initialShopPages, 1, reply({ commodities: goods(15) }));
  const after = applyShopReply(footer(shown), 2, answer);
  expect(after.refreshState).toBe(RefreshState.Failure);
  expect(after.goods).toHaveLength(15);
  expect(after.page).toBe(2);
});
