import Database from 'better-sqlite3';
import path from 'node:path';

import defaults from '../../config/defaults.json';
import { loadConfig, SettingError, shownDatabaseUrl } from '../src/config';
import { migrate, readMigrations, type Migration } from '../src/db/migrate';

describe('settings', () => {
  it.each([
    [{ APP_SECRET: 'a'.repeat(32), EXPO_PUBLIC_APP_SECRET: 'b'.repeat(32) }, 'a'.repeat(32)],
    [{ APP_SECRET: ' ', EXPO_PUBLIC_APP_SECRET: 'b'.repeat(32) }, 'b'.repeat(32)],
    [{}, defaults.appSecret],
  ])('takes the app secret from %j', (env, secret) => {
    expect(loadConfig(env).appSecret).toBe(secret);
  });

  it.each([
    [{}, 8080, true, undefined],
    [{ PORT: '8141', LAUNCH_ADS: 'off', ADMIN_TOKEN: 't' }, 8141, false, 't'],
    [{ PORT: ' 65535 ', LAUNCH_ADS: 'OFF', ADMIN_TOKEN: '' }, 65535, false, undefined],
    [{ PORT: '1', LAUNCH_ADS: 'On' }, 1, true, undefined],
  ])('reads %j', (env, port, launchAds, adminToken) => {
    expect(loadConfig(env)).toMatchObject({ port, launchAds, adminToken });
  });

  it.each([
    [{}, 'pretty'],
    [{ NODE_ENV: 'production' }, 'json'],
    [{ NODE_ENV: 'production', LOG_FORMAT: 'pretty' }, 'pretty'],
    [{ LOG_FORMAT: 'JSON' }, 'json'],
  ])('writes the log as %j asks', (env, logFormat) => {
    expect(loadConfig(env).logFormat).toBe(logFormat);
  });

  it.each([
    [{ PUBLIC_URL: 'https://tavlo.example.com/' }, 'https://tavlo.example.com'],
    [{ PUBLIC_URL: 'http://10.0.0.5:8080' }, 'http://10.0.0.5:8080'],
    [{ PUBLIC_URL: ' ' }, undefined],
  ])('reads the public address of %j', (env, publicUrl) => {
    expect(loadConfig(env).publicUrl).toBe(publicUrl);
  });

  it.each([
    ['https://api.example.com/index.php/', 'https://api.example.com/index.php/'],
    ['/index.php/', '/index.php/'],
    [' ', undefined],
  ])('takes %j as the address the web build was made for', (value, appApiBaseUrl) => {
    expect(loadConfig({ EXPO_PUBLIC_API_BASE_URL: value }).appApiBaseUrl).toBe(appApiBaseUrl);
  });

  // The whole refusal is one line naming the setting and the value it got.
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a number from 1 to 65535, got abc'],
    [{ PORT: '99999' }, 'PORT must be a number from 1 to 65535, got 99999'],
    [{ PORT: '0' }, 'PORT must be a number from 1 to 65535, got 0'],
    [{ PORT: '-80' }, 'PORT must be a number from 1 to 65535, got -80'],
    [{ PORT: '80.5' }, 'PORT must be a number from 1 to 65535, got 80.5'],
    [{ PORT: '0x50' }, 'PORT must be a number from 1 to 65535, got 0x50'],
    [
      { PUBLIC_URL: 'tavlo.example.com' },
      'PUBLIC_URL must be an address such as https://tavlo.example.com, got tavlo.example.com',
    ],
    [
      { PUBLIC_URL: 'ftp://tavlo.example.com' },
      'PUBLIC_URL must be an http or https address without a user, got ftp://tavlo.example.com',
    ],
    [
      { PUBLIC_URL: 'https://tavlo.example.com/app/' },
      'PUBLIC_URL must not carry a path, got https://tavlo.example.com/app/',
    ],
    [
      { PUBLIC_URL: 'https://user:pw-in-url@tavlo.example.com' },
      'PUBLIC_URL must be an http or https address without a user, got https://user:***@tavlo.example.com/',
    ],
    [
      { TRUST_PROXY: 'the proxy' },
      'TRUST_PROXY must be off, on, a number of hops, or addresses and subnets, got the proxy',
    ],
    [
      { TRUST_PROXY: '127.0.0.1, 10.0.0.0/40' },
      'TRUST_PROXY must be off, on, a number of hops, or addresses and subnets, got 127.0.0.1, 10.0.0.0/40',
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'localhost:8080/index.php/' },
      'EXPO_PUBLIC_API_BASE_URL must be an http or https address or a path, got localhost:8080/index.php/',
    ],
    [
      { EXPO_PUBLIC_WEB_HOST: 'tavlo.example.com' },
      'EXPO_PUBLIC_WEB_HOST must be an http or https address or a path, got tavlo.example.com',
    ],
    [{ LAUNCH_ADS: 'false' }, 'LAUNCH_ADS must be one of on, off, got false'],
    [
      { LOG_LEVEL: 'verbose' },
      'LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, got verbose',
    ],
    [{ LOG_FORMAT: 'text' }, 'LOG_FORMAT must be one of pretty, json, got text'],
    [
      { DATABASE_URL: 'mysql://tavlo:pw-in-url@db.internal/tavlo' },
      'DATABASE_URL must be a postgres:// or postgresql:// address, got one starting mysql:',
    ],
    [
      { DATABASE_URL: 'tavlo:pw-in-url@db.internal/tavlo' },
      'DATABASE_URL must be a postgres:// or postgresql:// address, got one starting tavlo:',
    ],
    [
      { DATABASE_URL: 'pw-in-url' },
      'DATABASE_URL must be a postgres:// or postgresql:// address, got text that is not an address',
    ],
    [{ DATABASE_POOL: '0' }, 'DATABASE_POOL must be a whole number from 1 up, got 0'],
    [{ DATABASE_POOL: '2.5' }, 'DATABASE_POOL must be a whole number from 1 up, got 2.5'],
    [{ DATABASE_POOL: 'ten' }, 'DATABASE_POOL must be a whole number from 1 up, got ten'],
    [{ DATABASE_POOL: '-3' }, 'DATABASE_POOL must be a whole number from 1 up, got -3'],
  ])('refuses %j with one line', (env, line) => {
    expect(() => loadConfig(env)).toThrow(new SettingError(line));
  });

  it.each([
    [{}, undefined, 10],
    [{ DATABASE_URL: ' ', DATABASE_POOL: '' }, undefined, 10],
    [
      { DATABASE_URL: 'postgres://tavlo:pw@db.internal:5432/tavlo', DATABASE_POOL: '4' },
      'postgres://tavlo:pw@db.internal:5432/tavlo',
      4,
    ],
    [{ DATABASE_URL: 'postgresql://db.internal/tavlo' }, 'postgresql://db.internal/tavlo', 10],
  ])('takes the database from %j', (env, databaseUrl, databasePool) => {
    expect(loadConfig(env)).toMatchObject({ databaseUrl, databasePool });
  });

  it('never shows the database password', () => {
    expect(shownDatabaseUrl('postgres://tavlo:s3cr%40t@db.internal:5432/tavlo')).toBe(
      'postgres://tavlo:***@db.internal:5432/tavlo',
    );
    expect(shownDatabaseUrl('postgres://db.internal/tavlo')).toBe('postgres://db.internal/tavlo');
  });

  it('resolves folders against the working directory', () => {
    const config = loadConfig({ DATA_DIR: 'some/data' });
    expect(config.dataDir).toBe(path.resolve('some/data'));
  });
});

describe('migrations', () => {
  const step = (version: number, sql: string): Migration => ({
    version,
    name: `${String(version).padStart(3, '0')}_step.sql`,
    sql,
  });

  it('reads the numbered files in order, accounts before content', () => {
    const versions = readMigrations().map((m) => m.version);
    expect(versions).toEqual([...versions].sort((a, b) => a - b));
    expect(versions.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
  });

  it('runs each migration once and records it', () => {
    const db = new Database(':memory:');
    const steps = [step(2, 'CREATE TABLE b (x)'), step(1, 'CREATE TABLE a (x)')].sort(
      (x, y) => x.version - y.version,
    );
    expect(migrate(db, steps)).toEqual(['001_step.sql', '002_step.sql']);
    expect(migrate(db, [...steps, step(3, 'CREATE TABLE c (x)')])).toEqual(['003_step.sql']);
    expect(
      db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all(),
    ).toEqual([1, 2, 3]);
  });

  it('leaves nothing of a migration that fails halfway', () => {
    const db = new Database(':memory:');
    const broken = step(1, 'CREATE TABLE a (x); CREATE TABLE a (x);');
    expect(() => migrate(db, [broken])).toThrow();
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'a'").get()).toBeUndefined();
    expect(db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get()).toBe(0);
  });

  it('brings a real database to the full schema', () => {
    const db = new Database(':memory:');
    migrate(db);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).toEqual(
      expect.arrayContaining(['users', 'sessions', 'mail_outbox', 'uploads', 'push_notices']),
    );
  });
});
