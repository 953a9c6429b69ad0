/*
 * Checks the splitting of text into runs first, then that a tap on a drawn link reports its
 * address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { findLinks } from '../findLinks';
import { LinkText } from '../LinkText';

describe('findLinks', () => {
  // In each case the run texts joined together give back the input. A full-width comma or a full
  // stop followed by a space ends the link and belongs to the next plain run, and the link without
  // a scheme keeps its text but gets a completed `url`.
  it.each([
    ['没有链接', [{ text: '没有链接' }]],
    [
      '看这里http://a.com/x?y=1，很好',
      [
        { text: '看这里' },
        { text: 'http://a.com/x?y=1', url: 'http://a.com/x?y=1' },
        { text: '，很好' },
      ],
    ],
    [
      'see https://b.cn/p. and www.c.com',
      [
        { text: 'see ' },
        { text: 'https://b.cn/p', url: 'https://b.cn/p' },
        { text: '. and ' },
        { text: 'www.c.com', url: 'http://www.c.com' },
      ],
    ],
  ])('%p', (text, runs) => {
    expect(findLinks(text)).toEqual(runs);
  });
});

describe('LinkText', () => {
  it('reports a tap on a link with its address', () => {
    const onLinkPress = jest.fn();
    render(<LinkText onLinkPress={onLinkPress}>{'活动详情 https://x.cn/a 欢迎'}</LinkText>);
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://x.cn/a');
  });
});
