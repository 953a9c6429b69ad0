/*
 * Serves the help index and single help articles; a malformed id and an unknown article get the
 * same refusal.
 */
import { contract } from '../../../contract';
import { helpArticle, helpIndex } from '../content/help';
import { idParam, ok, refuse, route } from './kit';

export const helpRoutes = [
  route(contract.help.list, { handle: ({ db }) => ok(helpIndex(db)) }),
  route(contract.help.article, {
    handle: ({ db }, req) => {
      const id = idParam(req.path.id);
      // The lookup is skipped for an invalid id, so `helpArticle` sees only positive whole
      // numbers.
      const article = id === undefined ? undefined : helpArticle(db, req.urls, id);
      return article ? ok({ article }) : refuse('文章不存在');
    },
  }),
];
