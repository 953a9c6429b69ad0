// What the welfare composer keeps of an unsent post, with the kind it was written for.
import * as v from '../../../contract/valibot';

import { draftStore } from '../../kits/drafts';

const welfareDraftSchema = v.object({
  typeId: v.custom<1 | 2>((typeId) => typeId === 1 || typeId === 2),
  title: v.string(),
  desc: v.string(),
  url: v.string(),
  price: v.string(),
  image: v.string(),
});

export type WelfareDraft = v.InferOutput<typeof welfareDraftSchema>;

export const welfareDrafts = draftStore('welfareDraft', welfareDraftSchema);
