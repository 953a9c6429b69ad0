import { helpArticle, helpIndex } from '../content/help';
import { idParam, ok, refuse, type ContentRoute } from './kit';

export const helpRoutes: ContentRoute[] = [
  { method: 'GET', path: 'api/help', user: 'optional', handle: ({ db }) => ok(helpIndex(db)) },
  {
    method: 'GET',
    path: 'api/help/:id',
    user: 'optional',
    handle: ({ db }, req) => {
      const id = idParam(req, 'id');
      const article = id === undefined ? undefined : helpArticle(db, req.urls, id);
      return article ? ok({ article }) : refuse('文章不存在');
    },
  },
];
