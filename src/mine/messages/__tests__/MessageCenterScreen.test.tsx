/*
 * Drives the message center through taps on its rendered rows and tabs, with the network function,
 * session, link opener and router replaced. Each test fills a table of replies by path, opens the
 * screen and then compares what is shown with the stored counters and the redDotNotice payloads.
 * Storage starts with 3 unread system messages and 0 personal ones, so the system dot is lit
 * unless a reply says otherwise. Events and storage are not replaced here, so the screen's effect
 * on both can be read back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { contract } from '../../../../contract';
import type { WireDataOf } from '../../../../contract/kit';
import { openUrl } from '../../../core/linkRouter';
import { myFetch } from '../../../core/myFetch';
import { getStorage, setStorage } from '../../../core/storage';
import { events } from '../../../scene/events';
import { router } from '../../../scene/router';
import { okReply, refusedReply } from '../../../testing/replies';
import MessageCenterScreen from '../MessageCenterScreen';

// The module's other exports stay real, so requests pass through the actual api layer before they
// reach the mock.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn() }));
// The user is known at once here, unlike in the conversation's tests, so the list can load on the
// first render.
jest.mock('../../../core/session', () => ({
  getUserInfoSync: () => ({ id: 1, token: 't', username: 'demo' }),
  getUserInfo: async () => ({ id: 1, token: 't', username: 'demo' }),
}));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn() } }));

const fetchMock = myFetch as jest.Mock;

type Row = WireDataOf<typeof contract.message.talk>[number];

/**
 * The flag may be a number or a boolean in a reply, and the tests use both forms: 0 is unread, 1
 * and true are read.
 */
const systemRow = (id: number, read: number | boolean, message: string): Row => ({
  id,
  read,
  sender_id: 0,
  receiver_id: 1,
  sender_name: '塔沃团',
  sender_avatar: '',
  avatar: '',
  receiver_name: 'demo',
  username: '塔沃团',
  created_at: '2026-12-24 10:00:00',
  message,
  images: [],
  talk_id: 0,
});

/**
 * Sent by the signed-in user, id 1, to user 3, so the head line has to name the receiver.
 */
const personalRow: Row = {
  id: 40,
  read: 0,
  sender_id: 1,
  receiver_id: 3,
  sender_name: 'demo',
  sender_avatar: '',
  avatar: '',
  receiver_name: '小鱼',
  username: '小鱼',
  created_at: '2026-12-24 09:00:00',
  message: '那我拍两瓶',
  images: [],
  talk_id: 7,
};

/**
 * Leaving out the counts gives a page without any, which must change neither the dots nor the
 * stored numbers.
 */
const page = (message: Row[], unReadCount?: { system?: number; personal?: number }) =>
  okReply(contract.message.list, { message, unReadCount });

type Reply = ReturnType<typeof okReply>;

/** Answers each path from the table; unknown paths fail as a network error would. */
function answer(replies: Record<string, Reply | Reply[]>) {
  fetchMock.mockImplementation(async (path: string) => {
    const entry = replies[path];
    // A list of replies is used up in order and its last entry repeats: [a, b] answers a, b, b.
    // The shift changes the array passed in.
    if (Array.isArray(entry)) return entry.length > 1 ? entry.shift() : entry[0];
    return entry ?? false;
  });
}

const notices: unknown[] = [];
let subscription: ReturnType<typeof events.listen>;

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, because the constant array is the one the listener pushes to.
  notices.length = 0;
  subscription = events.listen('redDotNotice', (payload) => notices.push(payload));
  // Written before each test, since the screen stores new counters while it runs.
  await setStorage('unReadCountSystem', '3');
  await setStorage('unReadCountPersonal', '0');
});
// A listener left over from an earlier test would push into the same array and double the notices.
afterEach(() => events.remove(subscription));

async function open() {
  render(<MessageCenterScreen params={{ title: '消息中心' }} />);
  await act(async () => {});
}

/**
 * Asks the screen afresh on each call, so rows are current after a tap has replaced them.
 */
const rows = () => screen.getAllByTestId('message-row');

it('turns the tab dots by the counts of a page, stores them and tells the tab frame', async () => {
  answer({
    'api/message/system': page([systemRow(1, 0, '欢迎')], { system: 0, personal: 2 }),
  });
  await open();
  expect(fetchMock).toHaveBeenCalledWith('api/message/system', { page: 1 }, 'GET', false);
  // Storage said 3 and the reply says 0, so the reply has to win whichever of the two arrives
  // first.
  expect(screen.queryByTestId('system-tab-dot')).toBeNull();
  expect(screen.getByTestId('personal-tab-dot')).toBeTruthy();
  expect(await getStorage('unReadCountSystem')).toBe('0');
  expect(await getStorage('unReadCountPersonal')).toBe('2');
  // True comes from the 2 personal messages, as the notice covers both counters.
  expect(notices).toEqual([{ unReadCountSystem: true }]);
});

it('keeps dots and stored counts of a page without counts, and hides the frame dot', async () => {
  answer({ 'api/message/system': page([systemRow(1, 1, '欢迎')]) });
  await open();
  expect(screen.getByTestId('system-tab-dot')).toBeTruthy();
  expect(await getStorage('unReadCountSystem')).toBe('3');
  // The page named no counts, so the notice is false even though the stored 3 keeps the tab's own
  // dot lit.
  expect(notices).toEqual([{ unReadCountSystem: false }]);
});

it('reads an unread message on a tap, once, and leaves a read one alone', async () => {
  // The list reply is written out by hand, because the page helper takes complete rows and one of
  // these has nothing but a message.
  answer({
    // A row without id is an odd reply the screen still has to survive.
    'api/message/system': {
      status: '0',
      data: {
        message: [systemRow(1, 0, '新消息'), systemRow(2, true, '旧消息'), { message: '无id' }],
      },
    },
    'api/message/system/read': okReply(contract.message.readSystem, {
      id: 1,
      unReadCount: { system: 2 },
    }),
  });
  await open();
  // Three rows arrive and two are drawn; the one without an id renders nothing.
  expect(rows()).toHaveLength(2);
  expect(screen.queryByText('无id')).toBeNull();
  expect(within(rows()[0]).getByText('未读')).toBeTruthy();
  expect(within(rows()[1]).queryByText('未读')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('新消息')));
  // Keeps only the mark-read calls, as the page request is recorded in the same mock.
  const reads = fetchMock.mock.calls.filter(([path]) => path === 'api/message/system/read');
  expect(reads.map(([, params]) => String(params.id))).toEqual(['1']);
  expect(within(rows()[0]).queryByText('未读')).toBeNull();
  expect(within(rows()[0]).getByLabelText('收起消息')).toBeTruthy();
  // Comes from the mark-read reply, which lowers the stored 3 to 2.
  expect(await getStorage('unReadCountSystem')).toBe('2');
  // A mark-read reply sends no notice of its own.
  expect(notices).toHaveLength(1);

  // Drops the recorded calls but keeps the answers in place.
  fetchMock.mockClear();
  await act(async () => fireEvent.press(screen.getByText('旧消息')));
  // Finding the expand label proves that the tap just before left the read row closed. The toggle
  // then opens it, and neither step sends a request.
  await act(async () => fireEvent.press(within(rows()[1]).getByLabelText('展开消息')));
  expect(within(rows()[1]).getByLabelText('收起消息')).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
});

// The page carries no counts and the refusal is not applied, so the dot still follows the stored 3
// while the row loses its tag.
it('marks the row read even when the server refuses, and keeps its dot', async () => {
  answer({
    'api/message/system': page([systemRow(5, 0, '新消息')]),
    'api/message/system/read': refusedReply('消息不存在'),
  });
  await open();
  await act(async () => fireEvent.press(within(rows()[0]).getByLabelText('展开消息')));
  expect(within(rows()[0]).queryByText('未读')).toBeNull();
  expect(screen.getByTestId('system-tab-dot')).toBeTruthy();
});

it('shows three lines of a collapsed system message and hands its links to the router', async () => {
  answer({
    'api/message/system': page([systemRow(1, 1, '详情见 http://localhost:8080/help 谢谢')]),
  });
  await open();
  // Matched by its beginning, since the message is split around the tappable link.
  const text = within(rows()[0]).getByText(/详情见/);
  expect(text.props.numberOfLines).toBe(3);
  // Pressing the link must reach openUrl with the address alone, without the words around it.
  fireEvent.press(screen.getByText('http://localhost:8080/help'));
  expect(openUrl).toHaveBeenCalledWith('http://localhost:8080/help');
});

it('lists conversations on the other tab and opens one by its talk id', async () => {
  answer({
    'api/message/system': page([systemRow(1, 1, '系统')]),
    'api/message/personal': page([personalRow], { system: 0, personal: 1 }),
  });
  await open();
  // The tab is found by part of its name, so other text in its label does not matter.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: /我的消息/ })));
  // The page is 1 again, because the tab tap builds a new list.
  expect(fetchMock).toHaveBeenLastCalledWith('api/message/personal', { page: 1 }, 'GET', false);
  expect(screen.queryByText('系统')).toBeNull();
  // The user's own last line names the receiver.
  expect(screen.getByText('您 对 小鱼说')).toBeTruthy();
  // Personal rows have no toggle, so no expand label may be left on the screen.
  expect(screen.queryByLabelText('展开消息')).toBeNull();
  fireEvent.press(screen.getByText('那我拍两瓶'));
  // The reply holds the number 7 and the route gets the text "7", so the id is converted before
  // the row reaches the screen.
  expect(router.open).toHaveBeenCalledWith('messageDetail', { id: '7' });
});
