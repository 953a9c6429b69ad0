// One goods entry of a group-buy being created, and how the creation form takes one back from
// the goods form.
import { textParam } from './sceneParams';

export type TuanProduct = {
  /** Form-side key: a random fraction drawn when the entry is first added. */
  itemId: number;
  ctitle: string;
  url: string;
  original: string;
  desc: string;
  current: string;
  free: boolean;
  diff: string;
  conclusion: string;
  image: string;
};

type TextKey = Exclude<keyof TuanProduct, 'itemId' | 'free'>;

/** Member order on the wire: the `products[i][key]` fields go out in this order. */
export const productKeys = [
  'itemId',
  'ctitle',
  'url',
  'original',
  'desc',
  'current',
  'free',
  'diff',
  'conclusion',
  'image',
] as const satisfies readonly (keyof TuanProduct)[];

const textKeys = productKeys.filter((key): key is TextKey => key !== 'itemId' && key !== 'free');

/** A flag from scene parameters: a web address turns `false` into the text "false". */
export function flagParam(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'false' || value === '0') return false;
  if (value === 'true' || value === '1') return true;
  return fallback;
}

/** A set `itemId`: a number, or its text after a trip through a web address. */
export function itemIdParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

/** Whether new scene parameters hand back a goods entry. */
export function holdsGoods(params: Readonly<Record<string, unknown>>): boolean {
  return textParam(params.url) !== '' && textParam(params.ctitle) !== '';
}

function entryFrom(params: Readonly<Record<string, unknown>>, itemId: number): TuanProduct {
  const entry = { itemId, free: flagParam(params.free, true) } as TuanProduct;
  for (const key of textKeys) entry[key] = textParam(params[key]);
  // Built in wire order, whatever order the parameters came in.
  return Object.fromEntries(productKeys.map((key) => [key, entry[key]])) as TuanProduct;
}

/**
 * The kept entries after the goods form handed `params` back: an entry with a set `itemId`
 * replaces the one with that id in its place; any other is appended under a new id. Parameters
 * that hold no goods change nothing.
 */
export function receiveGoods(
  products: readonly TuanProduct[],
  params: Readonly<Record<string, unknown>>,
  drawId: () => number = Math.random,
): readonly TuanProduct[] {
  if (!holdsGoods(params)) return products;
  const itemId = itemIdParam(params.itemId);
  const at = itemId === undefined ? -1 : products.findIndex((p) => p.itemId === itemId);
  // An id that no kept entry has any more still brings typed goods: they are kept, not dropped.
  if (at === -1) return [...products, entryFrom(params, itemId ?? drawId())];
  return products.map((p, i) => (i === at ? entryFrom(params, p.itemId) : p));
}

export function removeGoods(
  products: readonly TuanProduct[],
  itemId: number,
): readonly TuanProduct[] {
  return products.filter((p) => p.itemId !== itemId);
}
