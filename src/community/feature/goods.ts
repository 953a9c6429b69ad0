// `GoodsItem` and `ShopSummary`: the recommended goods and shops as the screens read them.
export type GoodsItem = { id: string; title: string; price: string; image: string; url: string };

export type ShopSummary = { id: string; title: string; desc: string; image: string };

export type FeaturePage = { singles: GoodsItem[]; shops: ShopSummary[] };
