/*
 * Renders single floors built from server-shaped data, so each test covers the contract, toComment
 * and the row together. The helper supplies a valid floor and each case overrides only the fields
 * it is about. Checks go by visible text and labels, or by the viewer store after a picture is
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeViewer, getViewerState } from '../../../ui/viewer/viewerStore';
import * as v from 'valibot';

import { threadComment } from '../../../../contract/post';
import { toComment, type Comment } from '../comment';
import { CommentRow } from '../CommentRow';

/**
 * The extra fields are spread last and win over the defaults. receiver_id is left out of the
 * defaults.
 */
function comment(extra: Record<string, unknown>): Comment {
  const decoded = v.parse(threadComment, {
    sender_id: 7,
    sender_name: '小李',
    receiver_name: '阿花',
    comment: '好物',
    created_at: '2026-01-01 10:00:00',
    position: 5,
    ...extra,
  });
  return toComment(decoded);
}

// The viewer state lives outside the rendered tree, so an opened viewer would carry over into the
// next test.
afterEach(() => act(() => closeViewer()));

describe('thread row', () => {
  // The receiver's name is present in every case, so only receiver_id may decide whether it is
  // drawn.
  it.each([
    ['names both users when it answers someone', { receiver_id: 3 }, true],
    ['names the writer alone when receiver_id is 0', { receiver_id: 0 }, false],
    ['names the writer alone when receiver_id is empty', { receiver_id: '' }, false],
  ])('%s', (_case, extra, both) => {
    render(<CommentRow comment={comment(extra)} onReply={jest.fn()} />);
    expect(screen.queryByText(' 回复 ') !== null).toBe(both);
    expect(screen.queryByText('阿花') !== null).toBe(both);
    expect(screen.getByText('第5楼')).toBeTruthy();
  });

  it('shows the pin badge only for a pinned floor', () => {
    const { rerender } = render(
      <CommentRow comment={comment({ sticky: 0 })} onReply={jest.fn()} />,
    );
    expect(screen.queryByText('置顶')).toBeNull();
    // The row is memoized, but this is a new comment object, so it draws again.
    rerender(<CommentRow comment={comment({ sticky: 1 })} onReply={jest.fn()} />);
    expect(screen.getByText('置顶')).toBeTruthy();
  });

  it('opens the viewer over all its pictures at the tapped one', () => {
    const images = [1, 2, 3, 4].map((n) => ({ image: `http://i/${n}.jpg` }));
    render(<CommentRow comment={comment({ images })} onReply={jest.fn()} />);
    // Labels count from 1 and the viewer from 0, so picture 3 opens at index 2.
    fireEvent.press(screen.getByLabelText('评论图片3'));
    expect(getViewerState()).toMatchObject({
      urls: images.map((entry) => entry.image),
      index: 2,
    });
  });

  it('hands the floor to the reply handler', () => {
    const onReply = jest.fn();
    const row = comment({});
    render(<CommentRow comment={row} onReply={onReply} />);
    fireEvent.press(screen.getByLabelText('回复小李'));
    // The handler gets the whole comment, not just an id.
    expect(onReply).toHaveBeenCalledWith(row);
  });
});
