/*
 * Drives the whole board screen with network, session, topics and router mocked, and checks both
 * the requests sent and what is drawn. Requests are held in `pending` in the order they were sent,
 * and `answer(n, reply)` releases the one at that index, so a test decides when each reply lands.
 * Time is faked because a list waits 30 ms before it sends; `settle(30)` carries a test past that
 * delay. Most tests start with `drawBoard`, which leaves the first page request waiting at index
 * 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as find from '../../../../contract/find';
import { myFetch } from '../../../core/myFetch';
import { getUserToken } from '../../../core/session';
import { readTopics } from '../../../core/topic';
import { router } from '../../../scene/router';
import { answer, holdReplies, settle, type HeldRequest } from '../../../testing/heldReplies';
import { okReply } from '../../../testing/replies';
import FindListScreen from '../FindListScreen';

// babel-jest lifts these `jest.mock` calls above the imports, so the screen already receives the
// mocks when it is loaded.
jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/topic', () => ({ readTopics: jest.fn() }));
jest.mock('../../../core/session', () => ({ getUserToken: jest.fn() }));
jest.mock('../../../core/linkRouter', () => ({ openAdLink: jest.fn() }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn(), back: jest.fn() } }));

const fetchMock = myFetch as jest.Mock;
/**
 * Replaced before each test, so the indexes start again from 0.
 */
let pending: HeldRequest[] = [];

/**
 * `commentCount` repeats the id, which gives each row a different count. Ids are numbers here,
 * while the board's own rows carry them as strings.
 */
const article = (id: number, title: string, isLiked = 0) => ({
  id,
  title,
  image: '',
  avatar: '',
  username: '小鱼',
  created_at: '2026-12-01 10:00:00',
  commentCount: id,
  likes: 0,
  isLiked,
});
const page = (...articles: ReturnType<typeof article>[]) =>
  okReply(find.list, { articles, ads: [] });

// `clearAllMocks` clears recorded calls but keeps implementations, so the token and topics are set
// again here; otherwise the login test's empty token would carry over.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pending = holdReplies(fetchMock);
  (readTopics as jest.Mock).mockResolvedValue([
    { id: 7, name: '晒单分享', type: 'F' },
    { id: 8, name: '护肤心得', type: 'F' },
  ]);
  (getUserToken as jest.Mock).mockReturnValue('token');
});
afterEach(() => jest.useRealTimers());

/**
 * The empty `act` lets the `readTopics` promise resolve so the tabs can appear; the 30 ms then let
 * the first request out.
 */
async function drawBoard() {
  render(<FindListScreen params={{}} />);
  await act(async () => {});
  await settle(30);
}

it('asks for every category by publishing time, 30 ms after the list asks, without a toast', async () => {
  render(<FindListScreen params={{}} />);
  await act(async () => {});
  await act(async () => {
    await jest.advanceTimersByTimeAsync(29);
  });
  // At 29 ms nothing may have been sent, which pins the delay from below; the next step passes the
  // 30 ms mark.
  expect(fetchMock).not.toHaveBeenCalled();
  await settle(30);
  expect(pending[0].path).toBe('api/find');
  expect(pending[0].params).toEqual({ page: 1, pageLimit: 15, topicId: '0', orderBy: 'publish' });
  // The fourth argument of `myFetch` is the toast switch named in the test's title.
  expect(fetchMock.mock.calls[0][3]).toBe(false);
});

it('"回复" empties the list at once and reloads page 1 by reply time', async () => {
  await drawBoard();
  await answer(0, page(article(1, '第一篇'), article(2, '第二篇')));
  expect(screen.getByText('第一篇')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('按回复排序'));
  // Checked before any time passes or any reply arrives, so it proves the rows are cleared by the
  // press and not by the new page.
  expect(screen.queryByText('第一篇')).toBeNull();
  await settle(30);
  expect(pending[1].params).toMatchObject({ page: 1, orderBy: 'reply', topicId: '0' });
  await answer(1, page(article(2, '第二篇')));
  expect(screen.getByText('第二篇')).toBeTruthy();
  expect(screen.queryByText('第一篇')).toBeNull();
});

// Puts the first tab into reply order before switching, so "publish" in the last request shows
// that the order was reset and not merely left at its default.
it('a category tab sends its id and starts in publishing order', async () => {
  await drawBoard();
  await answer(0, page(article(1, '第一篇')));
  fireEvent.press(screen.getByLabelText('按回复排序'));
  await settle(30);
  await answer(1, page(article(1, '第一篇')));
  fireEvent.press(screen.getByText('护肤心得'));
  await act(async () => {});
  await settle(30);
  const sent = pending.map((p) => p.params);
  expect(sent[sent.length - 1]).toMatchObject({ page: 1, topicId: '8', orderBy: 'publish' });
  expect(screen.getByLabelText('按发布排序').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

// Page 2 of "全部" is requested, the tab is left, and only then does the reply arrive. That page
// must be dropped without an error and without blocking later paging.
it('a next page that arrives after its tab was left leaves the list able to page on', async () => {
  await drawBoard();
  // Fifteen rows match the `pageLimit` of 15; the full page makes the list expect another one.
  const fullPage = Array.from({ length: 15 }, (_, n) => article(n + 1, `帖${n + 1}`));
  await answer(0, page(...fullPage));
  const allList = screen.UNSAFE_getAllByType(FlatList)[0];
  fireEvent(allList, 'onEndReached');
  await settle(30);
  expect(pending[1].params).toMatchObject({ page: 2, topicId: '0' });

  fireEvent.press(screen.getByText('护肤心得'));
  await act(async () => {});
  await settle(30);
  await answer(1, page(article(16, '迟到的一页')));
  fireEvent.press(screen.getByText('全部'));
  await settle(30);
  // Hidden elements are included so that a row or an error inside a tab out of view would also be
  // found.
  expect(screen.queryByText('加载失败，点击重试', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('迟到的一页', { includeHiddenElements: true })).toBeNull();

  fireEvent(allList, 'onEndReached');
  await settle(30);
  // Page 2 is asked for again, not page 3, because the dropped reply did not advance the list.
  expect(pending[pending.length - 1].params).toMatchObject({ page: 2, topicId: '0' });
});

// The label changes to "取消喜欢" without a new list request: the row is rewritten in place from the
// like reply.
it('the like icon turns in place once the server has taken the like', async () => {
  await drawBoard();
  await answer(0, page(article(5, '想要同款')));
  fireEvent.press(screen.getByLabelText('喜欢'));
  await act(async () => {});
  expect(pending[1].path).toBe('api/find/5/like');
  expect(pending[1].params).toEqual({ action: 'like' });
  await answer(1, okReply(find.like, { isLiked: 1, likes: 1 }));
  expect(screen.getByLabelText('取消喜欢')).toBeTruthy();
});

// The first press has a token and passes topic "0" of the tab in front; the second has none and
// goes to the login instead.
it('the create button opens the composer with the category shown, or the login', async () => {
  await drawBoard();
  await answer(0, page());
  fireEvent.press(screen.getByLabelText('发布讨论'));
  expect(router.open).toHaveBeenLastCalledWith('findCreate', { topicId: '0' });
  (getUserToken as jest.Mock).mockReturnValue('');
  fireEvent.press(screen.getByLabelText('发布讨论'));
  expect(router.open).toHaveBeenLastCalledWith('login');
});
