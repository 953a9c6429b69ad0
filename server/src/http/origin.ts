import type { FastifyRequest } from 'fastify';

import type { Config } from '../config';
import { parseProxyTrust } from './proxyTrust';

/** Where the object store answers, under the service's public origin. */
export const objectStorePath = 'store';

/**
 * The service's own address: `PUBLIC_URL`, else the address it listens on (a wildcard host
 * reads as localhost). Mails always use this; a caller's Host header never reaches them.
 */
export function serviceOrigin(config: Pick<Config, 'publicUrl' | 'host' | 'port'>): string {
  if (config.publicUrl !== undefined) return config.publicUrl;
  const wildcard = ['', '0.0.0.0', '::', '[::]'].includes(config.host);
  const host = wildcard
    ? 'localhost'
    : config.host.includes(':')
      ? `[${config.host}]`
      : config.host;
  return `http://${host}:${config.port}`;
}

const lastEntry = (header: string | string[] | undefined): string | undefined => {
  const value = Array.isArray(header) ? header.join(',') : header;
  const last = value?.split(',').pop()?.trim();
  return last === '' ? undefined : last;
};

const trustOf = new Map<string, ReturnType<typeof parseProxyTrust>>();

/** The address a trusted proxy says the caller reached, when it says one. */
function forwardedOrigin(req: FastifyRequest, config: Config): string | undefined {
  if (!trustOf.has(config.trustProxy))
    trustOf.set(config.trustProxy, parseProxyTrust(config.trustProxy));
  const trust = trustOf.get(config.trustProxy);
  if (typeof trust !== 'function' || !trust(req.socket.remoteAddress ?? '', 0)) return undefined;
  const proto = lastEntry(req.headers['x-forwarded-proto'])?.toLowerCase();
  const host = lastEntry(req.headers['x-forwarded-host']);
  if (proto === undefined && host === undefined) return undefined;
  const [baseScheme, baseAuthority] = serviceOrigin(config).split('://');
  const scheme = proto === 'https' || proto === 'http' ? proto : baseScheme;
  const authority = host !== undefined && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : baseAuthority;
  return `${scheme}://${authority}`;
}

/** The origin links of a reply are built on: the proxy's word when trusted, else the service's. */
export function requestOrigin(req: FastifyRequest): string {
  const { config } = req.server.tavlo;
  return forwardedOrigin(req, config) ?? serviceOrigin(config);
}

/** A stored relative path (or an absolute URL, left alone) as an absolute URL. */
export function publicUrl(req: FastifyRequest, stored: string): string {
  if (stored === '' || /^https?:\/\//i.test(stored)) return stored;
  return `${requestOrigin(req)}/${stored.replace(/^\/+/, '')}`;
}

/** An object-store key as its public URL. */
export function objectUrl(req: FastifyRequest, key: string): string {
  const base = req.server.tavlo.objects.publicBase ?? `${requestOrigin(req)}/${objectStorePath}`;
  return `${base}/${key.replace(/^\/+/, '')}`;
}
