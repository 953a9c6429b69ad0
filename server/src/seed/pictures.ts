/*
 * Fills the demo's shared picture pools up front through `store`, then hands out paths from them,
 * so many rows can show the same few pictures. Goods and covers are pooled per subject, while shop
 * photos and shop fronts are common to all. `goodsOf` narrows from a title to a subject, then to a
 * product, and widens again when nothing matches. Only `ad` and `icon` still call `store` after
 * `drawPools` has returned.
 */
import type { Subject } from '../pictures';
import { productsOf, type Product } from '../pictures/products';
import type { PictureStore, SeedPictures } from './context';
import { drawnProduct, productOfTitle, subjectOfTitle } from './productKinds';

// Width:height shapes that real shop photos come in, so the waterfall columns look uneven.
const goodsShapes: readonly [number, number][] = [
  [1, 1],
  [3, 4],
  [2, 3],
  [4, 5],
  [4, 3],
  [9, 16],
];
const photoShapes: readonly [number, number][] = [
  [4, 3],
  [3, 4],
  [16, 9],
  [1, 1],
];

/**
 * This order also fixes the order of the flattened `goods` and `covers` lists. The type does not
 * force completeness: a new `Subject` left out here compiles, yet its pools would be undefined.
 */
const subjects: readonly Subject[] = ['beauty', 'fashion', 'food', 'home', 'digital', 'baby'];

/**
 * Makes the longer side `base` and scales the other: 9:16 at 480 gives 270 by 480, and 16:9 at 640
 * gives 640 by 360.
 */
const sized = (w: number, h: number, base: number): [number, number] =>
  w >= h ? [base, Math.round((base * h) / w)] : [Math.round((base * w) / h), base];

function bySubject<T>(make: (subject: Subject) => T): Record<Subject, T> {
  return Object.fromEntries(subjects.map((s) => [s, make(s)])) as Record<Subject, T>;
}

/**
 * `all` keeps the order of drawing; `byProduct` holds the same paths split by product, and a list
 * can stay empty if the seeds run out.
 */
type GoodsPool = { all: string[]; byProduct: Map<Product, string[]> };

/**
 * About eight goods pictures of one subject, a few of each of its products. Seeds are tried in
 * order until every product has its share, so the same pool comes out every time.
 */
function goodsPool(store: PictureStore, subject: Subject): GoodsPool {
  const kinds = productsOf(subject);
  // Rounded up so that each product gets the same number: five products get 2 each, ten pictures
  // in all, and three get 3 each, nine in all.
  const share = Math.ceil(8 / kinds.length);
  const byProduct = new Map<Product, string[]>(kinds.map((p) => [p, []]));
  const all: string[] = [];
  for (let n = 1; all.length < share * kinds.length && n <= 400; n += 1) {
    const name = `goods/${subject}-${n}.jpg`;
    const list = byProduct.get(drawnProduct(name, subject));
    // Skipped before `store` runs, so no picture is made for a product that already has its share.
    if (!list || list.length >= share) continue;
    // Indexed by pictures kept, not by `n`, so skipped seeds leave no gaps in the cycle of shapes.
    const [sw, sh] = goodsShapes[all.length % goodsShapes.length];
    const [width, height] = sized(sw, sh, 480);
    const path = store(name, { kind: 'goods', width, height, subject });
    list.push(path);
    all.push(path);
  }
  return { all, byProduct };
}

function coverPool(store: PictureStore, subject: Subject): string[] {
  return Array.from({ length: 4 }, (_, i) => {
    // Covers 1 and 4 are square, 2 and 3 are wide.
    const [width, height] = i % 3 === 0 ? [480, 480] : [640, 360];
    return store(`covers/${subject}-${i + 1}.jpg`, { kind: 'cover', width, height, subject });
  });
}

/** Draws the shared picture pools; sizes are modest so that seeding takes a few seconds. */
export function drawPools(store: PictureStore): SeedPictures {
  const goods = bySubject((s) => goodsPool(store, s));
  const covers = bySubject((s) => coverPool(store, s));
  const allGoods = subjects.flatMap((s) => goods[s].all);
  // Takes any finite `which`, negative or fractional: -7 on a list of 4 gives index 3. The list
  // must not be empty.
  const pickFrom = (list: readonly string[], which: number): string =>
    list[Math.abs(Math.trunc(which)) % list.length];
  const photos = Array.from({ length: 16 }, (_, i) => {
    const [sw, sh] = photoShapes[i % photoShapes.length];
    const [width, height] = sized(sw, sh, 640);
    return {
      path: store(`photos/${i + 1}.jpg`, { kind: 'photo', width, height }),
      width,
      height,
    };
  });
  const shops = Array.from({ length: 12 }, (_, i) =>
    store(`shops/${i + 1}.jpg`, { kind: 'shop', width: 360, height: 360 }),
  );
  return {
    covers: subjects.flatMap((s) => covers[s]),
    goods: allGoods,
    coverOf: (subject, which) => pickFrom(covers[subject], which),
    goodsOf: (title, which, category) => {
      const subject = category ?? subjectOfTitle(title);
      if (!subject) return pickFrom(allGoods, which);
      // Without a category, '红糖姜茶 12袋' is found to be food and then a pouch. A title with no known
      // product draws from the whole subject.
      const product = productOfTitle(title, subject);
      const named = product ? (goods[subject].byProduct.get(product) ?? []) : [];
      return pickFrom(named.length > 0 ? named : goods[subject].all, which);
    },
    photos,
    shops,
    ad: (name, width, height) => store(`ads/${name}.jpg`, { kind: 'ad', width, height }),
    icon: (name) => store(`icons/${name}.png`, { kind: 'icon', width: 90, height: 90 }),
  };
}
