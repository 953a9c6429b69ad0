/*
 * Lists discussions, creates them, and adds the shared thread and like routes for the same kind of
 * post. Creation goes through `checkFindForm`, and only the value it hands back is stored, not the
 * raw fields.
 */
import { contract } from '../../../contract';
import { listAds } from '../content/ads';
import { createFind, listFinds } from '../content/finds';
import { isTopic } from '../content/topics';
import { threadRoutes } from './comments';
import { checkFindForm } from './forms';
import { ok, refuse, route, userOf } from './kit';
import { likeRoute } from './likes';

export const findRoutes = [
  route(contract.find.list, {
    handle: async ({ data }, req) => {
      // Anything but `reply`, a missing value included, falls back to the order of publishing.
      const orderBy = req.params.orderBy?.trim() === 'reply' ? 'reply' : 'publish';
      const topicId = req.params.topicId ?? 0;
      return ok({
        articles: await listFinds(
          data,
          req.urls,
          { topicId, orderBy, userId: req.userId },
          req.page,
        ),
        ads: await listAds(data, req.urls, 'find'),
      });
    },
  }),
  route(contract.find.create, {
    user: 'required',
    handle: async ({ data }, req) => {
      const form = await checkFindForm(req.fields, {
        userId: userOf(req),
        origin: req.origin,
        // The form check does not know topic kinds; this callback narrows it to topics of kind
        // `F`.
        topicOk: (id) => isTopic(data, id, 'F'),
      });
      if (!form.ok) return refuse(form.errors);
      return ok({ id: await createFind(data, form.value) });
    },
  }),
  ...threadRoutes('find'),
  likeRoute('find'),
];
