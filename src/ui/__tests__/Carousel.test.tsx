/*
 * Draws a carousel of two pictures and checks that a tap reports the item with its index and that
 * autoplay moves one width per interval until the last picture. Both cases start from `draw`,
 * which fires the layout event by hand because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Carousel } from '../Carousel';

const ads = [
  { image: 'https://img.test/1.png', url: 'auth:1' },
  { image: 'https://img.test/2.png', url: 'auth:2' },
];

function draw(props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const onPressItem = jest.fn();
  const view = render(<Carousel items={ads} height={200} onPressItem={onPressItem} {...props} />);
  fireEvent(view.root, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  return { onPressItem };
}

it('hands the tapped picture to the handler', () => {
  const { onPressItem } = draw();
  fireEvent.press(screen.getByLabelText('广告 1'));
  expect(onPressItem).toHaveBeenCalledWith(ads[0], 0);
});

it('turns to the next picture by itself and stops at the last one', () => {
  jest.useFakeTimers();
  draw({ autoplayMs: 1000 });
  const list = screen.UNSAFE_getByType(FlatList);
  // The empty mock moves nothing, so the case itself fires the scroll event that puts the list at
  // its second page.
  const scrollToOffset = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => {});
  act(() => jest.advanceTimersByTime(1000));
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: true });
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
  // Five more intervals pass without another call: 300 is already the offset of the second and
  // last picture.
  act(() => jest.advanceTimersByTime(5000));
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
