import { contract } from '../../../contract';
import { monthlySale } from '../content/monthly';
import { ok, route } from './kit';

export const monthlyRoutes = [
  route(contract.monthly.sale, {
    handle: async ({ db }, req) => ok(await monthlySale(db, req.urls, req.userId)),
  }),
];
