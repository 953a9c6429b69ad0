import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { listAds } from '../../src/content/ads';
import { makeUrls } from '../../src/content/urls';
import { contentDb } from './app';

const dir = mkdtempSync(path.join(tmpdir(), 'content-unchanged-'));
const file = path.join(dir, 'test.db');
const db = contentDb(file);
db.pragma('journal_mode = WAL');
db.prepare("INSERT INTO ads (place, image, link) VALUES ('home', 'a.png', 'url:1')").run();
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const urls = makeUrls('http://phone.test', (key) => `http://phone.test/store/${key}`);
const links = () => listAds(db, urls, 'home').map((a) => a.url);
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('small tables kept while the database is unchanged', () => {
  it('reads again after a write of this connection or of another one, and only then', async () => {
    expect(links()).toEqual(['url:1']);
    await nextTurn();
    db.prepare("UPDATE ads SET link = 'url:2'").run();
    await nextTurn();
    expect(links()).toEqual(['url:2']);

    const other = new Database(file);
    other.prepare("UPDATE ads SET link = 'url:3'").run();
    other.close();
    await nextTurn();
    expect(links()).toEqual(['url:3']);

    await nextTurn();
    expect(links()).toEqual(['url:3']);
  });
});
