import { duck } from './baby';
import { bottle, jar, lipstick, perfume, tube } from './beauty';
import { headphones, phone, watch } from './digital';
import { handbag, tshirt } from './fashion';
import { fruit, pouch } from './food';
import { box, cushion, lamp, mug, plant } from './home';
import type { Product } from './kit';

export { fit, type Placement, type Product } from './kit';

/** What a shop sells; goods pictures of a subject show only its kind of products. */
export type Subject = 'beauty' | 'fashion' | 'food' | 'home' | 'digital' | 'baby';

export const subjects: Record<Subject, readonly Product[]> = {
  beauty: [bottle, jar, tube, perfume, lipstick],
  fashion: [tshirt, handbag],
  food: [fruit, pouch, jar, box],
  home: [plant, lamp, cushion, mug],
  digital: [phone, headphones, watch],
  baby: [duck, bottle, box, cushion],
};

export const products: readonly Product[] = [...new Set(Object.values(subjects).flat())];

/** The products of `subject`, or all of them. */
export const productsOf = (subject?: Subject): readonly Product[] =>
  subject ? subjects[subject] : products;

const subjectWords: readonly [string, Subject][] = [
  ['美妆', 'beauty'],
  ['护肤', 'beauty'],
  ['服饰', 'fashion'],
  ['鞋包', 'fashion'],
  ['零食', 'food'],
  ['食品', 'food'],
  ['家居', 'home'],
  ['日用', 'home'],
  ['数码', 'digital'],
  ['母婴', 'baby'],
];

/** The subject a category name such as "美妆护肤" or "数码" speaks of, if any. */
export function subjectOf(categoryName: string): Subject | undefined {
  return subjectWords.find(([word]) => categoryName.includes(word))?.[1];
}
