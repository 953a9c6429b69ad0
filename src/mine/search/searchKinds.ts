// The five result kinds, in tab order: the value sent as `searchType`, the caption and its count.
export type SearchCounts = {
  purchaseCount: number;
  findCount: number;
  onlyCount: number;
  singleCount: number;
  userCount: number;
};

export type SearchType = 1 | 2 | 3 | 4 | 5;

export const searchKinds: readonly {
  type: SearchType;
  caption: string;
  count: keyof SearchCounts;
}[] = [
  { type: 1, caption: '团贴', count: 'purchaseCount' },
  { type: 2, caption: '遇见', count: 'findCount' },
  { type: 3, caption: '优店', count: 'onlyCount' },
  { type: 4, caption: '良品', count: 'singleCount' },
  { type: 5, caption: '用户', count: 'userCount' },
];

export const noCounts: SearchCounts = {
  purchaseCount: 0,
  findCount: 0,
  onlyCount: 0,
  singleCount: 0,
  userCount: 0,
};

export const tabCaption = (caption: string, count: number): string => `${caption}(${count})`;
