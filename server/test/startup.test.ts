import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prepareDataDir } from '../src/ops/preflight';
import { runService, type ServiceProcess } from './support/process';

jest.setTimeout(60000);

const work = mkdtempSync(path.join(tmpdir(), 'tavlo-startup-'));
const running: ServiceProcess[] = [];
afterEach(async () => {
  for (const s of running.splice(0)) await s.dispose();
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

async function start(env: Record<string, string>, dataDir: string, waitUntilUp = false) {
  const service = await runService(env, { dataDir, waitUntilUp });
  running.push(service);
  return service;
}

const lines = (text: string) => text.split('\n').filter((l) => l.trim() !== '');

describe('the data folder', () => {
  const file = path.join(work, 'a-file');
  writeFileSync(file, 'x');

  it('is made with every missing level', () => {
    const dir = path.join(work, 'made', 'two', 'levels');
    prepareDataDir(dir);
    expect(existsSync(dir)).toBe(true);
  });

  it.each([
    // Node's own recursive mkdir never returns here.
    ['/proc/tavlo-data', 'DATA_DIR cannot be made, got /proc/tavlo-data'],
    ['/proc', 'DATA_DIR cannot be written, got /proc'],
    [path.join(file, 'data'), `DATA_DIR must be a folder, got ${path.join(file, 'data')}`],
    [file, `DATA_DIR must be a folder, got ${file}`],
  ])('%s is refused, named', (dir, line) => {
    expect(() => prepareDataDir(dir)).toThrow(line);
  });
});

describe('a start with a setting it cannot use', () => {
  let taken: Server;
  let takenPort = 0;
  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const address = taken.address();
    takenPort = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => new Promise((resolve) => taken.close(resolve)));

  it.each([
    [{ PORT: 'abc' }, 'PORT must be a number from 1 to 65535, got abc'],
    [{ PORT: '99999' }, 'PORT must be a number from 1 to 65535, got 99999'],
    [{ PUBLIC_URL: 'tavlo.example.com' }, 'PUBLIC_URL must be an address such as'],
    [{ HOST: '192.0.2.7' }, 'HOST must be an address of this machine, got 192.0.2.7'],
    [{ LOG_LEVEL: 'loud' }, 'LOG_LEVEL must be one of'],
  ])('%j stops with one line and leaves no data folder', async (env, line) => {
    const dataDir = path.join(work, `never-made-${Object.keys(env)[0]}`);
    const service = await start(env, dataDir);
    expect(await service.exited).toBe(1);
    expect(lines(service.output())).toEqual([expect.stringContaining(line)]);
    expect(existsSync(dataDir)).toBe(false);
  });

  it('a taken port stops with one line before the database is opened', async () => {
    const dataDir = path.join(work, 'taken-port');
    const service = await start({ PORT: String(takenPort) }, dataDir);
    expect(await service.exited).toBe(1);
    expect(lines(service.output())).toEqual([
      `PORT ${takenPort} is taken by another program on 127.0.0.1`,
    ]);
    expect(existsSync(path.join(dataDir, 'tavlo.sqlite'))).toBe(false);
  });

  it('a data folder under /proc stops with one line instead of hanging', async () => {
    const service = await start({}, '/proc/tavlo-data');
    expect(await service.exited).toBe(1);
    expect(lines(service.output())).toEqual([
      'DATA_DIR cannot be made, got /proc/tavlo-data (the file system takes nothing new there)',
    ]);
  });
});

it('says where it runs once, when it already answers there', async () => {
  const dataDir = mkdtempSync(path.join(work, 'runs-'));
  const service = await start({ LAUNCH_ADS: 'off' }, dataDir);
  while (!service.output().includes('runs at')) {
    if (service.child.exitCode !== null) throw new Error(service.output());
    await new Promise((r) => setTimeout(r, 50));
  }
  expect((await fetch(`${service.baseUrl}/healthz`)).status).toBe(200);
  const port = new URL(service.baseUrl).port;
  const said = lines(service.output()).filter((l) => l.includes('runs at'));
  expect(said).toEqual([expect.stringContaining(`塔沃团 runs at http://localhost:${port}/`)]);
});
