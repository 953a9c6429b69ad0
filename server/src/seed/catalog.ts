/*
 * Fills the launch settings, ads and product strip of the demo content. It only adds rows to the
 * context and draws pictures through its pools; writing to the database happens later. It runs
 * after the group-buys, finds and shops are seeded, because its links carry their ids.
 */
import type { AdPlace } from '../content/ads';
import type { SeedContext } from './context';

/**
 * Ids are picked by fixed position, so at least 7 group-buys, 6 finds and 6 shops are needed; a
 * shorter list would put `undefined` into a link.
 */
export type AdTargets = {
  tuans: number[];
  finds: number[];
  shops: number[];
};

/**
 * Stored as one comma-joined value, so no word may contain a comma.
 */
const hotWords = ['坚果', '防晒', '口红', '咖啡', '精华', '小米', '零食', '耳机'];

/** Launch settings, the ads of every board and the home product strip; links of every kind. */
export function seedCatalog(ctx: SeedContext, t: AdTargets): void {
  const { rows, pictures } = ctx;
  rows.launch_settings.push(
    { name: 'search', value: hotWords.join(','), sort: 0 },
    { name: 'findIcon', value: pictures.icon('find'), sort: 1 },
    { name: 'welfareIcon', value: pictures.icon('welfare'), sort: 2 },
    { name: 'servicePhone', value: '400-820-8820', sort: 3 },
  );

  // `{{origin}}` is stored literally; only the `${...}` parts are filled in here.
  const ads: Record<AdPlace, { label: string; link: string }[]> = {
    launch: [
      { label: '姨妈秒杀 本期开抢', link: 'monthly:' },
      { label: '热门团购 限时特价', link: `auth:${t.tuans[0]}` },
    ],
    home: [
      { label: '塔沃团 团购就上塔沃团', link: `auth:${t.tuans[1]}` },
      { label: '遇见 分享你的好物', link: `find:${t.finds[2]}` },
      { label: '优店推荐', link: `shop:${t.shops[0]}` },
      { label: '姨妈秒杀', link: 'monthly:' },
      { label: '新手指南', link: `h5:{{origin}}/authen/detail/${t.tuans[2]}` },
    ],
    tuan: [
      { label: '开团啦 第二期', link: `auth:${t.tuans[3]}` },
      { label: '优店 好价不停', link: `shop:${t.shops[1]}` },
      { label: '团购规则', link: 'h5:{{origin}}/termsofService.html' },
    ],
    find: [
      { label: '遇见 晒单有礼', link: `find:${t.finds[5]}` },
      { label: '本周热门团', link: `auth:${t.tuans[6]}` },
      { label: '社区公约', link: 'h5:{{origin}}/privacyPolicy.html' },
    ],
    welfare: [
      { label: '福利社 每日好价', link: 'monthly:' },
      { label: '优店专享券', link: `shop:${t.shops[2]}` },
    ],
  };
  const sizes: Record<AdPlace, [number, number]> = {
    launch: [750, 1334],
    home: [690, 400],
    tuan: [690, 320],
    find: [690, 320],
    welfare: [690, 320],
  };
  for (const place of Object.keys(ads) as AdPlace[]) {
    ads[place].forEach((a, i) => {
      const [w, h] = sizes[place];
      // Picture names count from 1 and `sort` from 0: the first home ad is `home-1` with sort 0,
      // the fifth `home-5` with sort 4.
      rows.ads.add({ place, image: pictures.ad(`${place}-${i + 1}`, w, h), link: a.link, sort: i });
    });
  }

  // Each entry is title, price, original price and link, in the order the loop below unpacks them;
  // prices stay text.
  const products: [string, string, string, string][] = [
    ['小棕瓶修护精华液 50ml 熬夜必备', '468', '760', `auth:${t.tuans[0]}`],
    ['每日坚果 30袋装', '89.9', '159', `shop:${t.shops[1]}`],
    ['纯棉四件套 1.8m', '299', '599', `auth:${t.tuans[4]}`],
    ['暖宫贴 30片', '19.9', '45', 'monthly:'],
    ['真皮小方包 斜挎款', '269', '499', `find:${t.finds[0]}`],
    ['挂耳咖啡 50片', '69', '129', `shop:${t.shops[5]}`],
    ['新人专享券', '0', '20', 'h5:{{origin}}/privacyPolicy.html'],
  ];
  products.forEach(([title, price, original, link], i) =>
    rows.product_recommends.add({
      image: pictures.goodsOf(title, i),
      title,
      price,
      original_price: original,
      link,
      sort: i,
    }),
  );
}
