/*
 * Answers the ads of one place, the launch settings and the recommended products. The three
 * readers share one path: a query in the order of `sort` runs inside `whileUnchanged` under a key,
 * and the rows it answers are then given their URLs. That mapping stands outside the keyed read,
 * so `whileUnchanged` deals only in rows as the database holds them.
 */
import { compiledOnce } from '../db/compiledOnce';
import type { Data } from '../db/data';
import { whileUnchanged } from '../db/unchanged';
import type { Urls } from './urls';

export type AdPlace = 'launch' | 'home' | 'tuan' | 'find' | 'welfare';
export type AdItem = { image: string; url: string };

const adsOfPlace = compiledOnce((q, v: { place: AdPlace }) =>
  q
    .selectFrom('ads')
    .select(['image', 'link as url'])
    .where('place', '=', v.place)
    .orderBy('sort')
    .orderBy('id'),
);

export async function listAds(data: Data, urls: Urls, place: AdPlace): Promise<AdItem[]> {
  // The place is part of the key because the rows depend on it: `ads:home` and `ads:find` must not
  // answer for each other.
  const ads = await whileUnchanged(data, `ads:${place}`, () => adsOfPlace(data, { place }, ''));
  return ads.map((ad) => ({ image: urls.picture(ad.image), url: urls.text(ad.url) }));
}

const everySetting = compiledOnce((q) =>
  q.selectFrom('launch_settings').select(['name', 'value']).orderBy('sort').orderBy('name'),
);

/** The launch settings; picture settings (`…Icon`) are answered as absolute URLs. */
export async function launchSettings(data: Data, urls: Urls): Promise<Record<string, string>> {
  // If two settings share a name, the later row in this order wins in `Object.fromEntries`.
  const rows = await whileUnchanged(data, 'launchSettings', () => everySetting(data, {}, ''));
  return Object.fromEntries(
    rows.map((r) => [r.name, r.name.endsWith('Icon') ? urls.picture(r.value) : urls.text(r.value)]),
  );
}

export type ProductRecommend = {
  image: string;
  title: string;
  price: string;
  original_price: string;
  url: string;
};

const everyRecommend = compiledOnce((q) =>
  q
    .selectFrom('product_recommends')
    .select(['image', 'title', 'price', 'original_price', 'link as url'])
    .orderBy('sort')
    .orderBy('id'),
);

export async function productRecommends(data: Data, urls: Urls): Promise<ProductRecommend[]> {
  const rows = await whileUnchanged(data, 'productRecommends', () => everyRecommend(data, {}, ''));
  return rows.map((p) => ({ ...p, image: urls.picture(p.image), url: urls.text(p.url) }));
}
