// What the discussion composer keeps of an unsent discussion.
import * as v from '../../../../contract/valibot';

import { draftStore } from '../../../kits/drafts';
import type { ContentBlock } from './composerBody';

const block = v.object({
  type: v.custom<ContentBlock['type']>((type) => type === 'text' || type === 'image'),
  value: v.string(),
});

const findDraftSchema = v.object({
  title: v.string(),
  // The composer's body never runs out of blocks.
  body: v.pipe(v.array(block), v.nonEmpty()),
  topicId: v.string(),
  cover: v.string(),
});

export type FindDraft = v.InferOutput<typeof findDraftSchema>;

export const findDrafts = draftStore('findDraft', findDraftSchema);
