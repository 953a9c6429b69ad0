// A content-only service over a real SQLite file: the seeded demo content, a users table with
// token `t<id>` for user <id>, and JSON bodies in place of the signed multipart forms.
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Db } from '../../src/db/open';
import { flushReads } from '../../src/content/readCounts';
import { sqliteData, type Engine } from '../../src/db/data';
import { migrate, readMigrations } from '../../src/db/migrate';
import { ensureSearchIndex, registerSearchFunctions } from '../../src/db/sqlite/fts5Search';
import { contentRoutes } from '../../src/routes/content';
import { mountRoutes } from '../../src/routes/mount';
import { asBody, text } from '../../src/routes/fields';
import type { Fields } from '../../src/http/fields';
import { seedContent } from '../../src/seed/content';
import { copyToPostgres } from '../support/copyToPostgres';

export type TestService = {
  baseUrl: string;
  db: Db;
  /**
   * Handed over from seedContent, so tests can address that entry without searching for it.
   */
  busyTuan: number;
  close: () => Promise<void>;
};

/** The content migrations, over the stand-in users table. */
export const contentMigrations = () => readMigrations().filter((m) => m.version >= 10);

/** A database of the content schema over 20 stand-in users, empty of content. */
export function contentDb(file: string): Db {
  const db = new Database(file);
  db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, username TEXT NOT NULL, avatar TEXT)');
  const addUser = db.prepare('INSERT INTO users (username, avatar) VALUES (?, ?)');
  for (let i = 1; i <= 20; i += 1) addUser.run(`用户${i}`, `seed/avatars/${i}.png`);
  registerSearchFunctions(db);
  migrate(db, contentMigrations());
  ensureSearchIndex(db);
  return db;
}

/**
 * The content service over the seeded demo content; on PostgreSQL the routes answer from a copy
 * of the seeded SQLite database.
 */
export async function startContent(
  env: { launchAds?: boolean; engine?: Engine } = {},
): Promise<TestService> {
  const dir = mkdtempSync(path.join(tmpdir(), 'content-test-'));
  const db = contentDb(path.join(dir, 'test.db'));
  const { busyTuan } = await seedContent(sqliteData(db), {
    users: { demo: 1, second: 2, authors: Array.from({ length: 16 }, (_, i) => i + 3) },
    store: (name) => `seed/${name}`,
    // No fixed date: the routes read the real clock, and would see seeded periods and codes end.
  });
  const copy = env.engine === 'postgres' ? await copyToPostgres(db) : undefined;
  const data = copy?.data ?? sqliteData(db);
  const app = Fastify();
  app.addHook('preHandler', async (request) => {
    request.apiFields = { ...asBody(request.query), ...asBody(request.body) } as Fields;
  });
  mountRoutes(
    app,
    {
      deps: { data, launchAds: env.launchAds ?? true },
      user: async (request, required) => {
        const token = text(request.apiFields, 'token');
        const id = /^t\d+$/.test(token) ? Number(token.slice(1)) : undefined;
        if (required && id === undefined) return { refused: { status: '3', data: '请先登录' } };
        return { userId: id };
      },
      origin: () => 'http://phone.test',
      objectUrl: (_, key) => `http://phone.test/store/${key}`,
    },
    contentRoutes,
  );
  const baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    baseUrl,
    db,
    busyTuan,
    close: async () => {
      await app.close();
      await flushReads(data);
      await copy?.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

type Json = { status: string; data: any };

/** GET with query fields, as the app sends them. */
export async function get(
  service: TestService,
  url: string,
  query: Record<string, string | number> = {},
): Promise<Json> {
  // Numbers are turned into text, as in any real query.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${service.baseUrl}/index.php/${url}?${search}`);
  return (await reply.json()) as Json;
}

/** POST with a JSON body standing for the app's form fields. */
export async function post(
  service: TestService,
  url: string,
  body: Record<string, unknown>,
): Promise<Json> {
  // Nothing adds a token here, so a test acting as a user puts it into the body itself.
  const reply = await fetch(`${service.baseUrl}/index.php/${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Json;
}
