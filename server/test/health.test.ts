import { rmSync, writeFileSync } from 'node:fs';

import { startTestService, type TestService } from './support/service';

describe('health', () => {
  let svc: TestService;
  const lines: string[] = [];
  beforeEach(async () => {
    lines.length = 0;
    svc = await startTestService({
      logger: true,
      logStream: { write: (line) => lines.push(line) },
    });
  });
  afterEach(() => svc.close());

  const health = () => svc.app.inject({ method: 'GET', url: '/healthz' });

  it('answers 200 with the database, the store and the version, unsigned and unlogged', async () => {
    const res = await health();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 'ok',
      database: true,
      store: true,
      version: expect.stringMatching(/^\d+\.\d+\.\d+/),
    });
    // This ordinary request shows that logging works; without it, an empty log would also pass the
    // check for /healthz.
    await svc.app.inject({ method: 'GET', url: '/index.php/api/common/notice' });
    const log = lines.join('');
    expect(log).toContain('/index.php/api/common/notice');
    expect(log).not.toContain('/healthz');
  });

  it('answers 503 when the object store cannot be written', async () => {
    const { root } = svc.services.objects;
    if (root === undefined) throw new Error('the test service keeps its pictures in a folder');
    rmSync(root, { recursive: true, force: true });
    writeFileSync(root, 'a file where the folder was');
    const res = await health();
    expect(res.statusCode).toBe(503);
    expect(res.json()).toMatchObject({ status: 'failing', database: true, store: false });
  });

  it('answers 503 when the database does not answer', async () => {
    await svc.stopDatabase();
    const res = await health();
    expect(res.statusCode).toBe(503);
    expect(res.json()).toMatchObject({ status: 'failing', database: false, store: true });
  });
});
