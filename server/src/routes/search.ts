import { searchCounts, searchRows, type SearchType } from '../content/search';
import { int, text } from './fields';
import { ok, type ContentRoute } from './kit';

const maxTerm = 50;

export const searchRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/search',
    user: 'optional',
    handle: ({ db }, req) => {
      const term = text(req.fields, 'search').slice(0, maxTerm);
      const raw = int(req.fields, 'searchType', 1);
      const type: SearchType = raw >= 1 && raw <= 5 ? (raw as SearchType) : 1;
      if (term === '') {
        const none = { purchaseCount: 0, findCount: 0, onlyCount: 0, singleCount: 0, userCount: 0 };
        return ok({ data: [], counts: none });
      }
      return ok({
        data: searchRows(db, req.urls, term, type, req.page),
        counts: searchCounts(db, term),
      });
    },
  },
];
