/*
 * Shapes a user row into the account data sent to the client. Picture addresses are worked out per
 * request, because a stored picture may depend on the origin the request came in on.
 */
import type { FastifyRequest } from 'fastify';

import { makeUrls } from '../content/urls';
import { objectUrl, requestOrigin } from '../http/origin';
import type { UserRow } from './users';

export type UserInfo = {
  id: number;
  token: string;
  username: string;
  avatar: string;
  aliwang: string;
  email: string;
};

/** A stored picture (object key, `{{origin}}` form or absolute URL) as this request sees it. */
export function pictureUrl(req: FastifyRequest, stored: string): string {
  return makeUrls(requestOrigin(req), (key) => objectUrl(req, key)).picture(stored);
}

/**
 * Fields are picked by name, not spread, so `password_hash` stays out of the reply. The token
 * comes from the caller, as the row has none.
 */
export function userInfo(req: FastifyRequest, user: UserRow, token: string): UserInfo {
  return {
    id: user.id,
    token,
    username: user.username,
    avatar: pictureUrl(req, user.avatar),
    aliwang: user.aliwang,
    email: user.email,
  };
}
