/*
 * Checks the two size calculations for pictures: shrinking into a box and cutting the largest
 * centred part of a given ratio.
 */
import { centreCrop, containSize } from '../imageTools/geometry';

describe('containSize', () => {
  it.each([
    [
      { width: 800, height: 600 },
      { width: 250, height: 188 },
    ],
    [
      { width: 600, height: 800 },
      { width: 188, height: 250 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 250, height: 250 },
    ],
    [
      { width: 100, height: 40 },
      { width: 100, height: 40 },
    ],
  ])('fits %p into 250x250 as %p', (size, fitted) => {
    // 800 × 600 shrinks by 250/800 to 250 × 187.5, rounded to 188; 100 × 40 already fits and is
    // not enlarged.
    expect(containSize(size, { width: 250, height: 250 })).toEqual(fitted);
  });
});

describe('centreCrop', () => {
  it.each([
    [
      { width: 800, height: 600 },
      { x: 100, y: 0, width: 600, height: 600 },
    ],
    [
      { width: 600, height: 800 },
      { x: 0, y: 100, width: 600, height: 600 },
    ],
    [
      { width: 500, height: 500 },
      { x: 0, y: 0, width: 500, height: 500 },
    ],
  ])('takes the square centre of %p', (size, rect) => {
    // For 800 × 600 the square side is 600 and x is (800 − 600) / 2 = 100.
    expect(centreCrop(size, { width: 1, height: 1 })).toEqual(rect);
  });
});
