/*
 * Answers the featured goods with the shops, and the page of a single shop. Opening a shop also
 * records a visit for a signed-in user.
 */
import { contract } from '../../../contract';
import { listGoods, listShops, shopDetail } from '../content/feature';
import { recordVisit } from '../content/userLists';
import { idParam, ok, refuse, route } from './kit';

export const featureRoutes = [
  route(contract.feature.single, {
    handle: async ({ data }, req) =>
      ok({
        singles: await listGoods(data, req.urls, req.params.topicId ?? 0, req.page),
        shops: await listShops(data, req.urls),
      }),
  }),
  route(contract.feature.shop, {
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      const detail =
        id === undefined ? undefined : await shopDetail(data, req.urls, id, req.userId, req.page);
      if (id === undefined || !detail) return refuse('店铺不存在');
      // Only the first page counts, so paging does not repeat the visit; an unknown shop has
      // already been refused.
      if (req.userId !== undefined && req.page.page === 1)
        await recordVisit(data, req.userId, 'O', id);
      return ok(detail);
    },
  }),
];
