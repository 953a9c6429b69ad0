// The four lists of the user's own doings: what differs between them, as data.
import type { ImageSourcePropType } from 'react-native';

import type { contract } from '../../../contract';
import type { Decoded } from '../../../contract/kit';

import type { SceneId } from '../../scene/scenes';

export type OwnListKey = 'publish' | 'like' | 'purchased' | 'history';

/** One row of any of the lists; every kind of post comes in this one shape. */
export type OwnListRow = Decoded<typeof contract.user.ownRow>;

export type ThirdLine = 'priceOrCounts' | 'authorAndPriceOrCounts' | 'authorAndCounts';

export type OwnList = {
  thirdLine: ThirdLine;
  empty: { picture: ImageSourcePropType; title: string; line: string };
};

const noPublish = require('../../assets/images/noPublish.png');

export const ownLists: Record<OwnListKey, OwnList> = {
  publish: {
    thirdLine: 'priceOrCounts',
    empty: { picture: noPublish, title: '暂无发布', line: '暂时没有您的发布哦～～' },
  },
  like: {
    thirdLine: 'authorAndPriceOrCounts',
    empty: {
      picture: require('../../assets/images/noLike.png'),
      title: '暂无帖子',
      line: '快去添加你喜欢的帖子吧～～',
    },
  },
  purchased: {
    thirdLine: 'authorAndCounts',
    empty: {
      picture: require('../../assets/images/noPurchased.png'),
      title: '暂无团购',
      line: '您还没有参与团购哦～～',
    },
  },
  history: {
    thirdLine: 'authorAndCounts',
    empty: { picture: noPublish, title: '暂无记录', line: '暂时没有您的浏览记录哦～～' },
  },
};

export type RowTarget =
  | { key: 'tuanDetail'; params: { tuanId: SceneId } }
  | { key: 'findDetail'; params: { findId: SceneId } }
  | { key: 'shopDetail'; params: { shopId: SceneId } }
  | { key: 'monthly' };

/** The detail scene a tap on the row opens, or undefined when the row opens nothing. */
export function rowTarget(list: OwnListKey, row: OwnListRow): RowTarget | undefined {
  if (list === 'publish' || list === 'like') {
    return row.table === 'P'
      ? { key: 'tuanDetail', params: { tuanId: row.id } }
      : { key: 'findDetail', params: { findId: row.id } };
  }
  if (row.type === 'P') return { key: 'tuanDetail', params: { tuanId: row.id } };
  if (row.type === 'O') return { key: 'shopDetail', params: { shopId: row.id } };
  if (list === 'purchased' && row.type === 'M') return { key: 'monthly' };
  if (list === 'history' && row.type === 'F')
    return { key: 'findDetail', params: { findId: row.id } };
  return undefined;
}

/** The group price line stands for group-buy rows of the lists that show one. */
export const showsPrice = (list: OwnList, row: OwnListRow): boolean =>
  list.thirdLine !== 'authorAndCounts' && row.table === 'P';
