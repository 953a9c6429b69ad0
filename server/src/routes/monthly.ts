import { monthlySale } from '../content/monthly';
import { ok, type ContentRoute } from './kit';

export const monthlyRoutes: ContentRoute[] = [
  {
    method: 'GET',
    path: 'api/monthly',
    user: 'optional',
    handle: ({ db }, req) => ok(monthlySale(db, req.urls, req.userId)),
  },
];
