import path from 'node:path';

import defaults from '../../config/defaults.json';
import { version } from '../../package.json';
import { parseProxyTrust } from './http/proxyTrust';
import { streamLimitsFrom } from './push/streamLimits';
import type { StreamLimits } from './push/streamSlots';

export type Config = {
  port: number;
  host: string;
  appSecret: string;
  dataDir: string;
  webDist: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  /** Undefined: the admin endpoints refuse everyone. */
  adminToken: string | undefined;
  launchAds: boolean;
  /** `NODE_ENV=production`: no development secret is accepted. */
  production: boolean;
  logLevel: string;
  /** `pretty`: one readable line per request; `json`: what log collectors read. */
  logFormat: LogFormat;
  /** Scheme, host and port users reach the service at, no trailing slash. */
  publicUrl: string | undefined;
  /** The raw `TRUST_PROXY` text; see `parseProxyTrust`. */
  trustProxy: string;
  version: string;
  /** The addresses a web build was made for (`EXPO_PUBLIC_*`), when not the page's own. */
  appApiBaseUrl: string | undefined;
  appWebHost: string | undefined;
  /** Undefined: notices and limits stay in this process, which must then be the only one. */
  redisUrl: string | undefined;
  /** Undefined: pictures live under `dataDir` and are served by the service itself. */
  bucket: BucketSettings | undefined;
  /** Caps on open notice streams; the total is lowered further below the descriptor limit. */
  pushStreams: StreamLimits;
  /** Undefined: SQLite in `dataDir`. A `postgres://` address: every process shares that database. */
  databaseUrl: string | undefined;
  /** Connections each process keeps open to PostgreSQL; all processes together stay below `max_connections`. */
  databasePool: number;
};

/** An S3-compatible bucket, read from `OBJECT_STORE_URL`. */
export type BucketSettings = {
  /** Scheme, host and port of the S3 endpoint. */
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Where pictures are read by users (the bucket's own address, or a CDN before it). */
  publicBase: string;
};

type Env = Record<string, string | undefined>;

export type LogFormat = 'pretty' | 'json';

/** A setting the service cannot start with; the message is the one line an operator reads. */
export class SettingError extends Error {
  override name = 'SettingError';
}

const logFormats: readonly LogFormat[] = ['pretty', 'json'];
const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

// Development defaults only; production refuses them (see `secretProblems`).
const devAccessKeyId = 'LTAIdevtavlo0000';
const devAccessKeySecret = 'dev-oss-secret-change-me';

const defaultPoolSize = 10;

const nonEmpty = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

function port(raw: string | undefined, fallback: number): number {
  const value = nonEmpty(raw);
  if (value === undefined) return fallback;
  const number = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1 && number <= 65535))
    throw new SettingError(`PORT must be a number from 1 to 65535, got ${value}`);
  return number;
}

function oneOf<T extends string>(
  name: string,
  raw: string | undefined,
  allowed: readonly T[],
  fallback: T,
): T {
  const value = nonEmpty(raw)?.toLowerCase() ?? fallback;
  const known = allowed.find((a) => a === value);
  if (known === undefined)
    throw new SettingError(`${name} must be one of ${allowed.join(', ')}, got ${raw?.trim()}`);
  return known;
}

// A password in the address must not reach the log through the refusal that names it.
function withoutPassword(value: string, url: URL): string {
  if (!url.password) return value;
  const shown = new URL(url.href);
  shown.password = '***';
  return shown.href;
}

/** `DATABASE_URL`: a PostgreSQL address; the password in it never reaches a message. */
export function parseDatabaseUrl(raw: string | undefined): string | undefined {
  const value = nonEmpty(raw);
  if (value === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  // Only the scheme is named: text that is no address may still hold the password.
  if (!url || !['postgres:', 'postgresql:'].includes(url.protocol))
    throw new SettingError(
      `DATABASE_URL must be a postgres:// or postgresql:// address, got ${url ? `one starting ${url.protocol}` : 'text that is not an address'}`,
    );
  return value;
}

/** The address with its password masked, for the log. */
export function shownDatabaseUrl(value: string): string {
  return withoutPassword(value, new URL(value));
}

function poolSize(raw: string | undefined): number {
  const value = nonEmpty(raw);
  if (value === undefined) return defaultPoolSize;
  const number = /^\d{1,4}$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1))
    throw new SettingError(`DATABASE_POOL must be a whole number from 1 up, got ${value}`);
  return number;
}

/** `PUBLIC_URL` as a bare origin; a path, query or other scheme is a setting error. */
export function parsePublicUrl(raw: string | undefined): string | undefined {
  const value = nonEmpty(raw);
  if (value === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(
      `PUBLIC_URL must be an address such as https://tavlo.example.com, got ${value}`,
    );
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.username || url.password)
    throw new SettingError(
      `PUBLIC_URL must be an http or https address without a user, got ${withoutPassword(value, url)}`,
    );
  if (url.pathname !== '/' || url.search || url.hash)
    throw new SettingError(`PUBLIC_URL must not carry a path, got ${value}`);
  return url.origin;
}

/** An address the web build was made for: an http or https URL, or a path on the page's origin. */
function appAddress(name: string, raw: string | undefined): string | undefined {
  const value = nonEmpty(raw);
  if (value === undefined || value.startsWith('/')) return value;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol))
    throw new SettingError(`${name} must be an http or https address or a path, got ${value}`);
  return value;
}

/**
 * `OBJECT_STORE_URL`: `https://<key id>:<secret>@<endpoint>/<bucket>?region=<r>&public=<base>`.
 * The bucket is addressed by path; `public` defaults to the bucket's own address.
 */
export function parseBucketUrl(raw: string | undefined): BucketSettings | undefined {
  const value = nonEmpty(raw);
  if (value === undefined) return undefined;
  // The text holds a secret: errors name the part that is wrong, never the text.
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError('OBJECT_STORE_URL is not an address');
  }
  if (!['http:', 'https:'].includes(url.protocol))
    throw new SettingError('OBJECT_STORE_URL must be an http or https address');
  const bucket = decodeURIComponent(url.pathname.replace(/^\/+|\/+$/g, ''));
  if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket))
    throw new SettingError('OBJECT_STORE_URL must name one bucket as its path');
  const accessKeyId = decodeURIComponent(url.username);
  const secretAccessKey = decodeURIComponent(url.password);
  if (accessKeyId === '' || secretAccessKey === '')
    throw new SettingError('OBJECT_STORE_URL must carry the key id and secret before its host');
  const endpoint = url.origin;
  const publicText = nonEmpty(url.searchParams.get('public') ?? undefined);
  let publicBase = `${endpoint}/${bucket}`;
  if (publicText !== undefined) {
    let base: URL;
    try {
      base = new URL(publicText);
    } catch {
      throw new SettingError('the public address of OBJECT_STORE_URL is not an address');
    }
    if (!['http:', 'https:'].includes(base.protocol) || base.search || base.hash)
      throw new SettingError(
        'the public address of OBJECT_STORE_URL must be a plain http(s) address',
      );
    publicBase = `${base.origin}${base.pathname.replace(/\/+$/, '')}`;
  }
  return {
    endpoint,
    bucket,
    region: nonEmpty(url.searchParams.get('region') ?? undefined) ?? 'us-east-1',
    accessKeyId,
    secretAccessKey,
    publicBase,
  };
}

export function loadConfig(env: Env = process.env): Config {
  const appSecret =
    nonEmpty(env.APP_SECRET) ?? nonEmpty(env.EXPO_PUBLIC_APP_SECRET) ?? defaults.appSecret;
  const trustProxy = nonEmpty(env.TRUST_PROXY) ?? 'off';
  const trust = parseProxyTrust(trustProxy);
  if (typeof trust === 'string') throw new SettingError(trust);
  const production = nonEmpty(env.NODE_ENV) === 'production';
  return {
    port: port(env.PORT, defaults.port),
    host: nonEmpty(env.HOST) ?? '0.0.0.0',
    appSecret,
    dataDir: path.resolve(nonEmpty(env.DATA_DIR) ?? './data'),
    webDist: path.resolve(nonEmpty(env.WEB_DIST) ?? './dist'),
    ossAccessKeyId: nonEmpty(env.OSS_ACCESS_KEY_ID) ?? devAccessKeyId,
    ossAccessKeySecret: nonEmpty(env.OSS_ACCESS_KEY_SECRET) ?? devAccessKeySecret,
    adminToken: nonEmpty(env.ADMIN_TOKEN),
    launchAds: oneOf('LAUNCH_ADS', env.LAUNCH_ADS, ['on', 'off'], 'on') === 'on',
    production,
    logLevel: oneOf('LOG_LEVEL', env.LOG_LEVEL, logLevels, 'info'),
    logFormat: oneOf('LOG_FORMAT', env.LOG_FORMAT, logFormats, production ? 'json' : 'pretty'),
    publicUrl: parsePublicUrl(env.PUBLIC_URL),
    trustProxy,
    version,
    appApiBaseUrl: appAddress('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL),
    appWebHost: appAddress('EXPO_PUBLIC_WEB_HOST', env.EXPO_PUBLIC_WEB_HOST),
    redisUrl: nonEmpty(env.REDIS_URL),
    bucket: parseBucketUrl(env.OBJECT_STORE_URL),
    pushStreams: streamLimitsFrom(env),
    databaseUrl: parseDatabaseUrl(env.DATABASE_URL),
    databasePool: poolSize(env.DATABASE_POOL),
  };
}

const minAdminTokenLength = 16;

/**
 * Secrets still unset or at their development value, each named. Production refuses to start
 * while any is left; development runs on them and says so.
 */
export function secretProblems(env: Env = process.env): string[] {
  const problems: string[] = [];
  const appSecret = nonEmpty(env.APP_SECRET) ?? nonEmpty(env.EXPO_PUBLIC_APP_SECRET);
  if (appSecret === undefined) problems.push('APP_SECRET is unset');
  else if (appSecret === defaults.appSecret) problems.push('APP_SECRET is the development value');
  const keys: [string, string][] = [
    ['OSS_ACCESS_KEY_ID', devAccessKeyId],
    ['OSS_ACCESS_KEY_SECRET', devAccessKeySecret],
  ];
  for (const [name, devValue] of keys) {
    const value = nonEmpty(env[name]);
    if (value === undefined) problems.push(`${name} is unset`);
    else if (value === devValue) problems.push(`${name} is the development value`);
  }
  // Unset means the admin endpoint is off, which needs no secret.
  const adminToken = nonEmpty(env.ADMIN_TOKEN);
  if (adminToken !== undefined && adminToken.length < minAdminTokenLength)
    problems.push(`ADMIN_TOKEN is shorter than ${minAdminTokenLength} characters`);
  return problems;
}
