import { listAds } from '../content/ads';
import { createFind, listFinds } from '../content/finds';
import { isTopic } from '../content/topics';
import { threadRoutes } from './comments';
import { int, text } from './fields';
import { checkFindForm } from './forms';
import { ok, refuse, userOf, type ContentRoute } from './kit';
import { likeRoute } from './likes';

export const findRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/find',
    user: 'optional',
    handle: ({ db }, req) => {
      const orderBy = text(req.fields, 'orderBy') === 'reply' ? 'reply' : 'publish';
      const topicId = int(req.fields, 'topicId', 0);
      return ok({
        articles: listFinds(db, req.urls, { topicId, orderBy, userId: req.userId }, req.page),
        ads: listAds(db, req.urls, 'find'),
      });
    },
  },
  {
    method: 'POST',
    path: 'api/find',
    user: 'required',
    handle: ({ db }, req) => {
      const form = checkFindForm(req.fields, {
        userId: userOf(req),
        origin: req.origin,
        topicOk: (id) => isTopic(db, id, 'F'),
      });
      if (!form.ok) return refuse(form.errors);
      return ok({ id: createFind(db, form.value) });
    },
  },
  ...threadRoutes('find'),
  likeRoute('find'),
];
