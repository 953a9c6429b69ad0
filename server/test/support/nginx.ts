import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
export const siteFile = path.join(root, 'deploy', 'nginx', 'tavlo.conf');

export const nginxBinary = ['/usr/sbin/nginx', '/usr/bin/nginx'].find(existsSync) ?? 'nginx';

export type SiteChange = { listen: number; upstreams: string[] };

/** One line of the access log kept by `startNginx({ accessLog: true })`. */
export type ProxiedRequest = { upstream: string; method: string; uri: string; status: number };

// Fields apart by `|`: an upstream retried reads "a:1, b:2", and a request URI has no bare `|`.
const accessLogFormat =
  "log_format upstreams '$upstream_addr|$request_method|$request_uri|$status';";

/**
 * The shipped site (its upstream servers and listening port swapped when `change` says so)
 * inside a main file that keeps every path in `dir`, so nginx runs without root.
 */
export function nginxConfig(
  dir: string,
  change?: SiteChange,
  options: { accessLog?: boolean } = {},
): string {
  let site = readFileSync(siteFile, 'utf8');
  if (change) {
    const servers = change.upstreams
      .map((u) => `    server ${u} max_fails=3 fail_timeout=10s;`)
      .join('\n');
    site = site.replace(/(\n    server 127\.0\.0\.1:\d+[^\n]*)+/, `\n${servers}`);
    site = site
      .replace('listen 80;', `listen 127.0.0.1:${change.listen};`)
      .replace('listen [::]:80;', '');
  }
  for (const folder of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'])
    mkdirSync(path.join(dir, folder), { recursive: true });
  writeFileSync(path.join(dir, 'site.conf'), site);
  // As root the workers would run as nobody, who cannot write the temporary folders here.
  const user = process.getuid?.() === 0 ? 'user root;' : '';
  const main = `
${user}
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
daemon off;
worker_processes 2;
events { worker_connections 1024; }
http {
    ${options.accessLog ? `${accessLogFormat}\n    access_log ${dir}/access.log upstreams;` : 'access_log off;'}
    client_body_temp_path ${dir}/body;
    proxy_temp_path ${dir}/proxy;
    fastcgi_temp_path ${dir}/fastcgi;
    uwsgi_temp_path ${dir}/uwsgi;
    scgi_temp_path ${dir}/scgi;
    include ${dir}/site.conf;
}
`;
  const file = path.join(dir, 'nginx.conf');
  writeFileSync(file, main);
  return file;
}

/** `nginx -t` of a main file: its status and what it said. */
export function nginxTest(file: string): { ok: boolean; output: string } {
  const result = spawnSync(nginxBinary, ['-t', '-p', path.dirname(file), '-c', file], {
    encoding: 'utf8',
  });
  if (result.error) throw new Error(`nginx did not run (apt-get install nginx): ${result.error}`);
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

export type TestNginx = {
  url: string;
  /** What the access log holds so far: which upstream answered which request (empty without it). */
  requests: () => ProxiedRequest[];
  stop: () => Promise<void>;
};

function readAccessLog(file: string): ProxiedRequest[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [upstream, method, uri, status] = line.split('|');
      return { upstream, method, uri, status: Number(status) };
    });
}

/** nginx in front of the given upstreams, listening on `port`, until stopped. */
export async function startNginx(
  port: number,
  upstreams: string[],
  options: { accessLog?: boolean } = {},
): Promise<TestNginx> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-nginx-'));
  const file = nginxConfig(dir, { listen: port, upstreams }, options);
  const child = spawn(nginxBinary, ['-p', dir, '-c', file], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 10000;
  while (
    !(await fetch(`${url}/healthz`).then(
      (r) => r.status < 500,
      () => false,
    ))
  ) {
    if (child.exitCode !== null || Date.now() > deadline) {
      const log = existsSync(path.join(dir, 'error.log'))
        ? readFileSync(path.join(dir, 'error.log'), 'utf8')
        : '';
      child.kill('SIGKILL');
      throw new Error(`nginx did not come up:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url,
    requests: () => readAccessLog(path.join(dir, 'access.log')),
    stop: async () => {
      if (child.exitCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await ended;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
