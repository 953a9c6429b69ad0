// `Article`: one discussion as the board's rows carry it.
export type Article = {
  id: string;
  title: string;
  image: string;
  avatar: string;
  username: string;
  created_at: string;
  commentCount: number;
  isLiked: number;
};

export type FindOrder = 'publish' | 'reply';

/** The blank row that stands in while the board reloads in another order. */
export const placeholderArticle: Article = {
  id: '0',
  title: '',
  image: '',
  avatar: '',
  username: '',
  created_at: '',
  commentCount: 0,
  isLiked: 0,
};

export const isDrawnArticle = (row: Article) => row.id !== '0' && row.id !== '';
