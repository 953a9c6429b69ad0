/*
 * Exercises login, session tokens, registration, password changes and avatars through HTTP calls,
 * and looks into the database where the answer alone proves too little. All tests share one
 * running service, so sessions, accounts and failure counts carry over from one to the next. In
 * the answers, status '0' means success, '1' a refusal with a text or a map of field errors, and
 * '3' a token that is not accepted. Many tests sign in as the demo user and depend on its password
 * being unchanged.
 */
import { tokenHash } from '../src/accounts/tokens';
import { pledgePhrase } from '../src/accounts/pledge';
import { get, login, post, startTestService, type TestService } from './support/service';

let svc: TestService;
// Started once for the whole run and not per test, so a test that changes a shared account has to
// restore it.
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/**
 * Sends all four login fields, blank by default; the spread comes last so that a case names only
 * what it changes.
 */
const loginWith = (fields: Record<string, string>) =>
  post(svc.app, 'api/login', {
    username: '',
    password: '',
    aliwang: '',
    loginType: 'username',
    ...fields,
  });

describe('login', () => {
  // Both name fields carry the typed text, and `loginType` decides which one counts. The third
  // case shows that upper and lower case are treated alike.
  it.each([
    ['user name', { username: 'demo', aliwang: 'demo', loginType: 'username' }],
    ['Wangwang id', { username: 'tb_demo', aliwang: 'tb_demo', loginType: 'aliwangwang' }],
    ['user name in another case', { username: 'DEMO', aliwang: 'DEMO', loginType: 'username' }],
  ])('signs in by %s and answers the user record with a token', async (_n, fields) => {
    const { body } = await loginWith({ ...fields, password: 'demo1234' });
    expect(body.status).toBe('0');
    expect(body.data).toMatchObject({
      id: svc.users.demo,
      username: 'demo',
      aliwang: 'tb_demo',
      email: 'demo@tavlo.test',
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
  });

  // Other tests leave sessions behind, so this looks for the digest among all rows and does not
  // expect a single one. The second check proves that the raw token is in none of them.
  it('stores the token only as its digest', async () => {
    const token = await login(svc.app, 'demo', 'demo1234');
    const rows = await svc.services.data.q.selectFrom('sessions').select('token_hash').execute();
    expect(rows.map((r) => r.token_hash)).toContain(tokenHash(token));
    expect(rows.map((r) => r.token_hash)).not.toContain(token);
  });

  // The name error sits under the field of the chosen mode, and `toEqual` also rules out an error
  // for the unused one.
  it.each([
    [{ loginType: 'username' }, { username: ['请输入用户名'], password: ['请输入密码'] }],
    [{ loginType: 'aliwangwang' }, { aliwang: ['请输入阿里旺旺'], password: ['请输入密码'] }],
    [{ username: 'demo' }, { password: ['请输入密码'] }],
  ])('answers empty fields %j with field errors', async (fields, errors) => {
    const { body } = await loginWith(fields);
    expect(body).toEqual({ status: '1', data: errors });
  });

  // The third case fails although the password is right: 'demo' is the user name, while that
  // account's Wangwang id is 'tb_demo'. The pattern checks only the ending, which leaves the start
  // of the text free to differ by mode.
  it.each([
    ['a wrong password', { username: 'demo', password: 'nope1234' }],
    ['an unknown name', { username: 'nobody', password: 'demo1234' }],
    [
      'a user name in Wangwang mode',
      { aliwang: 'demo', password: 'demo1234', loginType: 'aliwangwang' },
    ],
  ])('refuses %s with one text that does not tell which part was wrong', async (_n, fields) => {
    const { body } = await loginWith(fields);
    expect(body.status).toBe('1');
    expect(body.data).toMatch(/或密码错误$/);
  });

  // The sixth attempt has the right password and is still turned away, so the wait comes from the
  // count and not from the credentials. It uses 'xiaoyu' to keep the demo user's later logins out
  // of the limit.
  it('makes one address wait after a few failures on one name', async () => {
    for (let i = 0; i < 5; i++) await loginWith({ username: 'xiaoyu', password: 'wrong' });
    const { body } = await loginWith({ username: 'xiaoyu', password: 'xiaoyu1234' });
    expect(body.data).toMatch(/次数过多/);
  });
});

describe('session token', () => {
  // The passwords are invalid on purpose: the token has to be judged before them to get status 3,
  // and even an accepted token could not change the account.
  const change = (token: string) =>
    post(
      svc.app,
      'api/user/changePassword',
      { password: 'a', newPassword: 'b', renewPassword: 'b' },
      token,
    );

  // The unknown token is 48 hex digits, the right shape without a session behind it; the malformed
  // one fails by shape.
  it.each([
    ['missing', ''],
    ['unknown', 'ab'.repeat(24)],
    ['malformed', 'not a token'],
  ])('answers a %s token with status 3', async (_n, token) => {
    const { body } = await change(token);
    expect(body.status).toBe('3');
  });

  it('renews a session in use once half its lifetime has passed', async () => {
    const token = await login(svc.app, 'demo', 'demo1234');
    // One day left is well under half the lifetime, which puts the session in the renewal range
    // without waiting.
    const soon = Date.now() + 24 * 3600 * 1000;
    const { q } = svc.services.data;
    await q
      .updateTable('sessions')
      .set({ expires_at: soon })
      .where('token_hash', '=', tokenHash(token))
      .execute();
    // The blank avatar is refused, yet the request counts as use of the session; renewal does not
    // depend on its success.
    await post(svc.app, 'api/user/update', { avatar: '' }, token);
    const row = await q
      .selectFrom('sessions')
      .select('expires_at')
      .where('token_hash', '=', tokenHash(token))
      .executeTakeFirstOrThrow();
    expect(row.expires_at).toBeGreaterThan(Date.now() + 29 * 24 * 3600 * 1000);
  });

  // An expiry of 0 is the start of 1970, so the session is past its end at once.
  it('answers an expired token with status 3', async () => {
    const token = await login(svc.app, 'demo', 'demo1234');
    await svc.services.data.q
      .updateTable('sessions')
      .set({ expires_at: 0 })
      .where('token_hash', '=', tokenHash(token))
      .execute();
    const { body } = await change(token);
    expect(body.status).toBe('3');
  });
});

describe('registration', () => {
  // A complete, acceptable registration; each case overrides just the fields it wants to fail.
  const form = (fields: Record<string, string> = {}) => ({
    anhaoConfirm: 'true',
    inputAnhao: pledgePhrase,
    anhao: pledgePhrase,
    username: '新用户',
    password: 'secret123',
    repassword: 'secret123',
    email: 'new@tavlo.test',
    aliwang: 'tb_new',
    notice: '……',
    showNotice: 'false',
    ...fields,
  });

  it('answers the notice text', async () => {
    const { body } = await get(svc.app, 'api/common/notice');
    expect((body.data as { text: string }).text).toMatch(/团规/);
  });

  // The phrase has to match exactly, without trimming. This refusal is a plain text, unlike the
  // field errors below.
  it.each([
    ['the pledge unconfirmed', { anhaoConfirm: 'false' }],
    ['a pledge with a trailing space', { inputAnhao: `${pledgePhrase} ` }],
  ])('refuses %s', async (_n, fields) => {
    const { body } = await post(svc.app, 'api/register', form(fields));
    expect(body).toEqual({ status: '1', data: '请先阅读团规并输入暗号' });
  });

  // Each row breaks one rule and expects exactly one message. 'Demo' and 'TB_DEMO' show that names
  // already taken are found regardless of case, and a mismatch of the two passwords is reported
  // under `password`. A blank password needs a blank repeat.
  it.each([
    [{ username: '' }, 'username', '请输入用户名'],
    [{ username: 'a' }, 'username', '用户名长度为2到16个字符'],
    [{ username: 'a b' }, 'username', '用户名只能包含中文、字母、数字和下划线'],
    [{ username: 'Demo' }, 'username', '用户名已被注册'],
    [{ password: '', repassword: '' }, 'password', '请输入密码'],
    [{ password: '12345', repassword: '12345' }, 'password', '密码长度为6到32位'],
    [{ repassword: 'other123' }, 'password', '2次密码输入不一致'],
    [{ aliwang: '' }, 'aliwang', '请输入阿里旺旺'],
    [{ aliwang: 'TB_DEMO' }, 'aliwang', '该阿里旺旺已被注册'],
    [{ email: 'no-at-sign' }, 'email', '邮箱格式不正确'],
    [{ email: 'demo@tavlo.test' }, 'email', '该邮箱已被注册'],
  ])('answers %j with %s: %s', async (fields, field, message) => {
    const { body } = await post(svc.app, 'api/register', form(fields));
    expect(body).toEqual({ status: '1', data: { [field]: [message] } });
  });

  it('lists every failing field at once, in form order', async () => {
    const { body } = await post(
      svc.app,
      'api/register',
      form({ username: '', password: '', repassword: '', aliwang: '', email: '' }),
    );
    // Compares the keys as a list because `toEqual` on the object would ignore their order.
    expect(Object.keys(body.data as object)).toEqual(['username', 'password', 'aliwang', 'email']);
  });

  // Has to follow the refusals above: the account stays in the database, and the default form
  // would then meet a name already in use.
  it('creates the account, signs it in and lets it log in again', async () => {
    const { body } = await post(svc.app, 'api/register', form());
    expect(body.status).toBe('0');
    expect(body.data).toMatchObject({
      username: '新用户',
      aliwang: 'tb_new',
      token: expect.any(String),
    });
    expect(await login(svc.app, '新用户', 'secret123')).toMatch(/^[0-9a-f]+$/);
  });
});

describe('passwords', () => {
  it('puts a reset mail with a one-time link into the outbox, once a minute', async () => {
    // Newest first, so the first entry is the mail just written.
    const outbox = () =>
      svc.services.data.q
        .selectFrom('mail_outbox')
        .select(['recipient', 'body'])
        .orderBy('id', 'desc')
        .execute();
    const before = (await outbox()).length;
    const first = await post(svc.app, 'api/user/sendPasswordResetEmail', { username: 'demo' });
    expect(first.body.status).toBe('0');
    const [mail] = await outbox();
    expect(mail.recipient).toBe('demo@tavlo.test');
    expect(mail.body).toMatch(/\/password\/reset\?token=[0-9a-f]{48}/);
    // Falls within the minute: the answer is the same as before, and only the unchanged outbox
    // shows that no second mail was written.
    const again = await post(svc.app, 'api/user/sendPasswordResetEmail', { username: 'demo' });
    expect(again.body).toEqual(first.body);
    expect(await outbox()).toHaveLength(before + 1);
  });

  // A single space counts as empty.
  it('keeps an empty user name a field error', async () => {
    const { body } = await post(svc.app, 'api/user/sendPasswordResetEmail', { username: ' ' });
    expect(body).toEqual({ status: '1', data: { username: ['请输入用户名'] } });
  });

  // The defaults form a valid change and each row spoils one part. As every row is refused, the
  // next one can still sign in with the old password.
  it.each([
    [{ password: '' }, { password: ['请输入旧密码'] }],
    [{ newPassword: '', renewPassword: '' }, { newPassword: ['请输入新密码'] }],
    [{ newPassword: '123', renewPassword: '123' }, { newPassword: ['密码长度为6到32位'] }],
    [{ renewPassword: 'different1' }, { newPassword: ['2次密码输入不一致'] }],
    [{ password: 'wrong-old' }, { password: ['旧密码不正确'] }],
  ])('refuses the change %j', async (fields, errors) => {
    const token = await login(svc.app, 'demo', 'demo1234');
    const { body } = await post(
      svc.app,
      'api/user/changePassword',
      { password: 'demo1234', newPassword: 'fresh5678', renewPassword: 'fresh5678', ...fields },
      token,
    );
    expect(body).toEqual({ status: '1', data: errors });
  });

  it('changes the password, keeps this session and ends the others', async () => {
    // Two sessions of one user: the change goes through the second, and the first stands for
    // another device.
    const other = await login(svc.app, 'demo', 'demo1234');
    const token = await login(svc.app, 'demo', 'demo1234');
    const change = { password: 'demo1234', newPassword: 'fresh5678', renewPassword: 'fresh5678' };
    const { body } = await post(svc.app, 'api/user/changePassword', change, token);
    expect(body.status).toBe('0');
    const still = await post(svc.app, 'api/user/update', { avatar: '' }, token);
    // Status 1 is the refusal of the blank avatar, which proves the token was accepted; a dead
    // session would give 3, as the other one does below.
    expect(still.body.status).toBe('1');
    const gone = await post(svc.app, 'api/user/update', { avatar: '' }, other);
    expect(gone.body.status).toBe('3');
    expect(await login(svc.app, 'demo', 'fresh5678')).toBeTruthy();
    // Back to the demo password for the other tests.
    const back = { password: 'fresh5678', newPassword: 'demo1234', renewPassword: 'demo1234' };
    await post(svc.app, 'api/user/changePassword', back, token);
  });
});

describe('avatar', () => {
  // The second address lies outside the store; the third has the store's address but names no
  // stored picture. Both get the same message.
  it.each([
    ['', '请上传头像'],
    ['https://elsewhere.example/a.jpg', '头像图片不存在，请重新上传'],
    ['http://localhost:80/store/uploads/none.jpg', '头像图片不存在，请重新上传'],
  ])('refuses %j', async (avatar, message) => {
    const token = await login(svc.app, 'demo', 'demo1234');
    const { body } = await post(svc.app, 'api/user/update', { avatar }, token);
    expect(body).toEqual({ status: '1', data: { avatar: [message] } });
  });

  it('takes a picture from the own store and answers it on the next login', async () => {
    // The picture has to be in the store first, or its address would be refused like the last case
    // above. The key is the part of the address after `/store/`.
    await svc.services.objects.put(
      'uploads/test/avatar.png',
      Buffer.from('89504e470d0a1a0a0000', 'hex'),
    );
    const token = await login(svc.app, 'demo', 'demo1234');
    const url = 'http://localhost:80/store/uploads/test/avatar.png';
    const { body } = await post(svc.app, 'api/user/update', { avatar: url }, token);
    expect(body).toMatchObject({ status: '0', data: { avatar: url } });
    // Signs in anew to show that the avatar was saved with the account and not merely echoed by
    // the update.
    const again = await post(svc.app, 'api/login', {
      username: 'demo',
      password: 'demo1234',
      aliwang: 'demo',
      loginType: 'username',
    });
    expect((again.body.data as { avatar: string }).avatar).toBe(url);
  });
});
