import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { requestOrigin } from '../http/origin';
import { appPageHeaders, inlineScriptHashes } from './pagePolicy';

// Expo names bundles and assets after their content hash, so they never change in place.
const hashed = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;

/** Paths that belong to the service, never to the web build's client-side routes. */
const servicePaths = /^\/(index\.php|store|push|admin|healthz)(\/|$)/;

export function isHashedAsset(file: string): boolean {
  return hashed.test(path.basename(file));
}

/** The build file a URL path names, relative to the build root; undefined when none. */
function buildFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (!file.startsWith(root + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? path.relative(root, file) : undefined;
  } catch {
    return undefined;
  }
}

/** Inline scripts of index.html, hashed again whenever a new build replaces it. */
function makeScriptHashes(indexFile: string) {
  let seen = { mtimeMs: -1, size: -1, hashes: [] as string[] };
  return (): string[] => {
    const stat = statSync(indexFile);
    if (stat.mtimeMs !== seen.mtimeMs || stat.size !== seen.size) {
      seen = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        hashes: inlineScriptHashes(readFileSync(indexFile, 'utf8')),
      };
    }
    return seen.hashes;
  };
}

/**
 * Serves the web build at `/` (ETag, Last-Modified, ranges, brotli or gzip); unknown
 * non-service GET paths get its index.html, under the app's protective headers.
 */
export async function webRoutes(app: FastifyInstance): Promise<void> {
  const { config, objects } = app.tavlo;
  const root = path.resolve(config.webDist);
  const indexName = 'index.html';
  const scriptHashes = makeScriptHashes(path.join(root, indexName));
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(fastifyStatic, { root, serve: false });

  const sendIndex = (req: FastifyRequest, reply: FastifyReply) => {
    let hashes: string[];
    try {
      hashes = scriptHashes();
    } catch {
      return reply.code(503).type('text/plain; charset=utf-8').send('web build missing');
    }
    const headers = appPageHeaders({
      scriptHashes: hashes,
      publicOrigin: requestOrigin(req),
      apiBaseUrl: config.appApiBaseUrl,
      webHost: config.appWebHost,
      pictureBase: objects.publicBase,
    });
    return reply
      .headers({ ...headers, 'cache-control': 'no-cache' })
      .sendFile(indexName, { cacheControl: false });
  };

  const notFound = (req: FastifyRequest, reply: FastifyReply) =>
    req.url.startsWith('/index.php')
      ? reply.code(404).send({ status: '1', data: '请求的内容不存在' })
      : reply.code(404).send({ error: 'not found' });

  // A route rather than the not-found handler, so that compression applies to it.
  app.get('/*', (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (servicePaths.test(urlPath)) return notFound(req, reply);
    const file = buildFile(root, urlPath);
    if (!file || file === indexName) {
      // A path with an extension that is not in the build is a missing file, not a route.
      if (!file && path.extname(urlPath) !== '')
        return reply.code(404).type('text/plain').send('not found');
      return sendIndex(req, reply);
    }
    const long = isHashedAsset(file);
    return reply
      .header('x-content-type-options', 'nosniff')
      .sendFile(file, long ? { maxAge: '365d', immutable: true } : { maxAge: 0 });
  });
  app.setNotFoundHandler(notFound);
}
