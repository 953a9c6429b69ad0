import { readFileSync } from 'node:fs';
import path from 'node:path';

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
};

type Env = Record<string, string | undefined>;

const repoRoot = path.resolve(__dirname, '..', '..');

// Development defaults only; a deployment sets its own keys in the environment.
const devAccessKeyId = 'LTAIdevtavlo0000';
const devAccessKeySecret = 'dev-oss-secret-change-me';

function defaultsFile(): { appSecret?: unknown; port?: unknown } {
  try {
    const parsed: unknown = JSON.parse(
      readFileSync(path.join(repoRoot, 'config', 'defaults.json'), 'utf8'),
    );
    return parsed !== null && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

function port(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

export function loadConfig(env: Env = process.env): Config {
  const defaults = defaultsFile();
  const fileSecret = typeof defaults.appSecret === 'string' ? defaults.appSecret : undefined;
  const appSecret = nonEmpty(env.APP_SECRET) ?? nonEmpty(env.EXPO_PUBLIC_APP_SECRET) ?? fileSecret;
  if (appSecret === undefined) throw new Error('APP_SECRET is not set');
  const defaultPort = typeof defaults.port === 'number' ? defaults.port : 8080;
  return {
    port: port(env.PORT, defaultPort),
    host: nonEmpty(env.HOST) ?? '0.0.0.0',
    appSecret,
    dataDir: path.resolve(nonEmpty(env.DATA_DIR) ?? './data'),
    webDist: path.resolve(nonEmpty(env.WEB_DIST) ?? './dist'),
    ossAccessKeyId: nonEmpty(env.OSS_ACCESS_KEY_ID) ?? devAccessKeyId,
    ossAccessKeySecret: nonEmpty(env.OSS_ACCESS_KEY_SECRET) ?? devAccessKeySecret,
    adminToken: nonEmpty(env.ADMIN_TOKEN),
    launchAds: (nonEmpty(env.LAUNCH_ADS) ?? 'on').toLowerCase() !== 'off',
  };
}
