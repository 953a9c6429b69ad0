/*
 * Gives a user four paged lists of their own: published, liked, purchased and history. The user id
 * comes from the request's user through `userOf`, not from a parameter, so a caller cannot ask for
 * another user's list.
 */
import { contract } from '../../../contract';
import { historyOf, likedBy, publishedBy, purchasedBy } from '../content/userLists';
import { ok, route, userOf } from './kit';

export const userListRoutes = [
  route(contract.user.publish, {
    user: 'required',
    handle: ({ db }, req) => ok(publishedBy(db, req.urls, userOf(req), req.page)),
  }),
  route(contract.user.like, {
    user: 'required',
    handle: ({ db }, req) => ok(likedBy(db, req.urls, userOf(req), req.page)),
  }),
  route(contract.user.purchased, {
    user: 'required',
    handle: ({ db }, req) => ok(purchasedBy(db, req.urls, userOf(req), req.page)),
  }),
  route(contract.user.history, {
    user: 'required',
    handle: ({ db }, req) => ok(historyOf(db, req.urls, userOf(req), req.page)),
  }),
];
