/*
 * Adds one deal row per welfare text, varying link placement, picture and age by position in the
 * list.
 */
import { ago, type SeedContext } from './context';
import { welfareTexts } from './texts/feature';

const dealLinks = [
  'https://s.click.taobao.com/t?e=m%3D2%26s%3DtavloWelfare',
  'https://detail.tmall.com/item.htm?id=588172512345',
  'https://item.jd.com/100008348542.html',
  'https://www.example.com/promo/coupon',
];

/** Both kinds of deals; descriptions mix text with links, two entries are pinned. */
export function seedWelfare(ctx: SeedContext): void {
  const { rnd } = ctx;
  welfareTexts.forEach((w, i) => {
    const link = rnd.pick(dealLinks);
    // Position 0 gets a separately drawn link amid line breaks and spare spaces, position 1
    // repeats the row's own `url`, position 2 has no link; then the cycle restarts.
    const desc =
      i % 3 === 0
        ? `${w.desc}\n领券地址 ${rnd.pick(dealLinks)}\n   数量有限  `
        : i % 3 === 1
          ? `${w.desc} ${link}`
          : w.desc;
    // Only type 'C' carries a price, and every fourth entry, from index 2, has no picture.
    ctx.rows.welfares.add({
      user_id: rnd.pick([ctx.users.demo, ctx.users.second, ...ctx.users.authors]),
      type: w.type,
      title: w.title,
      description: desc,
      price: w.type === 'C' ? w.price : '',
      image: i % 4 === 2 ? '' : ctx.pictures.goodsOf(w.title, rnd.int(0, 999)),
      url: link,
      sticky: i < 2 ? 1 : 0,
      created_at: ago(ctx, 20 + i * 300 + rnd.int(0, 200)),
    });
  });
}
