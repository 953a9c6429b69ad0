/*
 * Turns the paging fields of a request into a page, a limit and an offset, replacing unusable
 * values instead of refusing them.
 */
import { textField, type Fields } from './fields';

export type Paging = { page: number; limit: number; offset: number };

export const defaultPageLimit = 15;
const maxPageLimit = 100;

/**
 * Signs, decimals, empty text and more than nine digits give undefined.
 */
function wholeNumber(raw: string): number | undefined {
  return /^\d{1,9}$/.test(raw.trim()) ? Number(raw.trim()) : undefined;
}

/** `page` counts from 1; `pageLimit` where sent (capped), 15 otherwise. */
export function paging(fields: Fields): Paging {
  // Page 3 with `pageLimit` 500 gives limit 100 and offset 200; page 0 becomes 1.
  const page = Math.max(1, wholeNumber(textField(fields, 'page')) ?? 1);
  const sent = wholeNumber(textField(fields, 'pageLimit'));
  const limit = sent === undefined || sent < 1 ? defaultPageLimit : Math.min(sent, maxPageLimit);
  return { page, limit, offset: (page - 1) * limit };
}
