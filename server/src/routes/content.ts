import { codeRoutes } from './codes';
import { featureRoutes } from './feature';
import { findRoutes } from './find';
import { helpRoutes } from './help';
import { homeRoutes } from './home';
import type { Route } from './kit';
import { launchRoutes } from './launch';
import { messageRoutes } from './messages';
import { monthlyRoutes } from './monthly';
import { searchRoutes } from './search';
import { tuanRoutes } from './tuan';
import { userListRoutes } from './userLists';
import { welfareRoutes } from './welfare';

/** Every content endpoint; fixed paths stay ahead of parametric ones of the same area. */
export const contentRoutes: Route[] = [
  ...launchRoutes,
  ...homeRoutes,
  ...tuanRoutes,
  ...findRoutes,
  ...codeRoutes,
  ...monthlyRoutes,
  ...featureRoutes,
  ...welfareRoutes,
  ...userListRoutes,
  ...messageRoutes,
  ...searchRoutes,
  ...helpRoutes,
];
