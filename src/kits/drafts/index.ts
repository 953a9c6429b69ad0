// Drafts that survive a reload, and the one question before leaving unsent input.
export { draftStore, type DraftName, type DraftStore } from './draftStore';
export { draftPauseMs, useDraft, type DraftOptions } from './useDraft';
export { leaveQuestion, useLeaveConfirm } from './useLeaveConfirm';
