/*
 * Mounts the whole screen with network, topics, session, router and focus hook mocked, and checks
 * which requests go out and which rows remain. Requests gather in `pending` in the order they were
 * sent, and each test answers them by index, which lets replies arrive late or out of order.
 * Timers are fake, so a request appears only after a test lets the 30 ms delay pass with
 * `settle(30)`. Most scenarios start from `drawScreen`, which leaves the first request waiting for
 * its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { myFetch } from '../../../core/myFetch';
import { getUserToken } from '../../../core/session';
import { readTopics } from '../../../core/topic';
import { router } from '../../../scene/router';
import { useSceneFocus } from '../../../scene/useSceneFocus';
import TuanScreen from '../TuanListScreen';
import { contract } from '../../../../contract';
import { answer, holdReplies, settle, type HeldRequest } from '../../../testing/heldReplies';
import { okReply } from '../../../testing/replies';

jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/topic', () => ({ readTopics: jest.fn() }));
jest.mock('../../../core/session', () => ({ getUserToken: jest.fn() }));
jest.mock('../../../core/linkRouter', () => ({ openAdLink: jest.fn() }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn(), back: jest.fn() } }));
jest.mock('../../../scene/useSceneFocus', () => ({ useSceneFocus: jest.fn() }));

const fetchMock = myFetch as jest.Mock;
let pending: HeldRequest[] = [];

/**
 * The two counts carry different prefixes, so the visible text shows which one was drawn: `tuan(5,
 * …)` gives "码5" for codes and "赞5" for likes.
 */
const tuan = (id: number, title: string) => ({
  id,
  title,
  codeCount: `码${id}`,
  likeCount: `赞${id}`,
  created_at: '2026-12-01 10:00:00',
});
const page = (...rows: ReturnType<typeof tuan>[]) => okReply(contract.tuan.list, { tuans: rows });

// `clearAllMocks` forgets recorded calls but keeps return values, so a token set in one test lasts
// into the next; tests that depend on the token set it themselves.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pending = holdReplies(fetchMock);
  (readTopics as jest.Mock).mockResolvedValue([
    { id: 4, name: '美妆', type: 'P' },
    { id: 6, name: '零食', type: 'P' },
  ]);
});
afterEach(() => jest.useRealTimers());

/**
 * The empty `act` lets the mocked topics resolve so the tabs can be drawn; `settle(30)` then lets
 * the first list's request go out.
 */
async function drawScreen() {
  render(<TuanScreen />);
  await act(async () => {});
  await settle(30);
}

it('asks for all categories in the running state 30 ms after the list asks', async () => {
  render(<TuanScreen />);
  await act(async () => {});
  expect(screen.getByText('全部')).toBeTruthy();
  expect(screen.getByText('美妆')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(29);
  });
  // At 29 ms the request must still be held back; the next step takes the clock past 30.
  expect(fetchMock).not.toHaveBeenCalled();
  await settle(30);
  expect(pending[0].params).toEqual({ page: 1, pageLimit: 15, topicId: '0', type: 'normal' });
  expect(fetchMock.mock.calls[0][3]).toBe(false);
});

it('shows the header only once a reply has arrived, also for an empty page', async () => {
  await drawScreen();
  // The first request is still unanswered here, so `loaded` is false and the switch is absent. An
  // empty page is enough to bring it up.
  expect(screen.queryByText('正在团')).toBeNull();
  await answer(0, page());
  expect(screen.getByText('正在团')).toBeTruthy();
  expect(screen.getByText('意向团')).toBeTruthy();
});

it('clears the rows at once on a state switch and drops the late reply of the old state', async () => {
  await drawScreen();
  await answer(0, page(tuan(1, '正在团的团')));
  expect(screen.getByText('码1')).toBeTruthy();

  fireEvent.press(screen.getByText('意向团'));
  // No timer has run since the press, so the row must vanish through the placeholder and not
  // through a new reply.
  expect(screen.queryByText('正在团的团')).toBeNull();
  await settle(30);
  expect(pending[1].params).toMatchObject({ page: 1, topicId: '0', type: 'intent' });

  // Back to "正在团" before the intent page arrived; the intent page must not show.
  fireEvent.press(screen.getByText('正在团'));
  // Three requests now exist: 0 for the first "normal", 1 for "intent", 2 for the second "normal".
  // Answering 1 delivers a page for a choice already left, and only 2 may fill the list.
  await settle(30);
  await answer(1, page(tuan(2, '意向团的团')));
  expect(screen.queryByText('意向团的团')).toBeNull();
  await answer(2, page(tuan(3, '又一个正在团')));
  expect(screen.getByText('又一个正在团')).toBeTruthy();
  expect(screen.getByText('码3')).toBeTruthy();
});

it('shows likes in the intent state', async () => {
  await drawScreen();
  await answer(0, page());
  fireEvent.press(screen.getByText('意向团'));
  await settle(30);
  await answer(1, page(tuan(5, '想团的')));
  expect(screen.getByText('赞5')).toBeTruthy();
  expect(screen.queryByText('码5')).toBeNull();
});

it('goes back to the running state on another category', async () => {
  await drawScreen();
  await answer(0, page());
  fireEvent.press(screen.getByText('意向团'));
  await settle(30);
  fireEvent.press(screen.getByText('零食'));
  await settle(30);
  // Takes the last request, since the check concerns the newest one and not how many came before.
  expect(pending[pending.length - 1].params).toMatchObject({ topicId: '6', type: 'normal' });
});

it('a tab left on "意向团" comes back on "正在团" without its old rows', async () => {
  await drawScreen();
  await answer(0, page());
  fireEvent.press(screen.getByText('意向团'));
  await settle(30);
  await answer(1, page(tuan(8, '全部里的意向团')));
  expect(screen.getByText('全部里的意向团')).toBeTruthy();

  fireEvent.press(screen.getByText('美妆'));
  await settle(30);
  await answer(2, page());
  fireEvent.press(screen.getByText('全部'));
  // Hidden elements are included because a tab out of view may stay mounted; the old row has to be
  // gone from the tree, not just out of sight. No time has passed since the press.
  expect(screen.queryByText('全部里的意向团', { includeHiddenElements: true })).toBeNull();
  await settle(30);
  // Request 3 follows the first tab's "normal" and "intent" requests and the second tab's own, so
  // it proves that coming back asked again.
  expect(pending[3].params).toMatchObject({ topicId: '0', type: 'normal' });
});

it('a next page that arrives after its tab was left leaves the list able to page on', async () => {
  await drawScreen();
  // Fifteen rows match the `pageLimit` of 15, so the list has reason to ask for page 2.
  const fullPage = Array.from({ length: 15 }, (_, n) => tuan(n + 1, `团${n + 1}`));
  await answer(0, page(...fullPage));
  const allList = screen.UNSAFE_getAllByType(FlatList)[0];
  fireEvent(allList, 'onEndReached');
  await settle(30);
  expect(pending[1].params).toMatchObject({ page: 2, topicId: '0' });

  fireEvent.press(screen.getByText('美妆'));
  await settle(30);
  // This page 2 answers the first tab's query, but the screen has moved to another category, so
  // its row must be neither added nor reported as a failure.
  await answer(1, page(tuan(16, '迟到的一页')));
  fireEvent.press(screen.getByText('全部'));
  await settle(30);
  expect(screen.queryByText('加载失败，点击重试', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('迟到的一页', { includeHiddenElements: true })).toBeNull();

  // The tab kept its 15 "normal" rows and was not reloaded on return. Asking for page 2 again, not
  // 3, shows that the dropped page was not counted.
  fireEvent(allList, 'onEndReached');
  await settle(30);
  expect(pending[pending.length - 1].params).toMatchObject({ page: 2, topicId: '0' });
});

// An empty token leads to login, which is opened without parameters, hence the separate assertion
// when `params` is undefined.
it.each([
  ['', 'login', undefined],
  ['token', 'tuanCreate', { topicId: '0' }],
])('create button with token %j opens %s', async (token, scene, params) => {
  (getUserToken as jest.Mock).mockReturnValue(token);
  await drawScreen();
  fireEvent.press(screen.getByLabelText('新建团购'));
  if (params) expect(router.open).toHaveBeenCalledWith(scene, params);
  else expect(router.open).toHaveBeenCalledWith(scene);
});

describe('replies a row cannot draw as they are', () => {
  it('says so when every row lacks its fields', async () => {
    await drawScreen();
    await answer(0, { status: 0, data: { tuans: [{ title: '无id' }, { foo: 1 }, 'x'] } });
    expect(screen.getByText('内容暂时无法显示')).toBeTruthy();
    expect(screen.queryByText('我是有底线的...')).toBeNull();
  });

  it('draws at most the start of a 200 KB title', async () => {
    await drawScreen();
    const huge = '长'.repeat(200 * 1024);
    await answer(0, page(tuan(1, huge), tuan(2, '普通标题')));
    expect(screen.getByText('普通标题')).toBeTruthy();
    // The pattern matches only a run of the long title's character ending in an ellipsis; 301
    // allows 300 characters plus that ellipsis.
    const drawn = screen.getByText(/^长+…$/);
    expect(String(drawn.props.children).length).toBeLessThanOrEqual(301);
  });
});

it('asks for page 1 again when shown after the creation form, and only then', async () => {
  (getUserToken as jest.Mock).mockReturnValue('token');
  await drawScreen();
  await answer(0, page(tuan(1, '旧团')));
  // The focus hook is mocked and never fires by itself, so this calls the handler from the latest
  // render by hand.
  const shownAgain = () => act(() => (useSceneFocus as jest.Mock).mock.lastCall[0].onWillFocus());
  shownAgain();
  await settle(30);
  expect(pending).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('新建团购'));
  shownAgain();
  await settle(30);
  expect(pending).toHaveLength(2);
  expect(pending[1].params).toEqual(expect.objectContaining({ page: 1, topicId: '0' }));
  await answer(1, page(tuan(2, '新团'), tuan(1, '旧团')));
  expect(screen.getByText('新团')).toBeTruthy();
  // The first return used up the flag, so showing the screen once more must leave the count at 2.
  shownAgain();
  await settle(30);
  expect(pending).toHaveLength(2);
});
