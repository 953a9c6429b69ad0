// The discussion record as the detail header reads it from the kit's copy of the post.
import { numberOf, textOf, type PostRecord } from '../post';

export type FindDetail = {
  id: string;
  title: string;
  image: string;
  avatar: string;
  username: string;
  created_at: string;
  content: string;
  articleImages: string[];
  addLink: string;
  commentCount: number;
};

/**
 * Only a missing id makes the whole record undefined, so callers must handle that case.
 */
export function readFindDetail(post: PostRecord): FindDetail | undefined {
  const id = textOf(post, 'id');
  if (id === '') return undefined;
  // Anything but an array becomes an empty list, and entries that are not strings are dropped one
  // by one: ['a', 3] gives ['a'], so one bad entry does not cost the others.
  const images = post.articleImages;
  return {
    id,
    title: textOf(post, 'title'),
    image: textOf(post, 'image'),
    avatar: textOf(post, 'avatar'),
    username: textOf(post, 'username'),
    created_at: textOf(post, 'created_at'),
    content: textOf(post, 'content'),
    articleImages: Array.isArray(images)
      ? images.filter((src): src is string => typeof src === 'string')
      : [],
    addLink: textOf(post, 'addLink'),
    commentCount: numberOf(post, 'commentCount'),
  };
}
