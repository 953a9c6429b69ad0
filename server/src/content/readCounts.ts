import { prepared } from '../db/statements';
import { inWriteTransaction } from '../db/sqlite/writeTransaction';
import type { Db } from './db';

export type ReadTable = 'tuans' | 'finds';

// Reads are gathered in memory and written together, so that a read takes no write lock.
const flushDelayMs = 1000;

type Batch = {
  counts: Map<ReadTable, Map<number, number>>;
  timer?: ReturnType<typeof setTimeout>;
};

const batches = new WeakMap<Db, Batch>();

function batchOf(db: Db): Batch {
  let batch = batches.get(db);
  if (!batch) {
    batch = {
      counts: new Map([
        ['tuans', new Map()],
        ['finds', new Map()],
      ]),
    };
    batches.set(db, batch);
  }
  return batch;
}

/** Writes every gathered read in one transaction; on failure they stay for the next try. */
export function flushReads(db: Db): void {
  const batch = batches.get(db);
  if (!batch) return;
  clearTimeout(batch.timer);
  batch.timer = undefined;
  if (!db.open || [...batch.counts.values()].every((m) => m.size === 0)) return;
  const taken = batch.counts;
  batch.counts = new Map([
    ['tuans', new Map()],
    ['finds', new Map()],
  ]);
  try {
    inWriteTransaction(db, () => {
      for (const [table, counts] of taken) {
        const add = prepared(db, `UPDATE ${table} SET read_count = read_count + ? WHERE id = ?`);
        for (const [id, n] of counts) add.run(n, id);
      }
    });
  } catch {
    // Busy past the timeout: the reads wait for the next try rather than being lost.
    for (const [table, counts] of taken) {
      for (const [id, n] of counts) countRead(db, table, id, n);
    }
  }
}

/** Counts a read of a post; it reaches the database within about a second. */
export function countRead(db: Db, table: ReadTable, id: number, n = 1): void {
  const batch = batchOf(db);
  const counts = batch.counts.get(table)!;
  counts.set(id, (counts.get(id) ?? 0) + n);
  batch.timer ??= setTimeout(() => flushReads(db), flushDelayMs);
}

/** Reads of a post counted here and not yet written, to add to its stored count. */
export const unwrittenReads = (db: Db, table: ReadTable, id: number): number =>
  batches.get(db)?.counts.get(table)?.get(id) ?? 0;
