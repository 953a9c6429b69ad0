/*
 * Checks that the product predicted for a picture is the one really drawn, and that titles lead to
 * fitting subjects and products. The first test compares the prediction with spied draws; the last
 * one relies on that prediction to tell what a pooled picture shows, without drawing anything.
 */
import { makePicture, type Subject } from '../../pictures';
import { productsOf, type Product } from '../../pictures/products';
import type { PictureRequest } from '../context';
import { drawPools } from '../pictures';
import { drawnProduct, productOfTitle, subjectOfTitle, titleWords } from '../productKinds';

// Which product a real drawing shows, seen by watching every product's draw.
function productDrawn(seed: string, subject: Subject): Product[] {
  const drawn: Product[] = [];
  const spies = productsOf(subject).map((p) =>
    jest.spyOn(p, 'draw').mockImplementation(() => drawn.push(p)),
  );
  // Every draw is stubbed, so the tiny size only keeps the rest of the work small. The spies are
  // restored afterwards, or later calls would still push into this list.
  makePicture({ kind: 'goods', seed, width: 24, height: 24, subject });
  spies.forEach((spy) => spy.mockRestore());
  return drawn;
}

describe('goods picture products', () => {
  it.each<Subject>(['beauty', 'fashion', 'food', 'home', 'digital', 'baby'])(
    'foresees the product a %s picture shows',
    (subject) => {
      for (let n = 1; n <= 12; n += 1) {
        const seed = `goods/${subject}-${n}.jpg`;
        // Comparing whole arrays also proves that exactly one product was drawn.
        expect(productDrawn(seed, subject)).toEqual([drawnProduct(seed, subject)]);
      }
    },
  );

  it.each(Object.entries(titleWords))(
    'names only products that %s pictures show',
    (subject, list) => {
      const drawable = productsOf(subject as Subject);
      for (const [product] of list) expect(drawable).toContain(product);
    },
  );

  it.each<[string, Subject | undefined]>([
    ['丝绒哑光口红 #999', 'beauty'],
    ['蓝牙降噪耳机', 'digital'],
    ['儿童益智积木 200粒', 'baby'],
    ['暖宫贴 30片', 'home'],
    ['新人专享券', undefined],
  ])('reads the subject of the title %s', (title, subject) => {
    expect(subjectOfTitle(title)).toBe(subject);
  });

  it('gives a title the pictures of the product it names, and any of its subject otherwise', () => {
    const requests = new Map<string, PictureRequest>();
    // This store draws nothing: it records the request and returns the bare name. `shows` depends
    // on that, since it uses the path both to find the request and as the seed for the prediction.
    const pools = drawPools((name, request) => {
      requests.set(name, request);
      return name;
    });
    const shows = (path: string) => {
      const request = requests.get(path)!;
      return drawnProduct(path, request.subject!);
    };
    const lipstick = productOfTitle('雾面唇釉', 'beauty');
    for (let which = 0; which < 6; which += 1) {
      expect(shows(pools.goodsOf('网红同款雾面唇釉', which, 'beauty'))).toBe(lipstick);
      expect(requests.get(pools.goodsOf('复古老爹鞋', which, 'fashion'))?.subject).toBe('fashion');
      expect(requests.get(pools.coverOf('food', which))?.subject).toBe('food');
    }
    expect(
      new Set(Array.from({ length: 8 }, (_, i) => pools.goodsOf('鞋', i, 'fashion'))).size,
    ).toBe(8);
  });
});
