import { launchSettings, listAds, productRecommends } from '../content/ads';
import { homeArticles } from '../content/finds';
import { ok, type ContentRoute } from './kit';

export const homeRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/home',
    user: 'optional',
    handle: ({ db }, req) => {
      const settings = launchSettings(db, req.urls);
      return ok({
        articles: homeArticles(db, req.urls, req.userId, req.page),
        ads: listAds(db, req.urls, 'home'),
        settings: {
          search: settings.search ?? '',
          findIcon: settings.findIcon ?? '',
          welfareIcon: settings.welfareIcon ?? '',
        },
        productRecommends: productRecommends(db, req.urls),
      });
    },
  },
];
