/*
 * Checks the limits on password guessing and sign-up at two levels. The first tests drive the
 * guard directly, passing their own clock where timing matters, against both a memory store and a
 * Redis store. A guard call is a pair: `admit` decides and counts the try, and `settle` then
 * reports whether the password was right. The later tests send requests to one running service and
 * choose the caller's address for each. Counts outlive a test there, so each one uses addresses of
 * its own.
 */
import { Redis } from 'ioredis';

import { makeLoginGuard, loginRules } from '../src/accounts/loginGuard';
import { memoryRecords, redisRecords, type RecordStore } from '../src/limits/records';
import { startRedis, type TestRedis } from './support/redis';
import { common, login, multipart, startTestService, type TestService } from './support/service';

let svc: TestService;
let redisServer: TestRedis;
let redis: Redis;
beforeAll(async () => {
  svc = await startTestService();
  // The flood test downloads this object while logins are pending, so it has to be stored before
  // any test runs.
  await svc.services.objects.put('seed/flood.jpg', Buffer.alloc(64 * 1024, 7));
  redisServer = await startRedis();
  redis = new Redis(redisServer.url);
});
// The client quits while its server still runs. Stopping the server first would leave the client
// with a broken connection to close.
afterAll(async () => {
  await svc.close();
  await redis.quit();
  await redisServer.stop();
});

/**
 * Sends one login as if it came from `address`, which is what the limits count by. It resolves to
 * the HTTP code as well as the body, because a refusal shows in the code (429 or 503) while a
 * wrong password shows only in the body.
 */
function loginFrom(address: string, username: string, password: string) {
  const { payload, headers } = multipart([
    ['username', username],
    ['password', password],
    ['aliwang', username],
    ['loginType', 'username'],
    ...Object.entries(common()),
  ]);
  return svc.app
    .inject({
      method: 'POST',
      url: '/index.php/api/login?',
      payload,
      headers,
      remoteAddress: address,
    })
    .then((res) => ({
      code: res.statusCode,
      body: res.json() as { status: string; data: unknown },
    }));
}

// The same rules whether the counts stay in the process or every process shares them in Redis.
const stores: [string, () => RecordStore][] = [
  ['in the process', () => memoryRecords()],
  ['in Redis', () => redisRecords(redis, `test:${Math.random()}:`)],
];

// `records` is a factory, not a store: the table is built while the file loads, before `beforeAll`
// has set `redis`. Calling it inside each test also gives that test empty counts, in Redis through
// a random key prefix.
describe.each(stores)('login guard rules, counted %s', (_where, records) => {
  it('lets the first tries through, then doubles the wait after each failure', async () => {
    const guard = makeLoginGuard(records());
    // A made-up clock in milliseconds lets the test step past a wait without sleeping.
    const t0 = 1_000_000;
    const waits: string[] = [];
    let now = t0;
    // Eight tries, 1 ms apart, run from t0 to t0 + 7, well inside the first one-second wait. Only
    // admitted tries are settled as failures; refused ones just leave their message.
    for (let i = 0; i < 8; i++) {
      const admission = await guard.admit('10.0.0.1', 'demo', now);
      if (admission.ok) await admission.settle(false);
      else waits.push(admission.message);
      now += 1;
    }
    expect(waits[0]).toBe('登录失败次数过多，请1秒后再试');
    // After the wait the next failure doubles it.
    const later = await guard.admit('10.0.0.1', 'demo', t0 + 2000);
    // At t0 + 2000 the one-second wait is over, so this try is admitted and fails. One millisecond
    // later the guard asks for 2 seconds, not 1. The refused tries of the loop did not lengthen
    // the wait, or the number would be higher.
    expect(later.ok).toBe(true);
    if (later.ok) await later.settle(false);
    const refused = await guard.admit('10.0.0.1', 'demo', t0 + 2001);
    expect(refused).toEqual({ ok: false, message: '登录失败次数过多，请2秒后再试' });
  });

  it('never makes the owner at another address wait for a stranger', async () => {
    const guard = makeLoginGuard(records());
    // Fifty tries on one name from one address build up a wait for that pair. The wait must not be
    // kept by name alone, or anybody could lock an owner out by guessing at her name.
    for (let i = 0; i < 50; i++) {
      const a = await guard.admit('203.0.113.9', 'demo');
      if (a.ok) await a.settle(false);
    }
    expect((await guard.admit('198.51.100.2', 'demo')).ok).toBe(true);
  });

  it('caps the failures of one address over all names', async () => {
    const guard = makeLoginGuard(records());
    const outcomes: boolean[] = [];
    // Every try uses a new name, so no name ever gathers a second failure and the doubling wait
    // stays out of play. What refuses the last five is the total for the address, whose message
    // names no time.
    for (let i = 0; i < loginRules.perAddress + 5; i++) {
      const a = await guard.admit('10.0.0.2', `name${i}`);
      if (a.ok) await a.settle(false);
      outcomes.push(a.ok);
    }
    expect(outcomes.filter(Boolean)).toHaveLength(loginRules.perAddress);
    expect(await guard.admit('10.0.0.2', 'another')).toEqual({
      ok: false,
      message: '登录失败次数过多，请稍后再试',
    });
  });

  it('gives a success back, so an owner who signs in is not counted against', async () => {
    const guard = makeLoginGuard(records());
    // Twice the address limit, spread over two names. If a success stayed counted, the try after
    // number `perAddress` would be refused, or either name would run into its own wait sooner.
    for (let i = 0; i < loginRules.perAddress * 2; i++) {
      const a = await guard.admit('10.0.0.3', `owner${i % 2}`);
      expect(a.ok).toBe(true);
      if (a.ok) await a.settle(true);
    }
  });

  it('keeps the free tries free when a request with an older clock is counted last', async () => {
    // Several processes: the one whose clock read earlier may count after the other.
    const guard = makeLoginGuard(records());
    const t0 = 5_000_000;
    // The second call carries a time 5 ms before the one already counted. Neither is settled, so
    // both are still counted as open tries, and the step back in time must not turn into a wait.
    const first = await guard.admit('10.0.0.5', 'demo', t0 + 5);
    const second = await guard.admit('10.0.0.5', 'demo', t0);
    expect([first.ok, second.ok]).toEqual([true, true]);
  });

  it('counts a burst sent at once before any of it is checked', async () => {
    // Two guards on one store stand for two processes.
    const store = records();
    const guards = [makeLoginGuard(store), makeLoginGuard(store)];
    // No admission is settled, so the guard has to count a try when it admits it. Counting in
    // `settle` would let all 40 through. Names differ, which leaves the address limit as the only
    // rule at work, and the store must count atomically across both guards.
    const admissions = await Promise.all(
      Array.from({ length: 40 }, (_, i) => guards[i % 2].admit('10.0.0.4', `burst${i}`)),
    );
    expect(admissions.filter((a) => a.ok)).toHaveLength(loginRules.perAddress);
  });
});

describe('logins over HTTP', () => {
  it('lets the owner in from her own address while a stranger guesses her password', async () => {
    for (let i = 0; i < 10; i++) await loginFrom('203.0.113.7', 'xiaoyu', `guess${i}`);
    // This is the right password, yet it is refused: after ten wrong guesses the address has to
    // wait whatever it sends, so the reply does not reveal that the guess was correct.
    const stranger = await loginFrom('203.0.113.7', 'xiaoyu', 'xiaoyu1234');
    expect(stranger.code).toBe(429);
    expect(stranger.body.data).toMatch(/^登录失败次数过多，请\d+(秒|分钟)后再试$/);
    const owner = await loginFrom('198.51.100.20', 'xiaoyu', 'xiaoyu1234');
    expect(owner.body.status).toBe('0');
  });

  // The second row gives each login its own address, for example i = 399 becomes 10.77.1.149. No
  // address limit can help there, which leaves the service's overall bound on password checks.
  it.each([
    ['one address', () => '192.0.2.50'],
    ['400 addresses', (i: number) => `10.77.${Math.floor(i / 250)}.${i % 250}`],
  ])('serves a picture during a flood of 400 logins from %s', async (_n, address) => {
    // Set when the last login has been answered. The flood is started but not awaited, so the
    // picture request below competes with it.
    let floodDone = 0;
    const flood = Promise.all(
      Array.from({ length: 400 }, (_, i) => loginFrom(address(i), `flood${i}`, 'wrong-pass')),
    ).then((answers) => {
      floodDone = performance.now();
      return answers;
    });
    const picture = await svc.app.inject({ method: 'GET', url: '/store/seed/flood.jpg' });
    const pictureDone = performance.now();
    const answers = await flood;
    expect(picture.statusCode).toBe(200);
    // The picture has to be finished before the flood is. If password checks held up the event
    // loop or the queue were shared, it would come last.
    expect(pictureDone).toBeLessThan(floodDone);
    // Each login must end as a wrong password or as a refusal. Any other answer, such as a 500,
    // makes the sum fall short of 400.
    const checked = answers.filter((a) => a.body.data === '用户名或密码错误').length;
    const refused = answers.filter((a) => a.code === 429 || a.code === 503).length;
    expect(checked + refused).toBe(400);
    // Either the address limit or the bounded queue keeps most of them from hashing.
    expect(checked).toBeLessThanOrEqual(100);
  });
});

describe('registration from one address', () => {
  // Names, emails and `aliwang` differ in each round, so the shared address is the only thing that
  // can stop rounds 11 and 12.
  it('stops making accounts after ten an hour', async () => {
    const codes: number[] = [];
    for (let i = 0; i < 12; i++) {
      const { payload, headers } = multipart([
        ['username', `newuser${i}`],
        ['password', 'secret123'],
        ['repassword', 'secret123'],
        ['aliwang', `tb_new${i}`],
        ['email', `new${i}@tavlo.test`],
        ['anhaoConfirm', 'true'],
        ['inputAnhao', '本人已阅读遵守团规违规将被禁言'],
        ...Object.entries(common()),
      ]);
      const res = await svc.app.inject({
        method: 'POST',
        url: '/index.php/api/register?',
        payload,
        headers,
        remoteAddress: '192.0.2.99',
      });
      codes.push(res.statusCode);
      if (i === 11) expect(res.json()).toEqual({ status: '1', data: '注册太频繁，请稍后再试' });
    }
    expect(codes).toEqual([...Array(10).fill(200), 429, 429]);
  });
});

describe('guessing the old password of a session', () => {
  // Tries to change xiaoyu's password from a given address. The new password equals her current
  // one, so a change that succeeds leaves the account usable for later logins.
  function changeFrom(address: string, token: string, password: string) {
    const { payload, headers } = multipart([
      ['password', password],
      ['newPassword', 'xiaoyu1234'],
      ['renewPassword', 'xiaoyu1234'],
      ...Object.entries(common(token)),
    ]);
    return svc.app
      .inject({
        method: 'POST',
        url: '/index.php/api/user/changePassword?',
        payload,
        headers,
        remoteAddress: address,
      })
      .then((res) => ({
        code: res.statusCode,
        body: res.json() as { status: string; data: unknown },
      }));
  }

  it('makes a session wait after a few wrong old passwords, from whatever address it guesses', async () => {
    const token = await login(svc.app, 'xiaoyu', 'xiaoyu1234');
    const answers = [];
    for (let i = 0; i < 6; i++)
      answers.push(await changeFrom(`203.0.113.${30 + i}`, token, `guess${i}`));
    expect(answers.slice(0, 3).map((a) => a.body.data)).toEqual(
      Array(3).fill({ password: ['旧密码不正确'] }),
    );
    for (const refused of answers.slice(3)) {
      expect(refused.code).toBe(429);
      expect(refused.body.data).toMatch(/^尝试次数过多，请\d+(秒|分钟)后再试$/);
    }
    // The right password waits too: the guard cannot tell the guesser from the owner.
    expect((await changeFrom('203.0.113.99', token, 'xiaoyu1234')).code).toBe(429);
    // Another session of the same user is not held to this one's wait.
    const other = await login(svc.app, 'xiaoyu', 'xiaoyu1234');
    expect((await changeFrom('198.51.100.40', other, 'xiaoyu1234')).body.status).toBe('0');
  });

  it('caps the failures of one address however many sessions it guesses with', async () => {
    const address = '192.0.2.77';
    const codes: number[] = [];
    // A fresh login each round gives each session a single failure, which leaves the address limit
    // to do the refusing. A wrong old password answers with HTTP 200 and the error in the body, so
    // 429 marks exactly the refused rounds.
    for (let i = 0; i < loginRules.perAddress + 2; i++) {
      const token = await login(svc.app, 'demo', 'demo1234');
      codes.push((await changeFrom(address, token, `wrong${i}`)).code);
    }
    expect(codes.slice(0, loginRules.perAddress)).toEqual(Array(loginRules.perAddress).fill(200));
    expect(codes.slice(loginRules.perAddress)).toEqual([429, 429]);
  });
});
