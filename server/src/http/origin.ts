import type { FastifyRequest } from 'fastify';

/** Where the object store answers, under the request's own origin. */
export const objectStorePath = 'store';

/** `http://host:port` of the request, so links work on whatever address the app used. */
export function requestOrigin(req: FastifyRequest): string {
  const host = /^[A-Za-z0-9.:[\]-]+$/.test(req.host) ? req.host : 'localhost';
  return `${req.protocol}://${host}`;
}

/** A stored relative path (or an absolute URL, left alone) as an absolute URL. */
export function publicUrl(req: FastifyRequest, stored: string): string {
  if (stored === '' || /^https?:\/\//i.test(stored)) return stored;
  return `${requestOrigin(req)}/${stored.replace(/^\/+/, '')}`;
}

/** An object-store key as its public URL. */
export function objectUrl(req: FastifyRequest, key: string): string {
  return `${requestOrigin(req)}/${objectStorePath}/${key.replace(/^\/+/, '')}`;
}
