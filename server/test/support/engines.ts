// The data layer on each engine the tests can reach: SQLite always, PostgreSQL when the test
// command started a cluster (TEST_DATABASE_URL, its `postgres` database). Each opening is a new,
// empty database with the service's schema.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { openPostgresData, sqliteData, type Data, type Engine } from '../../src/db/data';
import { openDb, type Db } from '../../src/db/open';

export type OpenedData = {
  data: Data;
  sqlite?: Db;
  /** The PostgreSQL database's address, for a service to open. */
  url?: string;
  close: () => Promise<void>;
};

const clusterUrl = process.env.TEST_DATABASE_URL;

export const engines: Engine[] = clusterUrl ? ['sqlite', 'postgres'] : ['sqlite'];

/** A new database on the cluster, with a URL of its own and a way to drop it. */
export async function freshPostgresDatabase(
  cluster = clusterUrl,
): Promise<{ url: string; drop: () => Promise<void> }> {
  if (!cluster) throw new Error('TEST_DATABASE_URL names no PostgreSQL cluster');
  const name = `tavlo_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const admin = new pg.Client({ connectionString: cluster });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(cluster);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: cluster });
      await client.connect();
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await client.end();
    },
  };
}

export async function openData(engine: Engine): Promise<OpenedData> {
  if (engine === 'sqlite') {
    const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-data-'));
    const db = openDb(dir);
    return {
      data: sqliteData(db),
      sqlite: db,
      close: async () => {
        db.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const database = await freshPostgresDatabase();
  const data = await openPostgresData(database.url);
  return {
    data,
    url: database.url,
    close: async () => {
      await data.q.destroy();
      await database.drop();
    },
  };
}
