import { inTransaction, type Data } from '../db/data';
import { lockedRows } from '../db/engineSql';
import { chinaTime } from './time';

export type CodeOwner = 'tuan' | 'shop' | 'monthly';
export type CodeRow = { id: number; text: string };
export type OwnClaim = { id: number; count: number };

/** The owner's code of the running period, if one runs. */
export function currentCode(
  { q }: Data,
  owner: CodeOwner,
  ownerId: number,
  now: string = chinaTime(),
): Promise<CodeRow | undefined> {
  return q
    .selectFrom('codes')
    .select(['id', 'text'])
    .where('owner_kind', '=', owner)
    .where('owner_id', '=', ownerId)
    .where('starts_at', '<=', now)
    .where((eb) => eb.or([eb('ends_at', 'is', null), eb('ends_at', '>', now)]))
    .orderBy('starts_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export async function claimCount({ q }: Data, codeId: number): Promise<number> {
  const row = await q
    .selectFrom('claims')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('code_id', '=', codeId)
    .executeTakeFirstOrThrow();
  return row.n;
}

export async function ownClaim(
  { q }: Data,
  codeId: number,
  userId: number | undefined,
): Promise<OwnClaim | undefined> {
  if (userId === undefined) return undefined;
  return q
    .selectFrom('claims')
    .select(['id', 'count'])
    .where('code_id', '=', codeId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/**
 * Claims the code once per user and period. The sequence number is the period's next one; a repeat
 * gives back the user's earlier claim. The code's row is locked first, so claims of one period
 * take their numbers one after another.
 */
export function claimCode(
  data: Data,
  codeId: number,
  userId: number,
): Promise<{ claim: OwnClaim; repeat: boolean }> {
  return inTransaction(data, async (tx) => {
    await lockedRows(
      tx.engine,
      tx.q.selectFrom('codes').select('id').where('id', '=', codeId),
    ).execute();
    const earlier = await ownClaim(tx, codeId, userId);
    if (earlier) return { claim: earlier, repeat: true };
    const last = await tx.q
      .selectFrom('claims')
      .select((eb) => eb.fn.max('count').as('n'))
      .where('code_id', '=', codeId)
      .executeTakeFirst();
    const count = (last?.n ?? 0) + 1;
    const { id } = await tx.q
      .insertInto('claims')
      .values({ code_id: codeId, user_id: userId, count, created_at: chinaTime() })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The group-buy list shows its claims; shops and the flash sale count theirs on reading.
    await tx.q
      .updateTable('tuans')
      .set((eb) => ({ claim_count: eb('claim_count', '+', 1) }))
      .where('id', '=', (eb) =>
        eb
          .selectFrom('codes')
          .select('owner_id')
          .where('id', '=', codeId)
          .where('owner_kind', '=', 'tuan'),
      )
      .execute();
    return { claim: { id, count }, repeat: false };
  });
}

export async function addCode(
  { q }: Data,
  owner: CodeOwner,
  ownerId: number,
  text: string,
  startsAt: string,
  endsAt: string | null = null,
): Promise<number> {
  const { id } = await q
    .insertInto('codes')
    .values({ owner_kind: owner, owner_id: ownerId, text, starts_at: startsAt, ends_at: endsAt })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}
