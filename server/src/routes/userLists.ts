/*
 * Answers four paged lists of the signed-in user: published, liked, purchased and visited. Whose
 * list it is comes from the session through `userOf`, not from a parameter, and `required` makes
 * sure a user is there before the handler runs.
 */
import { contract } from '../../../contract';
import { historyOf, likedBy, publishedBy, purchasedBy } from '../content/userLists';
import { ok, route, userOf } from './kit';

export const userListRoutes = [
  route(contract.user.publish, {
    user: 'required',
    handle: async ({ data }, req) => ok(await publishedBy(data, req.urls, userOf(req), req.page)),
  }),
  route(contract.user.like, {
    user: 'required',
    handle: async ({ data }, req) => ok(await likedBy(data, req.urls, userOf(req), req.page)),
  }),
  route(contract.user.purchased, {
    user: 'required',
    handle: async ({ data }, req) => ok(await purchasedBy(data, req.urls, userOf(req), req.page)),
  }),
  route(contract.user.history, {
    user: 'required',
    handle: async ({ data }, req) => ok(await historyOf(data, req.urls, userOf(req), req.page)),
  }),
];
