import { inTransaction, type Data } from '../db/data';

export type ReadTable = 'tuans' | 'finds';

// Reads are gathered in memory and written together, so that a read takes no write lock.
const flushDelayMs = 1000;

type Counts = Map<ReadTable, Map<number, number>>;
/** `flushing`: the counts being written, still shown until their transaction has committed. */
type Batch = { counts: Counts; flushing: Counts; timer?: ReturnType<typeof setTimeout> };

// Per data layer: one per SQLite connection, one per PostgreSQL pool.
const batches = new WeakMap<object, Batch>();

const noCounts = (): Counts =>
  new Map([
    ['tuans', new Map()],
    ['finds', new Map()],
  ]);

function batchOf(data: Data): Batch {
  let batch = batches.get(data.q);
  if (!batch) {
    batch = { counts: noCounts(), flushing: noCounts() };
    batches.set(data.q, batch);
  }
  return batch;
}

/** Writes every gathered read in one transaction; on failure they stay for the next try. */
export async function flushReads(data: Data): Promise<void> {
  const batch = batches.get(data.q);
  if (!batch) return;
  clearTimeout(batch.timer);
  batch.timer = undefined;
  if ([...batch.counts.values()].every((m) => m.size === 0)) return;
  const taken = batch.counts;
  batch.counts = noCounts();
  batch.flushing = taken;
  try {
    await data.q.connection().execute(async (connection) => {
      // An addition to the stored count: right however many processes add at once.
      await inTransaction({ ...data, q: connection }, async ({ q }) => {
        for (const [table, counts] of taken) {
          for (const [id, n] of counts) {
            await q
              .updateTable(table)
              .set((eb) => ({ read_count: eb('read_count', '+', n) }))
              .where('id', '=', id)
              .execute();
          }
        }
      });
      // Before the connection serves anything else: a detail read on SQLite's one connection
      // sees these reads in memory or in the table, never both or neither.
      batch.flushing = noCounts();
    });
  } catch {
    // Busy past the timeout, or the connection lost or closed: the reads wait for the flush
    // that the next read arms (or the last one, at close), so a closed database is not retried.
    batch.flushing = noCounts();
    for (const [table, counts] of taken) {
      const pending = batch.counts.get(table)!;
      for (const [id, n] of counts) pending.set(id, (pending.get(id) ?? 0) + n);
    }
  }
}

/** Counts a read of a post; it reaches the database within about a second. */
export function countRead(data: Data, table: ReadTable, id: number, n = 1): void {
  const batch = batchOf(data);
  const counts = batch.counts.get(table)!;
  counts.set(id, (counts.get(id) ?? 0) + n);
  batch.timer ??= setTimeout(() => void flushReads(data), flushDelayMs);
}

/** Reads of a post counted here and not yet written, to add to its stored count. */
export function unwrittenReads(data: Data, table: ReadTable, id: number): number {
  const batch = batches.get(data.q);
  if (!batch) return 0;
  return (batch.counts.get(table)!.get(id) ?? 0) + (batch.flushing.get(table)!.get(id) ?? 0);
}

/** A post's row with the reads not yet written added to its stored count as soon as it arrives. */
export async function withUnwrittenReads<R extends { read_count: number }>(
  data: Data,
  table: ReadTable,
  id: number,
  row: Promise<R | undefined>,
): Promise<R | undefined> {
  const found = await row;
  return found && { ...found, read_count: found.read_count + unwrittenReads(data, table, id) };
}
