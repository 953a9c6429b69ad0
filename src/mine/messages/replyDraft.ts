// What the conversation keeps of a reply not sent yet, with the conversation it belongs to.
import * as v from '../../../contract/valibot';

import { draftStore } from '../../kits/drafts';

const replyDraftSchema = v.object({ talkId: v.string(), text: v.string() });

export type ReplyDraft = v.InferOutput<typeof replyDraftSchema>;

export const replyDrafts = draftStore('replyDraft', replyDraftSchema);
