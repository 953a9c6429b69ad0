// Several service processes on one database, one Redis and one bucket, with nginx in front, each
// on a free port in a temporary folder: what the cluster test and the browser flow run on. The
// database is a fresh one on the PostgreSQL cluster the test command started (TEST_DATABASE_URL),
// else one SQLite file in the shared folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBucket, type TestBucket } from './bucket';
import { freshPostgresDatabase } from './engines';
import { startNginx, type TestNginx } from './nginx';
import { freePort, runService, type ServiceProcess } from './process';
import { startRedis, type TestRedis } from './redis';

export type Cluster = {
  redis: TestRedis;
  bucket: TestBucket;
  processes: ServiceProcess[];
  nginx: TestNginx;
  /** The data folder every process shares (the database file on SQLite). */
  dataDir: string;
  /** The PostgreSQL database every process shares, when on PostgreSQL. */
  databaseUrl: string | undefined;
  stop: () => Promise<void>;
};

export type ClusterOptions = {
  /** Settings every process gets besides the shared engines. */
  env?: Record<string, string>;
  size?: number;
  /**
   * Where picture addresses point: the bucket itself, or nginx's `/store/`, which any process
   * answers by reading the bucket.
   */
  pictures?: 'bucket' | 'proxy';
  /** nginx logs which process answered each request (see `TestNginx.requests`). */
  accessLog?: boolean;
  /** A PostgreSQL database to run on, left as it is at the end (the bench seeds it first). */
  databaseUrl?: string;
};

export async function startCluster(options: ClusterOptions = {}): Promise<Cluster> {
  const { env = {}, size = 3, pictures = 'bucket', accessLog = false, databaseUrl } = options;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-cluster-'));
  const processes: ServiceProcess[] = [];
  const started: Partial<Cluster> = { dataDir, processes };
  let database: { url: string; drop: () => Promise<void> } | undefined;
  const stop = async () => {
    await started.nginx?.stop();
    await Promise.all(processes.map((p) => p.dispose()));
    await Promise.all([started.redis?.stop(), started.bucket?.stop(), database?.drop()]);
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const [redis, bucket] = await Promise.all([startRedis(), startBucket()]);
    Object.assign(started, { redis, bucket });
    if (databaseUrl === undefined && process.env.TEST_DATABASE_URL)
      database = await freshPostgresDatabase();
    const sharedDatabase = databaseUrl ?? database?.url;
    // Picture addresses are part of every process's settings, so nginx's port comes first.
    const nginxPort = await freePort();
    const storeUrl =
      pictures === 'proxy'
        ? `${bucket.url}?public=${encodeURIComponent(`http://127.0.0.1:${nginxPort}/store`)}`
        : bucket.url;
    const shared = {
      TRUST_PROXY: '127.0.0.1',
      LOG_LEVEL: 'warn',
      ...env,
      REDIS_URL: redis.url,
      OBJECT_STORE_URL: storeUrl,
      ...(sharedDatabase ? { DATABASE_URL: sharedDatabase } : {}),
    };
    // The first seeds the demo content; the others find it there.
    processes.push(await runService(shared, { dataDir }));
    const others = await Promise.allSettled(
      Array.from({ length: size - 1 }, () => runService(shared, { dataDir })),
    );
    for (const other of others) if (other.status === 'fulfilled') processes.push(other.value);
    const failed = others.find((other) => other.status === 'rejected');
    if (failed) throw failed.reason;
    const nginx = await startNginx(
      nginxPort,
      processes.map((p) => new URL(p.baseUrl).host),
      { accessLog },
    );
    started.nginx = nginx;
    return { redis, bucket, processes, nginx, dataDir, databaseUrl: sharedDatabase, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
