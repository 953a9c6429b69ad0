// The two kinds of welfare post and the title their composer shows.
export type WelfareKind = { typeId: 1 | 2; title: string };

export const welfareKinds = {
  goods: { typeId: 1, title: '添加超值商品' },
  promotion: { typeId: 2, title: '添加优惠活动' },
} as const satisfies Record<string, WelfareKind>;

/** The kind an address names; anything but 2 is a bargain, as the composer reads it. */
export const welfareKindOf = (typeId: unknown): WelfareKind =>
  String(typeId) === '2' ? welfareKinds.promotion : welfareKinds.goods;
