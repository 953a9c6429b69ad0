import { createUser } from '../src/accounts/users';
import { common, multipart, post, startTestService, type TestService } from './support/service';

let svc: TestService;
beforeAll(async () => {
  // Even a proxy the service trusts does not choose where reset links point.
  svc = await startTestService({ publicUrl: 'https://tavlo.example', trustProxy: 'on' });
  await createUser(svc.services.data, { username: 'nomail', password: 'nomail123' });
});
afterAll(() => svc.close());

const mails = async (recipient?: string) =>
  (
    await svc.services.data.q.selectFrom('mail_outbox').select(['recipient', 'body']).execute()
  ).filter((m) => recipient === undefined || m.recipient === recipient);

describe('password reset request', () => {
  it('answers a missing user, a user without mail and a sent mail alike', async () => {
    const answers = [];
    for (const username of ['nobody-here', 'nomail', 'xiaoyu']) {
      const res = await post(svc.app, 'api/user/sendPasswordResetEmail', { username });
      answers.push(res);
    }
    expect(answers.map((a) => a.code)).toEqual([200, 200, 200]);
    expect(answers[0].body).toEqual({ status: '0', data: expect.any(String) });
    expect(answers[1].body).toEqual(answers[0].body);
    expect(answers[2].body).toEqual(answers[0].body);
    expect((await mails()).map((m) => m.recipient)).toEqual(['xiaoyu@tavlo.test']);
  });

  it('puts the configured address into the mail whatever Host the caller sends', async () => {
    const { payload, headers } = multipart([['username', 'demo'], ...Object.entries(common())]);
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/api/user/sendPasswordResetEmail?',
      payload,
      headers: {
        ...headers,
        host: 'attacker.example',
        'x-forwarded-host': 'attacker.example',
        'x-forwarded-proto': 'http',
      },
    });
    expect(res.json()).toMatchObject({ status: '0' });
    const [mail] = await mails('demo@tavlo.test');
    expect(mail.body).toMatch(/https:\/\/tavlo\.example\/password\/reset\?token=[0-9a-f]{48}/);
    expect(mail.body).not.toContain('attacker');
  });
});
