/*
 * Answers the home feed in one reply: articles, ads, three settings and recommended products.
 * Signed-out requests are served too, with `userId` passed on as undefined.
 */
import { contract } from '../../../contract';
import { launchSettings, listAds, productRecommends } from '../content/ads';
import { homeArticles } from '../content/finds';
import { ok, route } from './kit';

export const homeRoutes = [
  route(contract.home.feed, {
    handle: async ({ data }, req) => {
      // Started together, the kept tables share one look at whether anything changed.
      const [settings, ads, recommends] = await Promise.all([
        launchSettings(data, req.urls),
        listAds(data, req.urls, 'home'),
        productRecommends(data, req.urls),
      ]);
      // The articles are awaited after the three parallel reads. A setting without a value goes
      // out as an empty string, so its key is still in the reply.
      return ok({
        articles: await homeArticles(data, req.urls, req.userId, req.page),
        ads,
        settings: {
          search: settings.search ?? '',
          findIcon: settings.findIcon ?? '',
          welfareIcon: settings.welfareIcon ?? '',
        },
        productRecommends: recommends,
      });
    },
  }),
];
