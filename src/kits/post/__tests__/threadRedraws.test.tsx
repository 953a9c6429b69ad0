/*
 * Guards the drawing cost of a long thread by counting calls to the time formatter. Each test
 * renders the screen, waits for the first floors, clears the count and then acts. Typing in the
 * form or opening the share sheet must format no time at all, and loading a second page must not
 * format a time of the first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import * as display from '../../../core/display';
import { myFetch } from '../../../core/myFetch';
import { tuanKind } from '../kinds';
import { PostScreen } from '../PostScreen';
import type { PostRecord } from '../postRecord';
import { usePostKit } from '../usePostKit';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';

jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/session', () => ({ getUserToken: jest.fn(() => 'token-1') }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn() } }));

/**
 * The page number goes into both the time and the position, so page 2 starts at position 16 and
 * its times can be told from those of page 1.
 */
function floors(page: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    sender_id: i,
    sender_name: `用户${i}`,
    comment: `评论${i}`,
    created_at: `2026-01-0${page} 10:00:00`,
    position: (page - 1) * 15 + i + 1,
  }));
}

/**
 * Kept outside Screen so that its identity is the same on every render; a new function each time
 * could itself cause redraws.
 */
const header = (post: PostRecord | undefined) => <Text>{`标题:${String(post?.title)}`}</Text>;

function Screen() {
  return <PostScreen kit={usePostKit(tuanKind, '9')} header={header} />;
}

// Every floor writes its time once per drawing, so the count of time texts counts floor redraws.
const timeText = jest.spyOn(display, 'tavloTime');

/**
 * Page 1 has pageSize floors and every later page has 2.
 */
function serve(pageSize: number) {
  jest.mocked(myFetch).mockImplementation(async (_path, params) =>
    okReply(contract.tuan.comments, {
      tuan: { id: 9, title: '周末水果团', commentCount: 3, disable_comment: 0 },
      comments: floors(Number(params?.page), params?.page === 1 ? pageSize : 2),
    }),
  );
}

it.each([
  [
    'typing in the comment form',
    () => {
      // The three floors are 评论0 to 评论2, so this label matches none of their texts.
      fireEvent.press(screen.getByLabelText('评论3'));
      fireEvent.changeText(screen.getByPlaceholderText('我来说一说'), '好');
    },
  ],
  ['opening the share sheet', () => fireEvent.press(screen.getByLabelText('分享'))],
])('keeps the floors as drawn while %s', async (_case, action) => {
  serve(3);
  render(<Screen />);
  await screen.findByText('第3楼');
  // Proves that the rows really call the spy; otherwise the negative check below would pass for
  // nothing.
  expect(timeText).toHaveBeenCalledWith('2026-01-01 10:00:00');
  timeText.mockClear();
  action();
  expect(timeText).not.toHaveBeenCalled();
  expect(screen.getByText('第3楼')).toBeTruthy();
});

it('draws only the new floors when the next page arrives', async () => {
  serve(15);
  render(<Screen />);
  await screen.findByText('第1楼');
  timeText.mockClear();
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  // 15 floors of page 1 plus 2 of page 2.
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(17));
  expect(timeText).not.toHaveBeenCalledWith('2026-01-01 10:00:00');
});
