// The kit state of one post screen: the post record, the comment form and the share sheet.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getUserToken } from '../../core/session';

import type { Abort, Deliver, FetchListHandle } from '../../scene/lists/FetchList';
import { router } from '../../scene/router';
import { useSceneFocus } from '../../scene/useSceneFocus';
import { showAlert } from '../../ui/dialogs';
import { Toast } from '../../ui/toast';
import type { Comment } from './comment';
import type { PostId, PostKind } from './kinds';
import { applyLike, restoreLike, toggleAction } from './likeCount';
import { isClosed, type PostRecord } from './postRecord';
import { commentFailureText } from './refusalText';
import { fetchThreadPage, like, postComment } from './requests';
import { sharePost, type ShareTarget } from './sharePost';
import { pageCount } from '../../core/settings';

export type ReplyTarget = { name: string; id: string };

const noTarget: ReplyTarget = { name: '', id: '' };

export type PostKit<P extends PostRecord = PostRecord> = {
  kind: PostKind<P>;
  postId: PostId;
  /** Undefined until a thread reply has carried the record. */
  post: P | undefined;
  loaded: boolean;
  /** The server's refusal of the thread's first page, such as a post that does not exist. */
  gone: string | undefined;
  closed: boolean;
  text: string;
  target: ReplyTarget;
  formOpen: boolean;
  shareOpen: boolean;
  /** Callback ref for the thread's list, so a posted comment can reload it. */
  bindList: (handle: FetchListHandle<Comment> | null) => void;
  fetchPage: (page: number, deliver: Deliver<Comment>, abort: Abort) => void;
  setText: (text: string) => void;
  replyTo: (comment: Comment) => void;
  openFromBar: () => void;
  openFromCommentIcon: () => void;
  closeForm: () => void;
  submitComment: () => Promise<void>;
  toggleLike: () => Promise<void>;
  openShare: () => void;
  closeShare: () => void;
  share: (target: ShareTarget) => void;
  /** Lets the screen change its copy of the record, as a claim does with its count. */
  updatePost: (change: (post: P) => P) => void;
};

export function usePostKit<P extends PostRecord>(kind: PostKind<P>, postId: PostId): PostKit<P> {
  const [post, setPost] = useState<P | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [gone, setGone] = useState<string | undefined>();
  const [text, setText] = useState('');
  const [target, setTarget] = useState<ReplyTarget>(noTarget);
  const [formOpen, setFormOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const listRef = useRef<FetchListHandle<Comment> | null>(null);
  const sending = useRef(false);
  const liking = useRef(false);
  const closed = isClosed(post);
  const bindList = useCallback((handle: FetchListHandle<Comment> | null) => {
    listRef.current = handle;
  }, []);

  const fetchPage = useCallback(
    (page: number, deliver: Deliver<Comment>, abort: Abort) => {
      void fetchThreadPage(kind, postId, page).then((reply) => {
        if (reply === false) {
          abort();
          return;
        }
        if ('refusal' in reply) {
          // Asking again would be refused again: page 1 refused means there is no post to show.
          if (page === 1) setGone(reply.refusal);
          abort();
          return;
        }
        const record = reply.post;
        if (record) setPost(record);
        setLoaded(true);
        deliver(reply.comments, pageCount);
      });
    },
    [kind, postId],
  );

  const openForm = useCallback((next: ReplyTarget | undefined, emptyText: boolean) => {
    if (next) setTarget(next);
    if (emptyText) setText('');
    setFormOpen(true);
  }, []);

  // Every thread row holds this, so it must outlive record changes; it reads the latest state.
  const closedNow = useRef(closed);
  useLayoutEffect(() => {
    closedNow.current = closed;
  });
  const replyTo = useCallback(
    (comment: Comment) => {
      if (closedNow.current) return;
      openForm({ name: comment.sender_name, id: comment.sender_id }, true);
    },
    [openForm],
  );

  const openFromBar = () => {
    if (isClosed(post)) return;
    if (getUserToken() === '') router.open('login');
    else openForm(undefined, false);
  };

  const openFromCommentIcon = () => {
    if (isClosed(post)) return;
    openForm(noTarget, true);
  };

  const closeForm = () => {
    setFormOpen(false);
    setTarget(noTarget);
    setText('');
  };

  useSceneFocus({ onWillBlur: () => setFormOpen(false) });

  const submitComment = async () => {
    if (sending.current) return;
    if (text === '') {
      showAlert('请输入评论内容');
      return;
    }
    const receiver = target.id !== '' ? target.id : (post?.author_id ?? '');
    sending.current = true;
    const reply = await postComment(kind, postId, receiver, text);
    sending.current = false;
    if (reply !== false && reply.ok) {
      listRef.current?.refresh();
      setPost((current) => current && { ...current, commentCount: current.commentCount + 1 });
      setText('');
      Toast.success('发布成功', 3000);
    } else {
      Toast.fail(commentFailureText(reply === false ? undefined : reply.refusal.data));
    }
    setFormOpen(false);
  };

  const toggleLike = async () => {
    // Before the first page the like state is unknown, and a guess could undo the user's like.
    if (liking.current || !loaded) return;
    if (getUserToken() === '') {
      router.open('login');
      return;
    }
    const before = post;
    const action = toggleAction(before);
    const id = before?.id || postId;
    liking.current = true;
    setPost((current) => current && applyLike(kind, current, action));
    const result = await like(kind, id, action);
    liking.current = false;
    if (result.outcome === 'done') return;
    setPost((current) => current && before && restoreLike(kind, current, before));
    if (result.outcome === 'refused') Toast.fail(result.message);
  };

  return {
    kind,
    postId,
    post,
    loaded,
    gone,
    closed,
    text,
    target,
    formOpen,
    shareOpen,
    bindList,
    fetchPage,
    setText,
    replyTo,
    openFromBar,
    openFromCommentIcon,
    closeForm,
    submitComment,
    toggleLike,
    openShare: () => setShareOpen(true),
    closeShare: () => setShareOpen(false),
    share: (shareTo: ShareTarget) => {
      setShareOpen(false);
      sharePost(kind, postId, post, shareTo);
    },
    updatePost: (change) => setPost((current) => current && change(current)),
  };
}
