import { whileUnchanged } from '../db/sqlite/unchanged';
import { prepared } from '../db/statements';
import type { Db } from './db';
import type { Urls } from './urls';

export type AdPlace = 'launch' | 'home' | 'tuan' | 'find' | 'welfare';
export type AdItem = { image: string; url: string };

export function listAds(db: Db, urls: Urls, place: AdPlace): AdItem[] {
  return whileUnchanged(db, `ads:${place}`, () =>
    prepared<[string], AdItem>(
      db,
      'SELECT image, link AS url FROM ads WHERE place = ? ORDER BY sort, id',
    ).all(place),
  ).map((ad) => ({ image: urls.picture(ad.image), url: urls.text(ad.url) }));
}

/** The launch settings; picture settings (`…Icon`) are answered as absolute URLs. */
export function launchSettings(db: Db, urls: Urls): Record<string, string> {
  const rows = whileUnchanged(db, 'launchSettings', () =>
    prepared<[], { name: string; value: string }>(
      db,
      'SELECT name, value FROM launch_settings ORDER BY sort, name',
    ).all(),
  );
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

export function productRecommends(db: Db, urls: Urls): ProductRecommend[] {
  return whileUnchanged(db, 'productRecommends', () =>
    prepared<[], ProductRecommend>(
      db,
      'SELECT image, title, price, original_price, link AS url FROM product_recommends ORDER BY sort, id',
    ).all(),
  ).map((p) => ({ ...p, image: urls.picture(p.image), url: urls.text(p.url) }));
}
