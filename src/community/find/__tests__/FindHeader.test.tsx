/*
 * Draws the discussion header from one fixture, built as a server reply and decoded through the
 * contract, and checks the body pictures, the texts and the missing cover. Both tests share the
 * decoded record and only read it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { FindHeader } from '../FindHeader';
import * as findContract from '../../../../contract/find';
import { decoded, okReply } from '../../../testing/replies';

/**
 * The first picture has a height of 480 and the second has none, which reaches both branches of
 * `bodyPictureHeight`. The empty `image` is what keeps the cover away.
 */
const { article } = decoded(
  findContract.comments,
  okReply(findContract.comments, {
    comments: [],
    article: {
      id: '3',
      title: '晒晒战利品',
      image: '',
      avatar: '',
      username: '小鱼',
      created_at: '2026-12-01 10:00:00',
      content:
        '<p>a &lt; b</p><img src="https://x/1.jpg" height="480"/><p>中间</p><img src="https://x/2.jpg"/>',
      articleImages: ['https://x/1.jpg', 'https://x/2.jpg'],
      addLink: '',
      commentCount: 0,
      isLiked: 0,
      likes: 0,
      author_id: 9,
      disable_comment: 0,
    },
  }),
);
// Also narrows the type, so `find` below is never undefined.
if (!article) throw new Error('fixture without its article');
const find = article;

it('body pictures are as high as their height attribute, or 300; the second opens the viewer there', () => {
  const onShowImage = jest.fn();
  render(<FindHeader find={find} onShowImage={onShowImage} onOpenLink={jest.fn()} />);
  const pictures = screen.getAllByLabelText('查看图片');
  // The style is an array of the shared style and the computed height; flattening merges them into
  // one object.
  const heightOf = (index: number) =>
    StyleSheet.flatten(pictures[index].findByType(Image).props.style).height;
  expect(heightOf(0)).toBe(480);
  expect(heightOf(1)).toBe(300);
  fireEvent.press(pictures[1]);
  expect(onShowImage).toHaveBeenCalledWith('https://x/2.jpg', find.articleImages);
});

it('shows the time as sent, the body text as typed, and no cover when there is none', () => {
  render(<FindHeader find={find} onShowImage={jest.fn()} onOpenLink={jest.fn()} />);
  expect(screen.getByText('2026-12-01 10:00:00')).toBeTruthy();
  expect(screen.getByText('a < b')).toBeTruthy();
  expect(screen.queryByLabelText('查看封面')).toBeNull();
});
