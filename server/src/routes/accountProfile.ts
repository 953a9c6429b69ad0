import type { FastifyInstance } from 'fastify';

import { userInfo } from '../accounts/userInfo';
import { setAvatar, userById } from '../accounts/users';
import { requireUser } from '../http/auth';
import { textField } from '../http/fields';
import { objectUrl } from '../http/origin';
import { fail, ok } from '../http/reply';

export function profileRoutes(api: FastifyInstance): void {
  const { db, objects } = api.tavlo;

  api.post('/index.php/api/user/update', async (req) => {
    const user = requireUser(req);
    const avatar = textField(req.apiFields, 'avatar').trim();
    if (avatar === '') return fail({ avatar: ['请上传头像'] });
    // Only pictures that went through this service's own store become avatars.
    const prefix = objectUrl(req, '');
    const key = avatar.startsWith(prefix) ? avatar.slice(prefix.length) : '';
    if (!objects.isPicture(key)) return fail({ avatar: ['头像图片不存在，请重新上传'] });
    setAvatar(db, user.id, key);
    const updated = userById(db, user.id) ?? user;
    const { token: _token, ...info } = userInfo(req, updated, '');
    return ok(info);
  });
}
