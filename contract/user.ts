// Accounts: login, registration, passwords, profile and the user's own lists.
import * as v from './valibot';

import { endpoint } from './kit';
import * as read from './read';
import * as wire from './wire';

/** A user's record; the members the app does not name are kept with it. */
export const userInfo = read.looseRecord({
  id: read.id,
  username: read.text,
  avatar: read.text,
  aliwang: read.text,
  email: read.text,
});

/** A session: the signed-in user's record with its token. */
const session = v.looseObject({ ...userInfo.entries, token: v.pipe(v.string(), v.nonEmpty()) });

export const login = endpoint({
  method: 'POST',
  path: 'api/login',
  params: wire.params({
    username: wire.text,
    password: wire.text,
    aliwang: wire.text,
    /** "aliwangwang" signs in by the Wangwang id, anything else by the user name. */
    loginType: wire.text,
  }),
  // The reply signs the user in exactly when `data` carries a token.
  data: session,
  judge: 'data',
});

export const register = endpoint({
  method: 'POST',
  path: 'api/register',
  params: wire.params({
    username: wire.optional(wire.text),
    password: wire.optional(wire.text),
    repassword: wire.optional(wire.text),
    aliwang: wire.optional(wire.text),
    email: wire.optional(wire.text),
    /** The pledge: "true" once ticked, with the phrase typed out. */
    anhaoConfirm: wire.optional(wire.text),
    inputAnhao: wire.optional(wire.text),
  }),
  // As with the login: the reply signs the new user in exactly when `data` carries a token.
  data: session,
  judge: 'data',
});

export const sendPasswordResetEmail = endpoint({
  method: 'POST',
  path: 'api/user/sendPasswordResetEmail',
  params: wire.params({ username: wire.optional(wire.text) }),
  // Status "0" is success whatever `data` holds.
  data: read.anything,
});

export const changePassword = endpoint({
  method: 'POST',
  path: 'api/user/changePassword',
  params: wire.params({
    password: wire.optional(wire.text),
    newPassword: wire.optional(wire.text),
    renewPassword: wire.optional(wire.text),
  }),
  data: read.anything,
});

export const update = endpoint({
  method: 'POST',
  path: 'api/user/update',
  params: wire.params({ avatar: wire.optional(wire.text) }),
  /** The updated record, without a token. */
  data: read.maybe(userInfo),
});

/** A row of the user's own lists: a group-buy, discussion, shop or flash sale. */
export const ownRow = read.record({
  id: read.id,
  title: read.text,
  created_at: read.text,
  content: read.text,
  image: read.text,
  avatar: read.text,
  username: read.text,
  commentCount: read.count,
  LikeCount: read.count,
  price: read.text,
  /** Lists `publish` and `like`: "P" a group-buy, anything else a discussion. */
  table: read.text,
  /** Lists `purchased` and `history`: "P" group-buy, "O" shop, "M" flash sale, "F" discussion. */
  type: read.text,
});

const ownList = <Path extends string>(path: Path) =>
  endpoint({
    method: 'GET',
    path,
    params: wire.params({ page: wire.optional(wire.int), pageLimit: wire.optional(wire.int) }),
    // `status` is not looked at; a reply without a list counts as an empty page.
    data: read.list(ownRow),
    judge: 'data',
  });

export const publish = ownList('api/user/publish');
export const like = ownList('api/user/like');
export const purchased = ownList('api/user/purchased');
export const history = ownList('api/user/history');
