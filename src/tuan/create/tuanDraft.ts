// What the creation form keeps of an unsent group-buy, its goods entries included.
import * as v from '../../../contract/valibot';

import { draftStore } from '../../kits/drafts';
import type { TuanForm } from './createForm';
import type { TuanProduct } from './tuanProduct';

/**
 * `itemId` must be a number here, unlike in the goods form's draft, because `receiveGoods` and
 * `removeGoods` find a restored entry by it.
 */
const product: v.GenericSchema<unknown, TuanProduct> = v.object({
  itemId: v.number(),
  ctitle: v.string(),
  url: v.string(),
  original: v.string(),
  desc: v.string(),
  current: v.string(),
  free: v.boolean(),
  diff: v.string(),
  conclusion: v.string(),
  image: v.string(),
});

/**
 * An empty `type` is valid, since a draft may be kept before a kind is chosen.
 */
const tuanDraftSchema: v.GenericSchema<unknown, TuanForm> = v.object({
  topicId: v.string(),
  type: v.custom<TuanForm['type']>((type) => type === '' || type === '0' || type === '1'),
  tuanTitle: v.string(),
  aliwang_shot: v.string(),
  aliwang: v.string(),
  good: v.string(),
  say: v.string(),
  products: v.array(product),
  minor: v.string(),
  code: v.string(),
  remark: v.string(),
  say_again: v.string(),
});

/**
 * The key differs from the goods form's 'tuanItemDraft', so both drafts can exist together.
 */
export const tuanDrafts = draftStore('tuanDraft', tuanDraftSchema);
