/*
 * Checks how a goods picture gets its height, first as plain arithmetic and then in rendered
 * cells. The second test holds back the size reply of one picture and fails the other's, so the
 * square state can be seen before the first size arrives. `PictureSizes` is the real store; only
 * the platform's size lookup is stubbed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { imageTools } from '../../../platform/imageTools';
import { GoodsCell, pictureHeightUnits } from '../GoodsCell';
import { PictureSizes } from '../pictureSizes';

jest.mock('../../../platform/imageTools', () => ({ imageTools: { getSize: jest.fn() } }));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn() }));

test.each([
  ['square until measured', undefined, 330],
  ['a portrait picture twice as high as wide', { width: 300, height: 600 }, 660],
  ['a landscape picture', { width: 400, height: 300 }, 247.5],
])('goods picture height: %s', (_name, size, units) => {
  expect(pictureHeightUnits(size)).toBe(units);
});

it('a cell redraws at its picture’s proportions once the size arrives; a failed size keeps it square', async () => {
  // Replaced by the first lookup's `resolve`, so the test decides when the size arrives.
  let answer: (size: { width: number; height: number }) => void = () => undefined;
  jest
    .mocked(imageTools.getSize)
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    .mockImplementationOnce(() => Promise.reject(new Error('gone')));
  const sizes = new PictureSizes();
  const item = {
    id: '1',
    title: '马克杯',
    price: '39',
    image: 'https://x/1.jpg',
    url: 'u',
    free_shipping: false,
  };
  const broken = { ...item, id: '2', title: '坏图', image: 'https://x/2.jpg' };
  // `item` is listed twice but must be looked up once, hence two calls for three entries.
  sizes.measure([item, broken, item]);
  expect(imageTools.getSize).toHaveBeenCalledTimes(2);
  render(
    <>
      <GoodsCell item={item} sizes={sizes} />
      <GoodsCell item={broken} sizes={sizes} />
    </>,
  );
  const heights = () =>
    screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style).height);
  // The height before any size is known, taken as the yardstick since `myW` scales with the
  // display.
  const [square] = heights();
  await act(async () => answer({ width: 300, height: 600 }));
  // 300 × 600 is twice as high as wide, so that cell doubles while the failed one stays square.
  expect(heights()).toEqual([square * 2, square]);
});
