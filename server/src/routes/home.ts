import { contract } from '../../../contract';
import { launchSettings, listAds, productRecommends } from '../content/ads';
import { homeArticles } from '../content/finds';
import { ok, route } from './kit';

export const homeRoutes = [
  route(contract.home.feed, {
    handle: async ({ db, data }, req) => {
      const settings = launchSettings(db, req.urls);
      return ok({
        articles: await homeArticles(data, req.urls, req.userId, req.page),
        ads: listAds(db, req.urls, 'home'),
        settings: {
          search: settings.search ?? '',
          findIcon: settings.findIcon ?? '',
          welfareIcon: settings.welfareIcon ?? '',
        },
        productRecommends: productRecommends(db, req.urls),
      });
    },
  }),
];
