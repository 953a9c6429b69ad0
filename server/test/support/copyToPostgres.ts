// A PostgreSQL copy of a seeded SQLite database, for checking that the same content answers the
// same on both engines: every row of every table, and identities that continue after the ids.
import { sql, type Kysely } from 'kysely';

import { sqliteData } from '../../src/db/data';
import type { Db } from '../../src/db/open';
import type { Tables } from '../../src/db/tables';
import { openData, type OpenedData } from './engines';

type Loose = Kysely<Record<string, Record<string, unknown>>>;

// Rows per insert, well inside PostgreSQL's limit of bound values per statement.
const batch = 200;

export async function copyToPostgres(db: Db): Promise<OpenedData> {
  const copy = await openData('postgres');
  try {
    // Rows go in table by table; the references among them hold once all are in.
    await copy.data.q.transaction().execute(async (tx) => {
      await sql`SET LOCAL session_replication_role = replica`.execute(tx);
      await copyRows(db, copy.data.q, tx as unknown as Loose);
    });
  } catch (error) {
    await copy.close();
    throw error;
  }
  return copy;
}

async function copyRows(db: Db, schema: Kysely<Tables>, target: Loose): Promise<void> {
  const tables = (await sqliteData(db).q.introspection.getTables()).filter(
    (t) => !t.isView && !t.name.startsWith('search_') && t.name !== 'schema_migrations',
  );
  const targetTables = new Map(
    (await schema.introspection.getTables()).map((t) => [t.name, t.columns]),
  );
  for (const table of tables) {
    // A stand-in table may lack required columns (the content tests' users have no password):
    // they get an empty value of their kind.
    const present = new Set(table.columns.map((c) => c.name));
    const filler = Object.fromEntries(
      (targetTables.get(table.name) ?? [])
        .filter((c) => !present.has(c.name) && !c.isNullable && !c.hasDefaultValue)
        .map((c) => [c.name, /int/i.test(c.dataType) ? 0 : '']),
    );
    const rows = (
      db.prepare(`SELECT * FROM "${table.name}"`).all() as Record<string, unknown>[]
    ).map((row) => ({ ...filler, ...row }));
    for (let i = 0; i < rows.length; i += batch) {
      await target
        .insertInto(table.name)
        .values(rows.slice(i, i + batch))
        .execute();
    }
    if (table.columns.some((c) => c.name === 'id')) {
      await target
        .selectNoFrom((eb) =>
          eb
            .fn('setval', [
              eb.fn('pg_get_serial_sequence', [eb.val(table.name), eb.val('id')]),
              eb.fn.coalesce(
                eb.selectFrom(table.name).select((s) => s.fn.max('id').as('m')),
                eb.lit(1),
              ),
            ])
            .as('n'),
        )
        .execute();
    }
  }
}
