// One floor of a comment thread as the kit draws it.
import type { Decoded } from '../../../contract/kit';
import type { threadComment } from '../../../contract/post';
import { clipText } from '../../core/clip';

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

export type ThreadComment = Decoded<typeof threadComment>;

export function toComment(sent: ThreadComment): Comment {
  return {
    ...sent,
    sender_name: clipText(sent.sender_name),
    receiver_id: sent.receiver_id === '0' ? '' : sent.receiver_id,
    receiver_name: clipText(sent.receiver_name),
    // The service takes at most 1000 characters; only a broken reply reaches this cap.
    comment: clipText(sent.comment, commentLimit),
    images: sent.images
      .map((picture) => (typeof picture === 'string' ? picture : picture.image))
      .filter((url) => url !== ''),
    sticky: sent.sticky !== 0,
  };
}

export function commentKey(comment: Comment, index: number): string {
  return `${comment.position}-${comment.sender_id}-${comment.created_at}-${index}`;
}
