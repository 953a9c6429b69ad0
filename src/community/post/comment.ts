// One floor of a comment thread, decoded from whatever the server sent.
import { clipText } from '../../core/clip';
import type { PostKind } from './kinds';
import { isRecord } from './postRecord';

export type Comment = {
  sender_id: string;
  sender_name: string;
  avatar: string;
  /** Empty when the comment answers nobody in particular. */
  receiver_id: string;
  receiver_name: string;
  comment: string;
  /** Picture URLs in order, whatever form the kind sends them in. */
  images: string[];
  created_at: string;
  position: number;
  sticky: boolean;
};

const commentLimit = 5000;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function count(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(number) ? number : 0;
}

function pictureUrls(kind: PostKind, value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const urls = value.map((entry: unknown) =>
    kind.commentImages === 'record' ? (isRecord(entry) ? text(entry.image) : '') : text(entry),
  );
  return urls.filter((url) => url !== '');
}

function receiverId(value: unknown): string {
  const id = text(value);
  return id === '0' ? '' : id;
}

export function decodeComment(kind: PostKind, value: unknown): Comment | undefined {
  if (!isRecord(value)) return undefined;
  return {
    sender_id: text(value.sender_id),
    sender_name: clipText(text(value.sender_name)),
    avatar: text(value.avatar),
    receiver_id: receiverId(value.receiver_id),
    receiver_name: clipText(text(value.receiver_name)),
    // The service takes at most 1000 characters; only a broken reply reaches this cap.
    comment: clipText(text(value.comment), commentLimit),
    images: pictureUrls(kind, value.images),
    created_at: text(value.created_at),
    position: count(value.position),
    sticky: count(value.sticky) !== 0,
  };
}

/** The page's comments, or undefined when the reply carries no list. */
export function decodeComments(kind: PostKind, value: unknown): Comment[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    const comment = decodeComment(kind, entry);
    return comment ? [comment] : [];
  });
}

export function commentKey(comment: Comment, index: number): string {
  return `${comment.position}-${comment.sender_id}-${comment.created_at}-${index}`;
}
