import type { Db } from './open';

/**
 * A transaction that writes takes the write lock at its start. Begun as a reader, it could not
 * turn writer once another process had written meanwhile (SQLITE_BUSY_SNAPSHOT), and waiting
 * would not help; begun as a writer it waits its turn (busy_timeout) like a single statement.
 */
export function writeTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}
