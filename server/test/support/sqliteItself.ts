// Jest only: the other support modules also run under the bench and the browser flows.

/**
 * `describe` for suites about SQLite itself (its files, its upgrade path): the run with a
 * PostgreSQL cluster (TEST_DATABASE_URL) skips them, since the run without one passes them.
 */
export const describeSqliteItself = process.env.TEST_DATABASE_URL ? describe.skip : describe;
