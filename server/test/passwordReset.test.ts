/*
 * Follows one reset link from the mail to its last use. `beforeAll` requests the mail and takes
 * the token from the outbox table, and the tests share that token. Their order matters: the first
 * two must leave the link live, and the last one uses it up.
 */
import { login, post, startTestService, type TestService } from './support/service';

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
  await post(svc.app, 'api/user/sendPasswordResetEmail', { username: 'xiaoyu' });
  const mail = await svc.services.data.q
    .selectFrom('mail_outbox')
    .select('body')
    .executeTakeFirstOrThrow();
  token = /token=([0-9a-f]+)/.exec(mail.body)![1];
});
afterAll(() => svc.close());

/**
 * Posts the fields the way a browser submits an HTML form, not as the multipart body the API calls
 * use.
 */
const submit = (fields: Record<string, string>) =>
  svc.app.inject({
    method: 'POST',
    url: '/password/reset',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

describe('password reset link', () => {
  it('shows the form for a live link and refuses an unknown one', async () => {
    const live = await svc.app.inject({ method: 'GET', url: `/password/reset?token=${token}` });
    expect(live.statusCode).toBe(200);
    expect(live.body).toContain('请输入新密码');
    expect(live.body).toMatch(/button\{[^}]*background:#6EBDB6/);
    // The token has a plausible form, 48 hex digits, but was not issued, so the refusal comes from
    // the lookup.
    const unknown = await svc.app.inject({
      method: 'GET',
      url: `/password/reset?token=${'a'.repeat(48)}`,
    });
    expect(unknown.statusCode).toBe(410);
  });

  it.each([
    [{ password: '123', repassword: '123' }, '密码长度为6到32位'],
    [{ password: 'newpass99', repassword: 'newpass98' }, '2次密码输入不一致'],
  ])('keeps the form with a message for %j', async (fields, message) => {
    const res = await submit({ token, ...fields });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain(message);
  });

  it('sets the password once, ends the old sessions and then stops working', async () => {
    // Opened before the reset, so that its refusal below shows the reset ended it.
    const old = await login(svc.app, 'xiaoyu', 'xiaoyu1234');
    const res = await submit({ token, password: 'newpass99', repassword: 'newpass99' });
    expect(res.body).toContain('密码已重置');
    expect(res.body).toContain('<a class="back" href="/login">返回塔沃团登录</a>');
    expect(await login(svc.app, 'xiaoyu', 'newpass99')).toBeTruthy();
    const stale = await post(svc.app, 'api/user/update', { avatar: '' }, old);
    expect(stale.body.status).toBe('3');
    // The new password is valid and repeated correctly, which leaves the spent link as the only
    // reason for the 410.
    const again = await submit({ token, password: 'other999', repassword: 'other999' });
    expect(again.statusCode).toBe(410);
  });
});
