/*
 * Draws the own lists through their real screens, list component and row code, with `myFetch` and
 * the router mocked. A test sets the reply first, then calls `draw`, which renders the chosen list
 * and waits for its first page. The checks cover what a row shows, which scene a tap opens, and
 * the empty view for failed or incomplete replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contract } from '../../../../contract';
import { myFetch } from '../../../core/myFetch';
import { okReply } from '../../../testing/replies';
import { router } from '../../../scene/router';
import { ownListScreens } from '../OwnListScreen';

// The other exports stay real, because the api code under the screens still runs.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn(), back: jest.fn() } }));

const fetchMock = jest.mocked(myFetch);

/**
 * `kind` and `extra` are spread last and so override the defaults. Every row carries a price as
 * well as both counts, so what appears on screen shows which of them the row code chose.
 */
const row = (id: number, kind: { table?: string; type?: string }, extra = {}) => ({
  id,
  title: `第${id}条`,
  created_at: '2026-12-01 10:00:00',
  content: '内容',
  image: '',
  avatar: '',
  username: '团友',
  commentCount: 3,
  LikeCount: 5,
  price: '19.9',
  table: '',
  type: '',
  ...kind,
  ...extra,
});

/**
 * The reply has to be set before this is called, since the list asks for its first page on
 * mounting. The async `act` lets that page arrive and be drawn.
 */
async function draw(list: keyof typeof ownListScreens) {
  const Screen = ownListScreens[list];
  render(<Screen params={{}} />);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Real timers come back after each test, so the fake clock doesn't outlast it.
afterEach(() => jest.useRealTimers());

describe('own lists', () => {
  it('asks for page 1 without a loading toast and shows price or counts by table', async () => {
    fetchMock.mockResolvedValue(
      okReply(contract.user.publish, [
        row(1, { table: 'P', type: 'P' }),
        row(2, { table: 'F', type: 'F' }),
      ]),
    );
    await draw('publish');
    expect(fetchMock).toHaveBeenCalledWith('api/user/publish', { page: 1 }, 'GET', false);
    expect(screen.getByText('¥19.9')).toBeTruthy();
    // Both rows have 3 comments, but row 1 has table P and shows its price instead, so the number
    // appears once, from row 2.
    expect(screen.getAllByText('3')).toHaveLength(1);
    fireEvent.press(screen.getByText('第1条'));
    fireEvent.press(screen.getByText('第2条'));
    // The ids go in as the numbers 1 and 2 and come out as text, because the reply is decoded on
    // the way.
    expect(jest.mocked(router.open).mock.calls).toEqual([
      ['tuanDetail', { tuanId: '1' }],
      ['findDetail', { findId: '2' }],
    ]);
  });

  // In `purchased`, type O opens a shop and M the flash sale, while F has no target. Three taps
  // therefore leave two router calls.
  it('opens shops and the flash sale from the joined list, and nothing for a discussion', async () => {
    // These lists are read without their status.
    fetchMock.mockResolvedValue({
      data: [row(3, { type: 'O' }), row(4, { type: 'M' }), row(5, { type: 'F' })],
    });
    await draw('purchased');
    // Each of the three rows names its author, as this list's third line asks.
    expect(screen.getAllByText('团友')).toHaveLength(3);
    for (const title of ['第3条', '第4条', '第5条']) fireEvent.press(screen.getByText(title));
    expect(jest.mocked(router.open).mock.calls).toEqual([
      ['shopDetail', { shopId: '3' }],
      ['monthly'],
    ]);
  });

  it.each([
    ['publish', '暂无发布', '暂时没有您的发布哦～～'],
    ['like', '暂无帖子', '快去添加你喜欢的帖子吧～～'],
    ['purchased', '暂无团购', '您还没有参与团购哦～～'],
    ['history', '暂无记录', '暂时没有您的浏览记录哦～～'],
  ] as const)('%s shows its empty view when the first page fails', async (list, title, line) => {
    // `false` stands for a request that got no reply. It becomes an empty first page, and each
    // list must then show its own title and line.
    fetchMock.mockResolvedValue(false);
    await draw(list);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Here a reply does arrive but has no `data`, and it must end in the same view as a failed
  // request.
  it('shows the empty view for a reply without data', async () => {
    fetchMock.mockResolvedValue({ status: 0 });
    await draw('history');
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});
