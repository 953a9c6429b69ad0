// `GoodsItem` and `ShopSummary`: the recommended goods and shops as the contract reads them.
import type { InferOutput } from 'valibot';

import type { goodsItem, shopSummary } from '../../../contract/feature';

export type GoodsItem = InferOutput<typeof goodsItem>;

export type ShopSummary = InferOutput<typeof shopSummary>;

/** `singles` is absent when the reply carried none. */
export type FeaturePage = { singles: GoodsItem[] | undefined; shops: ShopSummary[] };
