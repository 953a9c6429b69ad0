import type { Config } from '../config';

/**
 * What one service process keeps to itself, said at start-up: several processes may share one
 * database (a SQLite file in one data folder, or one PostgreSQL); without Redis these parts stay
 * apart.
 */
export function unsharedParts(config: Pick<Config, 'redisUrl'>): string[] {
  const parts =
    config.redisUrl === undefined
      ? [
          'push streams get live notices only from the process they are connected to (others replay on reconnect)',
          'login, registration, upload and push stream limits count per process',
        ]
      : [];
  return [
    ...parts,
    'read counts reach the database within about a second, so other processes see them that much later',
  ];
}
