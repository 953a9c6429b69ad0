import type { Db, Page } from '../content/db';
import type { Urls } from '../content/urls';
import { historyOf, likedBy, publishedBy, purchasedBy } from '../content/userLists';
import { ok, userOf, type ContentRoute } from './kit';

type Lister = (db: Db, urls: Urls, userId: number, page: Page) => unknown[];

const lists: [string, Lister][] = [
  ['publish', publishedBy],
  ['like', likedBy],
  ['purchased', purchasedBy],
  ['history', historyOf],
];

export const userListRoutes: ContentRoute[] = lists.map(([name, list]) => ({
  method: 'GET',
  path: `api/user/${name}`,
  user: 'required',
  handle: ({ db }, req) => ok(list(db, req.urls, userOf(req), req.page)),
}));
