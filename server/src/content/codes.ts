import { prepared } from '../db/statements';
import { inWriteTransaction } from '../db/sqlite/writeTransaction';
import type { Db } from './db';
import { chinaTime } from './time';

export type CodeOwner = 'tuan' | 'shop' | 'monthly';
export type CodeRow = { id: number; text: string };
export type OwnClaim = { id: number; count: number };

/** The owner's code of the running period, if one runs. */
export function currentCode(
  db: Db,
  owner: CodeOwner,
  ownerId: number,
  now: string = chinaTime(),
): CodeRow | undefined {
  return prepared<[string, number, string, string], CodeRow>(
    db,
    `SELECT id, text FROM codes
        WHERE owner_kind = ? AND owner_id = ? AND starts_at <= ? AND (ends_at IS NULL OR ends_at > ?)
        ORDER BY starts_at DESC, id DESC LIMIT 1`,
  ).get(owner, ownerId, now, now);
}

export function claimCount(db: Db, codeId: number): number {
  return prepared<[number], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM claims WHERE code_id = ?',
  ).get(codeId)!.n;
}

export function ownClaim(db: Db, codeId: number, userId: number | undefined): OwnClaim | undefined {
  if (userId === undefined) return undefined;
  return prepared<[number, number], OwnClaim>(
    db,
    'SELECT id, count FROM claims WHERE code_id = ? AND user_id = ?',
  ).get(codeId, userId);
}

/**
 * Claims the code once per user and period. The sequence number is the period's next one; a repeat
 * gives back the user's earlier claim.
 */
export function claimCode(
  db: Db,
  codeId: number,
  userId: number,
): { claim: OwnClaim; repeat: boolean } {
  return inWriteTransaction(db, () => {
    const earlier = ownClaim(db, codeId, userId);
    if (earlier) return { claim: earlier, repeat: true };
    const last =
      prepared<[number], { n: number | null }>(
        db,
        'SELECT MAX(count) AS n FROM claims WHERE code_id = ?',
      ).get(codeId)!.n ?? 0;
    const result = prepared(
      db,
      'INSERT INTO claims (code_id, user_id, count, created_at) VALUES (?, ?, ?, ?)',
    ).run(codeId, userId, last + 1, chinaTime());
    // The group-buy list shows its claims; shops and the flash sale count theirs on reading.
    prepared(
      db,
      `UPDATE tuans SET claim_count = claim_count + 1
        WHERE id = (SELECT owner_id FROM codes WHERE id = ? AND owner_kind = 'tuan')`,
    ).run(codeId);
    return { claim: { id: Number(result.lastInsertRowid), count: last + 1 }, repeat: false };
  });
}

export function addCode(
  db: Db,
  owner: CodeOwner,
  ownerId: number,
  text: string,
  startsAt: string,
  endsAt: string | null = null,
): number {
  const result = prepared(
    db,
    'INSERT INTO codes (owner_kind, owner_id, text, starts_at, ends_at) VALUES (?, ?, ?, ?, ?)',
  ).run(owner, ownerId, text, startsAt, endsAt);
  return Number(result.lastInsertRowid);
}
