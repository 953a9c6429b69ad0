// Kysely's SQLite dialect over the service's better-sqlite3 connection, with two changes: each
// compiled statement is prepared once and reused (compiling costs about as much as running the
// short statements of a list), and every transaction begins IMMEDIATE, so a transaction that
// reads before it writes waits for another process's lock instead of failing when it upgrades.
import type BetterSqlite3 from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDatabase,
} from 'kysely';

import { prepared } from '../statements';

function cachingDatabase(db: BetterSqlite3.Database): SqliteDatabase {
  return {
    get inTransaction() {
      return db.inTransaction;
    },
    prepare: (sql) => prepared(db, sql),
    close: () => db.close(),
  };
}

class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

export class ServiceSqliteDialect extends SqliteDialect {
  readonly #database: SqliteDatabase;

  constructor(db: BetterSqlite3.Database) {
    const database = cachingDatabase(db);
    super({ database });
    this.#database = database;
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver({ database: this.#database });
  }
}
