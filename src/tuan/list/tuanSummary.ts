// One row of the group-buy list, also drawn by search.
import type { Decoded } from '../../../contract/kit';
import type { tuanSummary } from '../../../contract/tuan';

export type TuanType = 'normal' | 'intent';

export type TuanSummary = Decoded<typeof tuanSummary>;

/** A row is drawn when it carries an id other than the placeholder 0. */
export function isDrawnRow(row: TuanSummary): boolean {
  return row.id !== '' && row.id !== '0';
}

/** The count under the flag: claimed codes while running, likes while gathering interest. */
export function flagCount(row: TuanSummary, type: TuanType): string {
  return type === 'normal' ? row.codeCount : row.likeCount;
}
