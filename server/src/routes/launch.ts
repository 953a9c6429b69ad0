import { launchSettings, listAds } from '../content/ads';
import { ok, type ContentRoute } from './kit';

export const launchRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/common/launch',
    user: 'optional',
    handle: ({ db, launchAds }, req) =>
      ok({
        settings: launchSettings(db, req.urls),
        ads: launchAds ? listAds(db, req.urls, 'launch') : [],
      }),
  },
];
