import type { PictureStore, SeedPictures } from './context';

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

/** Draws the shared picture pools; sizes are modest so that seeding takes a few seconds. */
export function drawPools(store: PictureStore): SeedPictures {
  const sized = (w: number, h: number, base: number): [number, number] =>
    w >= h ? [base, Math.round((base * h) / w)] : [Math.round((base * w) / h), base];
  const covers = Array.from({ length: 24 }, (_, i) => {
    const [w, h] = i % 3 === 0 ? [480, 480] : [640, 360];
    return store(`covers/${i + 1}.jpg`, {
      kind: 'cover',
      width: w,
      height: h,
    });
  });
  const goods = Array.from({ length: 36 }, (_, i) => {
    const [sw, sh] = goodsShapes[i % goodsShapes.length];
    const [w, h] = sized(sw, sh, 480);
    return store(`goods/${i + 1}.jpg`, {
      kind: 'goods',
      width: w,
      height: h,
    });
  });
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
    covers,
    goods,
    photos,
    shops,
    ad: (name, width, height) => store(`ads/${name}.jpg`, { kind: 'ad', width, height }),
    icon: (name) => store(`icons/${name}.png`, { kind: 'icon', width: 90, height: 90 }),
  };
}
