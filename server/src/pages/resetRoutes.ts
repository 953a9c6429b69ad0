/*
 * Serves the password reset form and handles its submission, both at one path. The token travels
 * from the link's query into a hidden field and back with the POST, so no session is needed
 * between the two. `resetUser` tells whether a token still works, and `resetPassword` makes the
 * change.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { resetPassword, resetUser } from '../accounts/passwordReset';
import { parseQueryString, textField } from '../http/fields';
import { escapeHtml } from './escape';
import { page, pageSecurityHeaders } from './layout';
import { pageColors as c } from './pageColors';

/**
 * Handed to `page` as `extraHead`, so these rules add to the shared style on the reset pages only.
 */
const formStyle = `<style>
input{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:10px;font-size:15px;border:1px solid ${c.inputLine};border-radius:6px}
button{width:100%;padding:11px;border:0;border-radius:22px;background:${c.button};color:${c.onColor};font-size:16px;margin-top:8px}
.error{color:${c.error}}
.back{display:block;box-sizing:border-box;width:100%;padding:11px;border-radius:22px;background:${c.button};color:${c.onColor};font-size:16px;text-align:center;text-decoration:none;margin-top:20px}
</style>
`;

/**
 * The form contains the token, so `no-store` keeps browsers and proxies from saving a copy.
 */
function send(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .headers({ ...pageSecurityHeaders, 'cache-control': 'no-store' })
    .type('text/html; charset=utf-8')
    .send(page('重置密码 - 塔沃团', body, formStyle));
}

/**
 * Used for the first showing and again after a rejected attempt, then with `error` filled in. The
 * token is escaped because it comes from the request, and the password fields always start empty.
 */
function form(token: string, error = ''): string {
  return `<h1>重置密码</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/password/reset">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="password" name="password" placeholder="请输入新密码" autocomplete="new-password" required>
<input type="password" name="repassword" placeholder="请再次输入新密码" autocomplete="new-password" required>
<button type="submit">确定</button>
</form>`;
}

const expired = '<h1>重置密码</h1><p>链接已失效，请在客户端重新发送重置邮件。</p>';

// The web app answers at the site root; its login address opens the sign-in over the tab frame.
const done = `<h1>密码已重置</h1><p>请回到塔沃团客户端，用新密码登录。</p>
<a class="back" href="/login">返回塔沃团登录</a>`;

/** The page behind the link of the reset mail. */
export function resetRoutes(app: FastifyInstance): void {
  const { db } = app.tavlo;
  app.register(async (scope) => {
    // Registered inside this scope, so the parser applies to these routes and not to the rest of
    // the app. It passes the raw string on, and Fastify refuses a body above 16,384 bytes before
    // the handler runs.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_req, body, done) => done(null, body),
    );
    // Opening the link only looks the token up and changes no password; a token without a user
    // gets 410 instead of a form.
    scope.get('/password/reset', (req, reply) => {
      const token = textField(parseQueryString(req.url), 'token');
      return resetUser(db, token) === undefined
        ? send(reply, 410, expired)
        : send(reply, 200, form(token));
    });
    scope.post('/password/reset', async (req, reply) => {
      // A request without a string body is read as an empty form, so its token and passwords go
      // through the same checks as any others.
      const fields = parseQueryString(typeof req.body === 'string' ? req.body : '');
      const token = textField(fields, 'token');
      const outcome = await resetPassword(
        db,
        token,
        textField(fields, 'password'),
        textField(fields, 'repassword'),
      );
      if (outcome.ok) return send(reply, 200, done);
      // A failed reset has two kinds of cause, so the token is looked up again: if it no longer
      // works, trying again is useless and the answer is 410; otherwise the form returns with the
      // message and the same token.
      return resetUser(db, token) === undefined
        ? send(reply, 410, expired)
        : send(reply, 400, form(token, outcome.message));
    });
  });
}
