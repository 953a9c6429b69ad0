// The board's requests.
import type { AdItem } from '../../core/linkRouter';
import { myFetch } from '../../core/myFetch';
import { pageCount } from '../../core/settings';
import { isRecord } from '../../core/reply';
import type { Article, FindOrder } from './article';

export type FindPage = { articles: Article[]; ads: AdItem[] };

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

function readArticle(row: Record<string, unknown>): Article {
  return {
    id: text(row.id).trim(),
    title: text(row.title),
    image: text(row.image),
    avatar: text(row.avatar),
    username: text(row.username),
    created_at: text(row.created_at),
    commentCount: whole(row.commentCount),
    isLiked: whole(row.isLiked),
  };
}

export async function fetchFindPage(query: {
  page: number;
  topicId: string;
  orderBy: FindOrder;
}): Promise<FindPage | false> {
  const reply = await myFetch(
    'api/find',
    { page: query.page, pageLimit: pageCount, topicId: query.topicId, orderBy: query.orderBy },
    'GET',
    false,
  );
  if (reply === false || !isRecord(reply.data) || !Array.isArray(reply.data.articles)) return false;
  const ads = Array.isArray(reply.data.ads) ? reply.data.ads.filter(isRecord) : [];
  return {
    articles: reply.data.articles.filter(isRecord).map(readArticle),
    ads: ads
      .map((ad) => ({ image: text(ad.image), url: text(ad.url) }))
      .filter((ad) => ad.image !== ''),
  };
}
