import { listAds } from '../content/ads';
import { isTopic } from '../content/topics';
import { createTuan, listTuans } from '../content/tuans';
import { int, text } from './fields';
import { checkTuanForm } from './forms';
import { ok, refuse, userOf, type ContentRoute } from './kit';
import { likeRoute } from './likes';
import { threadRoutes } from './comments';

export const tuanRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/tuan',
    user: 'optional',
    handle: ({ db }, req) => {
      const state = text(req.fields, 'type') === 'intent' ? 'I' : 'N';
      const topicId = int(req.fields, 'topicId', 0);
      return ok({
        tuans: listTuans(db, req.urls, { topicId, state }, req.page),
        ads: listAds(db, req.urls, 'tuan'),
      });
    },
  },
  {
    method: 'POST',
    path: 'api/tuan',
    user: 'required',
    handle: ({ db }, req) => {
      const form = checkTuanForm(req.fields, {
        userId: userOf(req),
        origin: req.origin,
        topicOk: (id) => isTopic(db, id, 'P'),
      });
      if (!form.ok) return refuse(form.errors);
      return ok({ id: createTuan(db, form.value) });
    },
  },
  ...threadRoutes('tuan'),
  likeRoute('tuan'),
];
