/*
 * Checks the site file in two ways. nginx itself parses a configuration built from it in a
 * temporary folder, which proves the syntax; `block` then cuts single blocks out of the shipped
 * text, so the tests can look for directives nginx would not miss.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nginxConfig, nginxTest, siteFile } from './support/nginx';

let dir: string;
// Each test gets its own folder because one of them rewrites the `site.conf` in it.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tavlo-nginx-check-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The directives of one block of the site, by the text that opens it. */
function block(site: string, opening: string): string {
  // The first match counts, and `opening` must be spelled with the same spacing as in the site
  // file.
  const start = site.indexOf(opening);
  if (start < 0) throw new Error(`no block ${opening}`);
  let depth = 0;
  // Depth follows the braces: for `a { b { } }` it goes 1, 2, 1, 0, and the text up to that last
  // brace is returned, nested blocks included. Braces in comments count too, so they have to
  // balance.
  for (let i = site.indexOf('{', start); i < site.length; i++) {
    if (site[i] === '{') depth += 1;
    if (site[i] === '}' && --depth === 0) return site.slice(start, i + 1);
  }
  throw new Error(`block ${opening} never ends`);
}

describe('the nginx site in deploy/', () => {
  it.each([
    ['as shipped', undefined],
    ['for one process on other ports', { listen: 9981, upstreams: ['127.0.0.1:9982'] }],
  ])('passes nginx -t %s', (_n, change) => {
    const check = nginxTest(nginxConfig(dir, change));
    expect(check).toEqual({ ok: true, output: expect.stringContaining('test is successful') });
  });

  it('fails nginx -t when a directive is broken, so the check means something', () => {
    const file = nginxConfig(dir);
    const site = path.join(dir, 'site.conf');
    // If the site no longer held this exact directive, nothing would be replaced, nginx would
    // accept the file and the test would fail.
    writeFileSync(
      site,
      readFileSync(site, 'utf8').replace('proxy_buffering off;', 'proxy_buffering sideways;'),
    );
    expect(nginxTest(file).ok).toBe(false);
  });

  it('streams push notices unbuffered with long timeouts', () => {
    const stream = block(readFileSync(siteFile, 'utf8'), 'location = /push/stream');
    expect(stream).toMatch(/proxy_buffering off;/);
    expect(stream).toMatch(/proxy_read_timeout 1h;/);
    expect(stream).toMatch(/proxy_pass http:\/\/tavlo;/);
  });

  it('passes what the service needs to build links and count limits per caller', () => {
    const server = block(readFileSync(siteFile, 'utf8'), 'server {');
    for (const header of [
      'X-Forwarded-For $remote_addr',
      'X-Forwarded-Proto $scheme',
      'X-Forwarded-Host $http_host',
    ])
      expect(server).toContain(`proxy_set_header ${header};`);
    expect(server).toMatch(/client_max_body_size 6m;/);
  });
});
