// The code of an owner (group-buy, shop, flash sale) and the user's own claim of this period.
import { hasId, idOf, isRecord, textOf, wholeOf } from '../decode';

export type ClaimCode = {
  id: string;
  text: string;
  /** Group-buy and shop: codes claimed so far, as sent (shown on the button). */
  codeCount: string;
  /** Flash sale: the number shown on the button, as sent. */
  count: string;
};

export type OwnClaim = {
  id: string;
  /** The user's sequence number in this period; non-zero once claimed. */
  count: number;
};

export const emptyCode: ClaimCode = { id: '', text: '', codeCount: '', count: '' };

export function readClaimCode(value: unknown): ClaimCode | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: idOf(value.id),
    text: textOf(value.text),
    codeCount: textOf(value.codeCount),
    count: textOf(value.count),
  };
}

/** A code that is taken only when it carries an id (shop replies, the running sale). */
export function readClaimCodeWithId(value: unknown): ClaimCode | undefined {
  const code = readClaimCode(value);
  return code && hasId(code.id) ? code : undefined;
}

export function readOwnClaim(value: unknown): OwnClaim | undefined {
  if (!isRecord(value)) return undefined;
  return { id: idOf(value.id), count: wholeOf(value.count) };
}

export function readOwnClaimWithId(value: unknown): OwnClaim | undefined {
  const own = readOwnClaim(value);
  return own && hasId(own.id) ? own : undefined;
}

export function hasClaimed(own: OwnClaim | undefined): boolean {
  return own !== undefined && own.count !== 0;
}
