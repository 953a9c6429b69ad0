/*
 * Answers the monthly sale, for signed-out callers too, with `userId` then undefined.
 */
import { contract } from '../../../contract';
import { monthlySale } from '../content/monthly';
import { ok, route } from './kit';

export const monthlyRoutes = [
  route(contract.monthly.sale, {
    handle: async ({ data }, req) => ok(await monthlySale(data, req.urls, req.userId)),
  }),
];
