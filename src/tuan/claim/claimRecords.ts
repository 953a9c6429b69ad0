// The code of an owner (group-buy, shop, flash sale) and the user's own claim of this period.
import type { Decoded } from '../../../contract/kit';
import type { claimCode, ownClaim } from '../../../contract/claim';

export type ClaimCode = Decoded<typeof claimCode>;

export type OwnClaim = Decoded<typeof ownClaim>;

export const emptyCode: ClaimCode = { id: '', text: '', codeCount: '', count: '' };

export function hasClaimed(own: OwnClaim | undefined): boolean {
  return own !== undefined && own.count !== 0;
}
