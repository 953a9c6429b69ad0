/*
 * Answers the app's launch request with settings and ads, and lists the topics.
 */
import { contract } from '../../../contract';
import { launchSettings, listAds } from '../content/ads';
import { listTopics } from '../content/topics';
import { ok, route } from './kit';

export const launchRoutes = [
  route(contract.common.launch, {
    // With `launchAds` off, the ads are an empty array and `listAds` is not called, so the reply
    // keeps its shape.
    handle: async ({ data, launchAds }, req) => {
      // Started together, the kept tables share one look at whether anything changed.
      const [settings, ads] = await Promise.all([
        launchSettings(data, req.urls),
        launchAds ? listAds(data, req.urls, 'launch') : [],
      ]);
      return ok({ settings, ads });
    },
  }),
  route(contract.common.topics, { handle: async ({ data }) => ok(await listTopics(data)) }),
];
