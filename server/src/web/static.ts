import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { acceptsGzip, makeGzipCache } from './compress';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Expo names bundles and assets after their content hash, so they never change in place.
const hashed = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;

/** Paths that belong to the service, never to the web build's client-side routes. */
const servicePaths = /^\/(index\.php|store|push|admin)(\/|$)/;

export function isHashedAsset(file: string): boolean {
  return hashed.test(path.basename(file));
}

/** Serves the web build at `/`; unknown non-service GET paths get its index.html. */
export function webRoutes(app: FastifyInstance, webDist: string): void {
  const root = path.resolve(webDist);
  const indexFile = path.join(root, 'index.html');
  const gzipped = makeGzipCache();

  const sendIndex = (reply: FastifyReply) => {
    if (!existsSync(indexFile)) {
      return reply.code(503).type('text/plain; charset=utf-8').send('web build missing');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(readFileSync(indexFile));
  };

  const fileFor = (urlPath: string): string | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    if (file !== root && !file.startsWith(root + path.sep)) return undefined;
    try {
      return statSync(file).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  };

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (servicePaths.test(urlPath)) {
      const api = urlPath.startsWith('/index.php');
      return api
        ? reply.code(404).send({ status: '1', data: '请求的内容不存在' })
        : reply.code(404).send({ error: 'not found' });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return reply.code(404).send({ error: 'not found' });
    const file = fileFor(urlPath);
    if (!file || file === indexFile) {
      // A path with an extension that is not in the build is a missing file, not a route.
      if (!file && path.extname(urlPath) !== '')
        return reply.code(404).type('text/plain').send('not found');
      return sendIndex(reply);
    }
    reply
      .type(types[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('vary', 'accept-encoding')
      .header(
        'cache-control',
        isHashedAsset(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    const zipped = acceptsGzip(req.headers['accept-encoding']) ? gzipped(file) : undefined;
    if (zipped) return reply.header('content-encoding', 'gzip').send(zipped);
    return reply.send(createReadStream(file));
  });
}
