import { contract } from '../../../contract';
import { launchSettings, listAds } from '../content/ads';
import { listTopics } from '../content/topics';
import { ok, route } from './kit';

export const launchRoutes = [
  route(contract.common.launch, {
    handle: ({ db, launchAds }, req) =>
      ok({
        settings: launchSettings(db, req.urls),
        ads: launchAds ? listAds(db, req.urls, 'launch') : [],
      }),
  }),
  route(contract.common.topics, { handle: async ({ data }) => ok(await listTopics(data)) }),
];
