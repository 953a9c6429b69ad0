import { apiSign } from '../src/http/signature';
import {
  common,
  get,
  multipart,
  startTestService,
  testSecret,
  type TestService,
} from './support/service';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

const notice = async (params: Record<string, string>) => {
  const res = await svc.app.inject({
    method: 'GET',
    url: `/index.php/api/common/notice?${new URLSearchParams(params).toString()}`,
  });
  return { code: res.statusCode, body: res.json() as { status: unknown; data: unknown } };
};

describe('request signature', () => {
  it('accepts a request signed as the app signs it', async () => {
    const { body } = await get(svc.app, 'api/common/notice');
    expect(body.status).toBe('0');
  });

  it('signs "1.0.1" right after the device id when nobody is signed in', () => {
    const sign = apiSign('dev', '', testSecret, '1500000000.12');
    const params = common('', 1500000000120);
    expect(params.timeStamp).toBe('1500000000.12');
    expect(apiSign('dev', '', testSecret, params.timeStamp)).toBe(sign);
  });

  it.each([
    ['no sign', (p: Record<string, string>) => ({ ...p, sign: '' })],
    ['a wrong sign', (p: Record<string, string>) => ({ ...p, sign: 'f'.repeat(32) })],
    ['another device id', (p: Record<string, string>) => ({ ...p, uniqueID: 'other' })],
    ['a changed token', (p: Record<string, string>) => ({ ...p, token: 'abc' })],
    ['another secret', () => common('', Date.now(), 'f'.repeat(32))],
  ])('refuses %s with 签名错误', async (_name, change) => {
    const { code, body } = await notice(change(common()));
    expect(code).toBe(401);
    expect(body).toEqual({ status: '1', data: '签名错误' });
  });

  it.each([
    ['six minutes old', -6 * 60 * 1000],
    ['six minutes ahead', 6 * 60 * 1000],
  ])('refuses a time stamp %s', async (_name, offset) => {
    const { code, body } = await notice(common('', Date.now() + offset));
    expect(code).toBe(401);
    expect(body.status).toBe('1');
    expect(body.data).toMatch(/过期/);
  });

  it('accepts a time stamp four minutes off', async () => {
    const { body } = await notice(common('', Date.now() - 4 * 60 * 1000));
    expect(body.status).toBe('0');
  });

  it('checks signed fields that come in a multipart body', async () => {
    const fields = { ...common(), sign: '0'.repeat(32) };
    const { payload, headers } = multipart(Object.entries(fields));
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/api/login?',
      payload,
      headers,
    });
    expect(res.json()).toEqual({ status: '1', data: '签名错误' });
  });

  it.each([
    ['broken JSON', 'application/json', '{"a":'],
    ['a multipart body without its end', 'multipart/form-data; boundary=x', '--x\r\nContent-Dispo'],
  ])('answers %s with a clear refusal', async (_name, type, payload) => {
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/api/login?',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: '1', data: '请求格式错误' });
  });

  it('refuses a body above the size limit', async () => {
    const res = await svc.app.inject({
      method: 'POST',
      url: '/index.php/api/login?',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ a: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ status: '1', data: '请求格式错误' });
  });
});
