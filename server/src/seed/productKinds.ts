import type { Subject } from '../pictures';
import { duck } from '../pictures/products/baby';
import { bottle, jar, lipstick, perfume, tube } from '../pictures/products/beauty';
import { headphones, phone, watch } from '../pictures/products/digital';
import { handbag, tshirt } from '../pictures/products/fashion';
import { fruit, pouch } from '../pictures/products/food';
import { box, cushion, lamp, mug, plant } from '../pictures/products/home';
import { productsOf, type Product } from '../pictures/products';
import { makeRng } from '../pictures/random';

/** Words in a goods title that name a product the picture maker can draw, by subject. */
export const titleWords: Record<Subject, readonly (readonly [Product, readonly string[]])[]> = {
  beauty: [
    [lipstick, ['口红', '唇釉', '唇膏']],
    [perfume, ['香水']],
    [jar, ['面霜', '眼霜', '面膜', '散粉', '气垫', '眼影']],
    [tube, ['洁面', '防晒', '睫毛膏']],
    [bottle, ['精华', '粉底液', '卸妆油', '化妆水']],
  ],
  fashion: [
    [handbag, ['包']],
    [tshirt, ['T恤', '短袖', '卫衣', '开衫', '外套', '背心', '裤', '裙']],
  ],
  food: [
    [fruit, ['草莓', '灰枣', '芒果', '水果']],
    [jar, ['罐', '酱', '蜂蜜']],
    [pouch, ['坚果', '牛肉干', '鸡胸肉', '脆片', '袋', '螺蛳粉', '燕麦', '姜茶', '酸奶']],
    [box, ['饼', '糖', '酥', '巧克力', '咖啡', '面包', '牛奶']],
  ],
  home: [
    [lamp, ['灯']],
    [mug, ['杯']],
    [cushion, ['枕', '沙发', '四件套', '抱枕', '热水袋']],
    [plant, ['绿植', '盆栽', '多肉']],
  ],
  digital: [
    [headphones, ['耳机', '音箱']],
    [watch, ['手环', '手表']],
    [phone, ['手机', '充电宝']],
  ],
  baby: [
    [duck, ['积木', '玩具', '绘本']],
    [bottle, ['奶瓶', '水杯', '调奶器', '沐浴']],
    [box, ['纸尿裤', '湿巾', '米粉']],
  ],
};

// Titles without a category, such as the flash sale's or the home strip's.
const subjectWords: readonly (readonly [Subject, readonly string[]])[] = [
  ['baby', ['婴儿', '宝宝', '儿童']],
  ['home', ['卫生巾', '安心裤', '护垫', '暖宫贴', '热水袋', '月经杯', '锅', '洗衣']],
];

const has = (title: string, words: readonly string[]): boolean =>
  words.some((word) => title.includes(word));

/** The product a title names within `subject`, if the picture maker knows it. */
export function productOfTitle(title: string, subject: Subject): Product | undefined {
  return titleWords[subject].find(([, words]) => has(title, words))?.[0];
}

/** The subject a title without a category speaks of, if any. */
export function subjectOfTitle(title: string): Subject | undefined {
  const named = subjectWords.find(([, words]) => has(title, words))?.[0];
  if (named) return named;
  const subjects = Object.keys(titleWords) as Subject[];
  return subjects.find((subject) => productOfTitle(title, subject) !== undefined);
}

// A goods picture draws its wall hue and six backdrop values before it picks the product.
const drawsBeforeProduct = 7;

/** The product a goods picture with this seed shows; replays the picture maker's first draws. */
export function drawnProduct(seed: string, subject: Subject): Product {
  const rng = makeRng(`goods:${seed}`);
  for (let i = 0; i < drawsBeforeProduct; i += 1) rng.next();
  return rng.pick(productsOf(subject));
}
