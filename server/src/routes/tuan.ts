/*
 * Lists group-buys with their ads and creates new ones, then adds the comment thread and like
 * routes built for `tuan`. Creating requires a signed-in user; listing doesn't.
 */
import { contract } from '../../../contract';
import { listAds } from '../content/ads';
import { isTopic } from '../content/topics';
import { createTuan, listTuans } from '../content/tuans';
import { threadRoutes } from './comments';
import { checkTuanForm } from './forms';
import { ok, refuse, route, userOf } from './kit';
import { likeRoute } from './likes';

export const tuanRoutes = [
  route(contract.tuan.list, {
    handle: async ({ data }, req) => {
      // Anything but `intent`, a missing type included, lists state `N`.
      const state = req.params.type?.trim() === 'intent' ? 'I' : 'N';
      const topicId = req.params.topicId ?? 0;
      return ok({
        tuans: await listTuans(data, req.urls, { topicId, state }, req.page),
        ads: await listAds(data, req.urls, 'tuan'),
      });
    },
  }),
  route(contract.tuan.create, {
    user: 'required',
    handle: async ({ data }, req) => {
      // The form check gets the raw fields, not `req.params`, and looks topics up through
      // `topicOk`. Only its checked value reaches `createTuan`.
      const form = await checkTuanForm(req.fields, {
        userId: userOf(req),
        origin: req.origin,
        topicOk: (id) => isTopic(data, id, 'P'),
      });
      if (!form.ok) return refuse(form.errors);
      return ok({ id: await createTuan(data, form.value) });
    },
  }),
  ...threadRoutes('tuan'),
  likeRoute('tuan'),
];
