// The post interaction kit shared by the discussion and group-buy screens.
export { commentKey, toComment, type Comment } from './comment';
export { CommentBar } from './CommentBar';
export { CommentForm } from './CommentForm';
export { CommentRow, CommentSeparator } from './CommentRow';
export { findKind, tuanKind, type PostId, type PostKind, type PostKindName } from './kinds';
export { applyLike, likedCount, toggleAction } from './likeCount';
export { barPlaceholder, formPlaceholder } from './placeholders';
export { isClosed, isLiked, type FindPost, type PostRecord, type TuanPost } from './postRecord';
export { PostScreen } from './PostScreen';
export { PostThread } from './PostThread';
export { commentFailureText } from './refusalText';
export {
  fetchThreadPage,
  like,
  type LikeAction,
  type LikeResult,
  type ThreadPage,
  type ThreadRefusal,
} from './requests';
export { ShareSheet, shareTargets } from './ShareSheet';
export { shareLink, shareText, shareTitle } from './shareContent';
export { sharePost, type ShareTarget } from './sharePost';
export { usePostKit, type PostKit, type ReplyTarget } from './usePostKit';
