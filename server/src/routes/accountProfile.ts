/*
 * Changes the signed-in user's avatar and answers their refreshed info. The posted URL is cut down
 * to an object key, which is checked against the store before it is saved.
 */
import { contract } from '../../../contract';
import { userInfo } from '../accounts/userInfo';
import { setAvatar, userById } from '../accounts/users';
import { objectUrl } from '../http/origin';
import { sessionExpired } from '../http/reply';
import { ok, refuse, route, userOf } from './kit';

export function profileRoutes() {
  return [
    route(contract.user.update, {
      user: 'required',
      handle: async ({ db, objects }, req) => {
        const user = userById(db, userOf(req));
        if (!user || !objects) return sessionExpired();
        const avatar = (req.params.avatar ?? '').trim();
        if (avatar === '') return refuse({ avatar: ['请上传头像'] });
        // Only pictures that went through this service's own store become avatars.
        const prefix = objectUrl(req.http, '');
        // With the prefix removed, what remains is the object key, and the key is what gets
        // stored.
        const key = avatar.startsWith(prefix) ? avatar.slice(prefix.length) : '';
        if (!(await objects.isPicture(key)))
          return refuse({ avatar: ['头像图片不存在，请重新上传'] });
        setAvatar(db, user.id, key);
        const updated = userById(db, user.id) ?? user;
        // No session is made here, so the blank token is taken out before a client could mistake
        // it for its own.
        const { token: _token, ...info } = userInfo(req.http, updated, '');
        return ok(info);
      },
    }),
  ];
}
