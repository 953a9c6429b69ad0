// The board's page request.
import { api } from '../../core/api';
import type { AdItem } from '../../core/linkRouter';
import { pageCount } from '../../core/settings';
import type { Article, FindOrder } from './article';

export type FindPage = { articles: Article[]; ads: AdItem[] };

/** False when the request failed or the reply carried no article list. */
export async function fetchFindPage(query: {
  page: number;
  topicId: string;
  orderBy: FindOrder;
}): Promise<FindPage | false> {
  const outcome = await api.find.list(
    {
      page: query.page,
      pageLimit: pageCount,
      topicId: query.topicId,
      orderBy: query.orderBy,
    },
    { showLoading: false },
  );
  if (outcome === false || !outcome.ok) return false;
  return { articles: outcome.data.articles, ads: outcome.data.ads };
}
