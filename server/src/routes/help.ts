/*
 * Answers the help list and single articles, to signed-out callers too, since neither route
 * requires a user.
 */
import { contract } from '../../../contract';
import { helpArticle, helpIndex } from '../content/help';
import { idParam, ok, refuse, route } from './kit';

export const helpRoutes = [
  route(contract.help.list, { handle: async ({ data }) => ok(await helpIndex(data)) }),
  route(contract.help.article, {
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      // A malformed id skips the lookup and ends in the same refusal as an unknown article.
      const article = id === undefined ? undefined : await helpArticle(data, req.urls, id);
      return article ? ok({ article }) : refuse('文章不存在');
    },
  }),
];
