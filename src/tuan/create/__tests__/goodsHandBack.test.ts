/*
 * Checks the data side of the goods round trip, without screens. `goodsFromParams` turns scene
 * parameters into fields, `handBack` sends them through a router, and `receiveGoods` puts them
 * into the kept list by id. The tests supply the router and, where a new id is drawn, the id as
 * well, so the results are exact.
 */
import { firstGoodsFailure, goodsFromParams, handBack, type GoodsFields } from '../goodsForm';
import { receiveGoods, removeGoods, type TuanProduct } from '../tuanProduct';

const entry = (itemId: number, ctitle: string): TuanProduct => ({
  itemId,
  ctitle,
  url: `https://shop.example.com/${itemId}`,
  original: '20',
  desc: '描述',
  current: '10',
  free: true,
  diff: '差异',
  conclusion: '总结',
  image: 'http://localhost:8080/store/p.jpg',
});

/**
 * Shared by the tests, so they rely on `receiveGoods` and `removeGoods` leaving this list itself
 * unchanged.
 */
const kept = [entry(0.1, '一'), entry(0.2, '二'), entry(0.3, '三')];

/** What the goods form hands back: every one of its fields. */
function handedBack(fields: GoodsFields): Record<string, unknown> {
  const refresh = jest.fn();
  jest.useFakeTimers();
  handBack(fields, { back: jest.fn(), refresh });
  // The refresh waits in a 0 ms timer; without this run there would be no recorded call to read.
  jest.runAllTimers();
  jest.useRealTimers();
  return refresh.mock.calls[0][0];
}

describe('the goods hand-back', () => {
  it('closes the goods form first and hands the fields back after a 0 ms timer', () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const fields = goodsFromParams({});
    handBack(fields, {
      back: () => order.push('back'),
      refresh: (params) => order.push(`refresh ${JSON.stringify(params)}`),
    });
    // No timer has run yet, so `back` came from the call itself.
    expect(order).toEqual(['back']);
    jest.advanceTimersByTime(0);
    expect(order).toEqual(['back', `refresh ${JSON.stringify(fields)}`]);
    jest.useRealTimers();
  });

  it('appends a new entry under an id the creation form draws', () => {
    const fields = { ...goodsFromParams({}), ctitle: '四', url: 'https://a.example.com' };
    const params = handedBack({ ...fields, free: false });
    expect(params.itemId).toBe('');
    // The third argument supplies the id for an entry that has none, here 0.75.
    const after = receiveGoods(kept, params, () => 0.75);
    expect(after.map((p) => p.ctitle)).toEqual(['一', '二', '三', '四']);
    expect(after[3]).toEqual({
      itemId: 0.75,
      ctitle: '四',
      url: 'https://a.example.com',
      original: '',
      desc: '',
      current: '',
      free: false,
      diff: '',
      conclusion: '',
      image: '',
    });
    // The equality check above says nothing about the order of the keys.
    expect(Object.keys(after[3])).toEqual([
      'itemId',
      'ctitle',
      'url',
      'original',
      'desc',
      'current',
      'free',
      'diff',
      'conclusion',
      'image',
    ]);
  });

  it('puts an edited entry back in its place, its carried members and shipping kept', () => {
    // `title` belongs to the scene and must not end up in the entry; the exact comparison at the
    // end would show it.
    const opened = goodsFromParams({ title: '添加团购商品', ...kept[1], free: false });
    expect(opened.free).toBe(false);
    const params = handedBack({ ...opened, ctitle: '二改' });
    const after = receiveGoods(kept, params, () => 0.9);
    expect(after.map((p) => p.ctitle)).toEqual(['一', '二改', '三']);
    expect(after[1]).toEqual({ ...kept[1], ctitle: '二改', free: false });
  });

  it('reads the shipping flag that a web address turned into text', () => {
    expect(goodsFromParams({ free: 'false' }).free).toBe(false);
    expect(goodsFromParams({}).free).toBe(true);
    // The text '0.1' still matches the kept id 0.1, so the entry is replaced and the count stays
    // at 3.
    const after = receiveGoods(kept, { ...kept[0], itemId: '0.1', free: 'false' });
    expect(after[0].free).toBe(false);
    expect(after).toHaveLength(3);
  });

  it('ignores parameters without a link or a title', () => {
    // `toBe` asks for the very same list, not an equal copy, when nothing is received.
    expect(receiveGoods(kept, { topicId: 4 })).toBe(kept);
    expect(receiveGoods(kept, { ...kept[0], url: '' })).toBe(kept);
    expect(receiveGoods(kept, { ...kept[0], ctitle: '' })).toBe(kept);
  });

  it('keeps an entry whose id no kept entry has any more', () => {
    // 0.4 matches none of the kept ids, so the entry is appended under its own id instead of being
    // dropped.
    const after = receiveGoods(kept, { ...entry(0.4, '四') });
    expect(after.map((p) => p.itemId)).toEqual([0.1, 0.2, 0.3, 0.4]);
  });

  it('deletes by id and leaves the others in order', () => {
    expect(removeGoods(kept, 0.2).map((p) => p.ctitle)).toEqual(['一', '三']);
  });
});

describe('goods checks', () => {
  const complete: GoodsFields = {
    ...goodsFromParams({}),
    ctitle: '面霜',
    url: 'https://item.taobao.com/item.htm?id=1',
    desc: '滋润',
    image: 'http://localhost:8080/store/a.jpg',
    original: '199',
    current: '99',
  };

  it('run in order', () => {
    const steps: [Partial<GoodsFields>, string][] = [
      [{ ctitle: '' }, '请输入标题'],
      [{ url: '' }, '请输入链接'],
      [{ url: 'http://192.168.1.2/x' }, '请输入正确的链接'],
      [{ desc: '' }, '请输入描述'],
      [{ image: '' }, '请上传封面'],
      [{ original: '' }, '请输入原件'],
      [{ current: '' }, '请输入团购价'],
    ];
    // As for the creation form: each step's fields fail every later check too.
    steps.forEach(([, text], at) => {
      // Two steps change `url`. Assigned in reverse, the empty one lands last, so the second step
      // expects the text for a missing link.
      const changes = steps.slice(at).reverse();
      const fields = Object.assign({}, complete, ...changes.map(([change]) => change));
      expect(firstGoodsFailure(fields)).toBe(text);
    });
    expect(firstGoodsFailure(complete)).toBeUndefined();
  });

  it('show only the group price when it alone is missing', () => {
    // With all earlier checks passing, the last one in the list is reached.
    expect(firstGoodsFailure({ ...complete, current: '' })).toBe('请输入团购价');
  });
});
