/*
 * Checks the pure rules behind the own lists and the Mine tab without drawing a screen. The list
 * cases build a row from neutral defaults, vary its `table` and `type`, and compare the target or
 * price choice. The user cases merge a full record into the initial state, then a partial one on
 * top of that result.
 */
import {
  ownLists,
  rowTarget,
  showsPrice,
  type OwnListKey,
  type OwnListRow,
} from '../lists/ownLists';
import { initialMineState, mergeUser } from '../tab/mineState';

/**
 * `kind` is spread last so a case overrides the empty `table` and `type`; id '7' is what the
 * expected params carry.
 */
const row = (kind: Partial<Pick<OwnListRow, 'table' | 'type'>>): OwnListRow => ({
  id: '7',
  title: '标题',
  created_at: '2026-12-01 12:00:00',
  content: '',
  image: '',
  avatar: '',
  username: '',
  commentCount: 0,
  LikeCount: 0,
  price: '9.9',
  table: '',
  type: '',
  ...kind,
});

describe('own list rows', () => {
  // `publish` and `like` go by `table`, `purchased` and `history` by `type`. Rows that set both
  // fields to different kinds prove which one wins, and undefined means that pressing opens
  // nothing.
  it.each<[OwnListKey, Partial<OwnListRow>, ReturnType<typeof rowTarget>]>([
    ['publish', { table: 'P' }, { key: 'tuanDetail', params: { tuanId: '7' } }],
    ['publish', { table: 'F' }, { key: 'findDetail', params: { findId: '7' } }],
    ['publish', { table: '' }, { key: 'findDetail', params: { findId: '7' } }],
    ['like', { table: 'P', type: 'F' }, { key: 'tuanDetail', params: { tuanId: '7' } }],
    ['like', { table: 'X' }, { key: 'findDetail', params: { findId: '7' } }],
    ['purchased', { type: 'P' }, { key: 'tuanDetail', params: { tuanId: '7' } }],
    ['purchased', { type: 'O' }, { key: 'shopDetail', params: { shopId: '7' } }],
    ['purchased', { type: 'M' }, { key: 'monthly' }],
    ['purchased', { type: 'F' }, undefined],
    ['history', { type: 'P', table: 'F' }, { key: 'tuanDetail', params: { tuanId: '7' } }],
    ['history', { type: 'O' }, { key: 'shopDetail', params: { shopId: '7' } }],
    ['history', { type: 'F' }, { key: 'findDetail', params: { findId: '7' } }],
    ['history', { type: 'M' }, undefined],
  ])('%s row %j opens %j', (list, kind, target) => {
    expect(rowTarget(list, row(kind))).toEqual(target);
  });

  // The same 'P' row shows its price under `publish` and `like` but not under the other two lists.
  it.each<[OwnListKey, string, boolean]>([
    ['publish', 'P', true],
    ['publish', 'F', false],
    ['like', 'P', true],
    ['purchased', 'P', false],
    ['history', 'P', false],
  ])('%s with table %s shows the price: %s', (list, table, shown) => {
    expect(showsPrice(ownLists[list], row({ table }))).toBe(shown);
  });
});

describe('Mine tab user', () => {
  const signedIn = mergeUser(initialMineState, {
    id: 1,
    token: 'tok',
    username: 'demo',
    avatar: 'http://x/a.png',
    aliwang: 'tb_demo',
  });

  // `toEqual` would fail on an extra `id`, so this also pins that the id stays out of the tab's
  // state.
  it('takes a whole record', () => {
    expect(signedIn).toEqual({
      token: 'tok',
      username: 'demo',
      avatar: 'http://x/a.png',
      aliwang: 'tb_demo',
      showRedDot: false,
    });
  });

  it('takes only the avatar from an avatar change, keeping the name', () => {
    expect(mergeUser(signedIn, { avatar: 'http://x/b.png' })).toEqual({
      ...signedIn,
      avatar: 'http://x/b.png',
    });
  });
});
