/*
 * Answers a search with one page of rows for the chosen type and the hit counts beside them. A
 * blank term gets empty results without a query.
 */
import { contract } from '../../../contract';
import { hitCount, searchCounts, searchRows, type SearchType } from '../content/search';
import { ok, route } from './kit';

const maxTerm = 50;

export const searchRoutes = [
  route(contract.search.query, {
    handle: ({ db }, req) => {
      const term = (req.params.search ?? '').trim().slice(0, maxTerm);
      const raw = req.params.searchType ?? 1;
      // A type outside 1 to 5 falls back to 1, so 0 and 9 both search as 1.
      const type: SearchType = raw >= 1 && raw <= 5 ? (raw as SearchType) : 1;
      if (term === '') {
        const none = { purchaseCount: 0, findCount: 0, onlyCount: 0, singleCount: 0, userCount: 0 };
        return ok({ data: [], counts: none });
      }
      const counts = searchCounts(db, term);
      return ok({
        data: searchRows(db, req.urls, term, type, req.page, hitCount(counts, type)),
        counts,
      });
    },
  }),
];
