import { listGoods, listShops, shopDetail } from '../content/feature';
import { recordVisit } from '../content/userLists';
import { int } from './fields';
import { idParam, ok, refuse, type ContentRoute } from './kit';

export const featureRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/feature/single',
    user: 'optional',
    handle: ({ db }, req) =>
      ok({
        singles: listGoods(db, req.urls, int(req.fields, 'topicId', 0), req.page),
        shops: listShops(db, req.urls),
      }),
  },
  {
    method: 'GET',
    path: 'api/feature/shop/:id',
    user: 'optional',
    handle: ({ db }, req) => {
      const id = idParam(req, 'id');
      const detail =
        id === undefined ? undefined : shopDetail(db, req.urls, id, req.userId, req.page);
      if (id === undefined || !detail) return refuse('店铺不存在');
      if (req.userId !== undefined && req.page.page === 1) recordVisit(db, req.userId, 'O', id);
      return ok(detail);
    },
  },
];
