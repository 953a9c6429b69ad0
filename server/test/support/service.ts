import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoUsers } from '../../src/accounts/demo';
import { buildServer, type ServerOptions } from '../../src/app';
import { openDb, type Db } from '../../src/db/open';
import { apiSign } from '../../src/http/signature';
import type { Services } from '../../src/services';
import { freshPostgresDatabase } from './engines';

export const testSecret = '0123456789abcdef0123456789abcdef';

export type TestService = {
  app: FastifyInstance;
  services: Services;
  dataDir: string;
  users: { demo: number; second: number };
  /** The SQLite database the service runs on, when not on PostgreSQL. */
  sqlite: Db | undefined;
  /** Takes the database away under the running service, as a crashed database server would. */
  stopDatabase: () => Promise<void>;
  close: () => Promise<void>;
};

/**
 * A service on a fresh database: SQLite in a new folder, or, when the test command started a
 * PostgreSQL cluster (`TEST_DATABASE_URL`), a new database there.
 */
export async function startTestService(overrides: ServerOptions = {}): Promise<TestService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-server-test-'));
  const postgres =
    process.env.TEST_DATABASE_URL && !('databaseUrl' in overrides)
      ? await freshPostgresDatabase()
      : undefined;
  const onPostgres = postgres !== undefined || overrides.databaseUrl !== undefined;
  // The test holds the SQLite database, so that it can take it away under the service.
  const sqlite = onPostgres ? undefined : (overrides.db ?? openDb(dataDir));
  const removeAll = async () => {
    if (sqlite !== overrides.db) sqlite?.close();
    await postgres?.drop();
    rmSync(dataDir, { recursive: true, force: true });
  };
  let built: Awaited<ReturnType<typeof buildServer>>;
  try {
    built = await buildServer({
      dataDir,
      appSecret: testSecret,
      webDist: path.join(dataDir, 'web'),
      adminToken: 'admin-test-token',
      // Links read http://localhost:80 whatever the shell that runs the tests has set.
      host: '0.0.0.0',
      port: 80,
      publicUrl: undefined,
      trustProxy: 'off',
      production: false,
      logger: false,
      databaseUrl: postgres?.url,
      db: sqlite,
      ...overrides,
    });
    await built.app.ready();
  } catch (error) {
    await removeAll();
    throw error;
  }
  const { app, services } = built;
  const users = await createDemoUsers(services.data);
  return {
    app,
    services,
    dataDir,
    users,
    sqlite,
    stopDatabase: async () => {
      if (postgres) await postgres.drop();
      else sqlite?.close();
    },
    close: async () => {
      await app.close();
      await removeAll();
    },
  };
}

/** The common parameters the app adds, signed. */
export function common(
  token = '',
  nowMs = Date.now(),
  secret = testSecret,
): Record<string, string> {
  const timeStamp = String(nowMs / 1000);
  const uniqueID = 'test-device-1';
  return {
    uniqueID,
    userAgent: 'jest',
    brand: 'test',
    model: 'test',
    systemVersion: '1',
    appVersion: '1.0.0',
    timeStamp,
    ver: '1.0.1',
    token,
    sign: apiSign(uniqueID, token, secret, timeStamp),
  };
}

const boundary = '----tavlotestboundary';

export type Part = [name: string, value: string | { filename: string; data: Buffer }];

/** A multipart body in the order given, as the app's request function sends it. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: multipart/form-data\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** POST an API path with the caller's fields followed by the signed common ones. */
export async function post(
  app: FastifyInstance,
  apiPath: string,
  fields: Part[] | Record<string, string> = {},
  token = '',
) {
  const own: Part[] = Array.isArray(fields) ? fields : Object.entries(fields);
  const { payload, headers } = multipart([...own, ...Object.entries(common(token))]);
  const res = await app.inject({ method: 'POST', url: `/index.php/${apiPath}?`, payload, headers });
  return { code: res.statusCode, body: res.json() as { status: unknown; data: unknown } };
}

export async function get(
  app: FastifyInstance,
  apiPath: string,
  fields: Record<string, string> = {},
  token = '',
) {
  const query = new URLSearchParams({ ...fields, ...common(token) }).toString();
  const res = await app.inject({ method: 'GET', url: `/index.php/${apiPath}?${query}` });
  return { code: res.statusCode, body: res.json() as { status: unknown; data: unknown } };
}

export async function login(app: FastifyInstance, username: string, password: string) {
  const { body } = await post(app, 'api/login', {
    username,
    password,
    aliwang: username,
    loginType: 'username',
  });
  const data = body.data as { token: string; id: number };
  return data.token;
}
