// What the goods form keeps of an entry typed and not yet handed back to the creation form.
import * as v from '../../../contract/valibot';

import { draftStore } from '../../kits/drafts';
import type { GoodsFields } from './goodsForm';

export type GoodsDraft = {
  /** The entry the form was opened for: its `itemId`, or empty for a new entry. */
  editing: number | '';
  fields: GoodsFields;
};

const entryId = v.custom<number | ''>(
  (id) => id === '' || (typeof id === 'number' && Number.isFinite(id)),
);

const goodsDraftSchema: v.GenericSchema<unknown, GoodsDraft> = v.object({
  editing: entryId,
  fields: v.object({
    itemId: entryId,
    ctitle: v.string(),
    url: v.string(),
    desc: v.string(),
    image: v.string(),
    original: v.string(),
    current: v.string(),
    free: v.boolean(),
    diff: v.string(),
    conclusion: v.string(),
  }),
});

export const goodsDrafts = draftStore('tuanItemDraft', goodsDraftSchema);
