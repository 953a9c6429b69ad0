import multipart from '@fastify/multipart';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import pinoPretty from 'pino-pretty';

import { loadConfig, shownDatabaseUrl, type Config } from './config';
import { flushReads } from './content/readCounts';
import { openPostgresData, sqliteData, type Data } from './db/data';
import { openDb, type Db } from './db/open';
import { jsonBodyLimit } from './http/bodies';
import { parseProxyTrust } from './http/proxyTrust';
import { objectRoutes } from './oss/objectRoutes';
import { openObjectStore } from './oss/openStore';
import { scheduleUploadSweep } from './oss/unusedUploads';
import { healthRoute } from './ops/health';
import { resetRoutes } from './pages/resetRoutes';
import { pageRoutes } from './pages/routes';
import { processBus, redisBus } from './push/bus';
import { makePushHub } from './push/hub';
import { pushRoutes } from './push/routes';
import { descriptorLimit, streamCeiling } from './push/streamLimits';
import { redisStreamSlots } from './push/redisStreamSlots';
import { memoryStreamSlots } from './push/streamSlots';
import { apiRoutes } from './routes';
import type { Services } from './services';
import { processLimits, sharedLimits } from './limits';
import { connectRedis, type RedisLink } from './shared/redis';
import { webRoutes } from './web/static';

export type ServerOptions = Partial<Config> & {
  /** An open SQLite database to use instead of opening one in `dataDir` (its owner closes it). */
  db?: Db;
  logger?: boolean;
  /** How often unused uploads are looked for (tests shorten it). */
  uploadSweepEveryMs?: number;
  /** Where JSON log lines go instead of stdout (tests read them). */
  logStream?: { write: (line: string) => void };
};

// Secrets travel in query texts and form fields; none of them may reach the log.
const redactedLogger = {
  redact: {
    paths: [
      'req.headers.authorization',
      'req.headers.cookie',
      'req.headers["x-admin-token"]',
      'req.query',
      'req.body',
    ],
    censor: '[hidden]',
  },
  serializers: {
    req: (req: { method: string; url: string; hostname?: string }) => ({
      method: req.method,
      // Only the path: the query holds tokens and signatures.
      url: req.url.split('?')[0],
      hostname: req.hostname,
    }),
  },
};

// Development reads one short line per request; the fields stay in JSON for log collectors.
const prettyFields = 'pid,hostname,reqId,req,res,responseTime';

function logDestination(config: Config, given: ServerOptions['logStream']) {
  if (given || config.logFormat === 'json') return given;
  return pinoPretty({
    sync: true,
    singleLine: true,
    translateTime: 'SYS:HH:MM:ss',
    ignore: prettyFields,
    colorize: process.stdout.isTTY === true,
  });
}

/** One line per request when it is answered, with its time; errors keep their own lines. */
class ServiceLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const ms = reply.elapsedTime;
    // Only the path: the query holds tokens and signatures.
    const line = `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${ms.toFixed(1)} ms`;
    const fields = { req: request, res: reply, responseTime: ms };
    if (error) reply.log.error({ ...fields, err: error }, line);
    else reply.log.info(fields, line);
  }

  // The start says once where the service runs, in the form a person opens.
  override serverListening(): void {}
}

/** PostgreSQL when `DATABASE_URL` names it, else SQLite; a given SQLite database stays its owner's. */
async function openData(
  config: Config,
  givenDb: Db | undefined,
): Promise<{ data: Data; close: () => Promise<void> }> {
  if (config.databaseUrl) {
    const data = await openPostgresData(config.databaseUrl, config.databasePool);
    return { data, close: () => data.q.destroy() };
  }
  if (givenDb) return { data: sqliteData(givenDb), close: async () => undefined };
  const db = openDb(config.dataDir);
  return {
    data: sqliteData(db),
    close: async () => {
      db.close();
    },
  };
}

export async function buildServer(options: ServerOptions = {}): Promise<{
  app: FastifyInstance;
  services: Services;
}> {
  const { db: givenDb, logger, logStream, uploadSweepEveryMs, ...overrides } = options;
  const config: Config = { ...loadConfig(), ...overrides };
  const { data, close: closeData } = await openData(config, givenDb);
  // With Redis every process sees every notice and counts every limit; without, only its own.
  const redis: RedisLink | undefined =
    config.redisUrl === undefined ? undefined : await connectRedis(config.redisUrl);
  const objects = openObjectStore(config);
  // Each process keeps its own streams below its descriptor limit; Redis counts the caps over all.
  const ownCeiling = streamCeiling(config.pushStreams.total, descriptorLimit());
  const sharedStreams = redis
    ? await redisStreamSlots(redis, config.pushStreams, ownCeiling)
    : undefined;
  const streams = sharedStreams ?? memoryStreamSlots({ ...config.pushStreams, total: ownCeiling });
  const services: Services = {
    config,
    data,
    objects,
    push: makePushHub(data, redis ? await redisBus(redis) : processBus()),
    limits: redis ? sharedLimits(redis.commands) : processLimits(),
    streams,
  };
  const trust = parseProxyTrust(config.trustProxy);
  const app = Fastify({
    logger:
      logger === false
        ? false
        : {
            ...redactedLogger,
            level: config.logLevel,
            stream: logDestination(config, logStream),
          },
    logController: new ServiceLog(),
    bodyLimit: jsonBodyLimit,
    // Client addresses (and with them the per-address limits) come from a trusted proxy only.
    trustProxy: typeof trust === 'function' ? trust : false,
  });
  app.log.info(
    config.databaseUrl
      ? `data on PostgreSQL at ${shownDatabaseUrl(config.databaseUrl)}, ${config.databasePool} connections`
      : `data on SQLite in ${config.dataDir}`,
  );
  app.decorate('tavlo', services);
  // First, so that compression covers every reply registered after it.
  await webRoutes(app);
  await app.register(multipart, { limits: { fieldSize: 256 * 1024, fields: 400, files: 1 } });
  healthRoute(app);
  await app.register(apiRoutes);
  objectRoutes(app);
  scheduleUploadSweep(app, uploadSweepEveryMs);
  pushRoutes(app);
  pageRoutes(app);
  resetRoutes(app);
  app.addHook('onClose', async () => {
    await flushReads(data);
    await sharedStreams?.close();
    await redis?.close();
    objects.close();
    await closeData();
  });
  return { app, services };
}
