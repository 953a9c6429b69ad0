/*
 * Renders the whole home screen with the network call, session, push and router mocked, and checks
 * what it draws, sends and opens. Replies are queued on the `myFetch` mock and used up in the
 * order the screen asks for them, so each must be queued before the step that sends its request.
 * Decoding, feed state, the kept first page and the offline notice run as real code, which is why
 * storage is emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { myFetch } from '../../../core/myFetch';
import { push } from '../../../platform/push';
import { getUserToken } from '../../../core/session';
import { router } from '../../../scene/router';
import { useOfflineNotice } from '../../offlineNotice';
import HomeScreen from '../HomeScreen';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';
import { homePrefetch } from '../homePrefetch';

jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/session', () => ({
  getUserInfo: jest.fn(async () => undefined),
  getUserToken: jest.fn(() => 'token'),
}));
jest.mock('../../../platform/push', () => ({ push: { clearAllNotifications: jest.fn() } }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn(), back: jest.fn() } }));

const fetchMock = jest.mocked(myFetch);

/**
 * The row starts liked with 5 likes, so the first tap on it is an unlike and its label goes from
 * 已赞5 to 点赞4.
 */
const page = okReply(contract.home.feed, {
  articles: [
    { article_id: 7, title: '好物分享', username: '小塔', isLiked: 1, likes: 5, comments: 2 },
  ],
  ads: [],
  productRecommends: [],
  settings: { search: '面膜,口红' },
});

/**
 * Waiting for the title means page 1 has been applied before a test goes on, so the next queued
 * reply belongs to the test's own action.
 */
async function showHome() {
  fetchMock.mockResolvedValueOnce(page);
  const view = render(<HomeScreen />);
  await screen.findByText('好物分享');
  return view;
}

// `mockReset` also throws away queued replies a test did not use, which `mockClear` would leave
// for the next one. A page left in storage would be shown by the failed-load test in place of its
// failure footer.
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  jest.mocked(getUserToken).mockReturnValue('token');
  jest.mocked(router.open).mockClear();
});

it('loads page 1 without the loading toast and draws the header', async () => {
  await showHome();
  expect(fetchMock).toHaveBeenCalledWith('api/home', { page: 1 }, 'GET', false);
  expect(screen.getByText('热门产品')).toBeTruthy();
  expect(screen.getByText('我是有底线的...')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('搜索'));
  expect(router.open).toHaveBeenCalledWith('search', { hot: '面膜,口红' });
});

it('unlikes at once and keeps it when the server takes it', async () => {
  await showHome();
  fetchMock.mockResolvedValueOnce({ status: '0' });
  // The async `act` lets the reply settle first, so the label checked below is the one that stays
  // after the server's answer.
  await act(async () => fireEvent.press(screen.getByLabelText('已赞5')));
  expect(fetchMock).toHaveBeenLastCalledWith('api/find/7/like', { action: 'unLike' }, 'POST', true);
  expect(screen.getByLabelText('点赞4')).toHaveTextContent('4');
});

it('rolls the like back when its request fails', async () => {
  await showHome();
  // The reply is held back to see the screen between tap and answer: 5 drops to 4 at once, then
  // `false` brings back 5. The promise runs its executor immediately, so `answer` is the real
  // resolver before the press.
  let answer: (value: false) => void = () => undefined;
  fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByLabelText('已赞5'));
  expect(screen.getByLabelText('点赞4')).toHaveTextContent('4');
  await act(async () => answer(false));
  expect(screen.getByLabelText('已赞5')).toHaveTextContent('5');
});

it('opens login and sends nothing when signed out', async () => {
  await showHome();
  // The token goes only after the page has loaded, so the single call counted below is the page
  // request and not a like.
  jest.mocked(getUserToken).mockReturnValue('');
  fireEvent.press(screen.getByLabelText('已赞5'));
  expect(router.open).toHaveBeenCalledWith('login');
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('shows the failure footer, not an empty page, when the first load fails', async () => {
  fetchMock.mockResolvedValueOnce(false);
  render(<HomeScreen />);
  expect(await screen.findByText('加载失败...')).toBeTruthy();
  expect(screen.queryByText('好像什么东西都没有...')).toBeNull();
});

it('without an answer shows the page kept from the last visit and raises the offline notice', async () => {
  // This first visit stores the page through `keepLastHomePage`; the second gets `false`, which
  // `fetchHomePage` answers with the stored page.
  const first = await showHome();
  first.unmount();
  // The hook is rendered apart from the screen, so it sees the notice only because that state is
  // shared outside the components.
  const notice = renderHook(() => useOfflineNotice());
  fetchMock.mockResolvedValueOnce(false);
  render(<HomeScreen />);
  expect(await screen.findByText('好物分享')).toBeTruthy();
  expect(notice.result.current).toBe(true);
});

it('draws only the start of a huge user name', async () => {
  const huge = '长'.repeat(200 * 1024);
  fetchMock.mockResolvedValueOnce(
    okReply(contract.home.feed, {
      articles: [{ article_id: 8, title: '标题', username: huge, isLiked: 0, likes: 0 }],
    }),
  );
  render(<HomeScreen />);
  // The name is matched by its beginning because the drawn text is shorter than the 204800
  // characters sent; the length is read from the string given to the text element.
  const name = await screen.findByText(/^长+/);
  expect(String(name.props.children).length).toBeLessThanOrEqual(301);
});

it('takes its notices out of the notification area when it goes', async () => {
  const view = await showHome();
  // `beforeEach` does not clear this mock, so earlier calls are dropped here and the one counted
  // belongs to the unmount.
  jest.mocked(push.clearAllNotifications).mockClear();
  view.unmount();
  expect(push.clearAllNotifications).toHaveBeenCalledTimes(1);
});

it('shows page 1 asked for during the launch without asking for it again', async () => {
  // The single reply serves the prefetch, and the screen takes it from the slot. The slot starts
  // once per loaded module, so a second test in this file calling `start` would send nothing.
  fetchMock.mockResolvedValueOnce(page);
  homePrefetch.start();
  render(<HomeScreen />);
  await screen.findByText('好物分享');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith('api/home', { page: 1 }, 'GET', false);
});
