/*
 * Drives the conversation screen through its rendered output, with the network function, session,
 * dialogs and toasts replaced and storage kept in play. Each test starts from a two-line
 * conversation and no stored draft, changes the talk or postReply variables if it needs other
 * answers, then opens the screen and waits for pending promises. The first group covers loading,
 * naming, order and sending. The last one follows a typed reply through storage: saved after a
 * pause or on unmount, offered back, dropped, or ignored. It runs on fake timers, so the pause
 * passes only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { contract } from '../../../../contract';
import type { WireDataOf } from '../../../../contract/kit';
import { myFetch, type ApiResponse } from '../../../core/myFetch';
import { okReply, refusedReply } from '../../../testing/replies';
import { getStorage, removeStorage, setStorage } from '../../../core/storage';
import { draftPauseMs } from '../../../kits/drafts';
import { showAlert, showConfirm, type ConfirmOptions } from '../../../ui/dialogs';
import { Toast } from '../../../ui/toast';
import ConversationScreen from '../ConversationScreen';

// Only myFetch is replaced and the rest of the module stays real, so the api layer above it runs
// and its paths and parameters can be checked.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
// The immediate getter has no user and the async one does, so the list must wait for the session
// before it loads.
jest.mock('../../../core/session', () => ({
  getUserInfoSync: () => undefined,
  getUserInfo: async () => ({ id: 1, token: 't', username: 'demo' }),
}));
// A mocked showConfirm shows nothing; its recorded options let a test press either button by
// calling the callback.
jest.mock('../../../ui/dialogs', () => ({ showAlert: jest.fn(), showConfirm: jest.fn() }));
jest.mock('../../../ui/toast', () => ({ Toast: { fail: jest.fn(), success: jest.fn() } }));

const fetchMock = myFetch as jest.Mock;

/**
 * The type of one element of the talk reply, taken from the contract, so a change there shows up
 * here as a type error.
 */
type Row = WireDataOf<typeof contract.message.talk>[number];

/**
 * User 1 is the one signed in and 3 is the other side. The receiver and both names follow from the
 * sender: senderId 1 gives receiver 3, and anything else gives receiver 1.
 */
const line = (id: number, senderId: number, message: string): Row => ({
  id,
  read: 1,
  sender_id: senderId,
  receiver_id: senderId === 1 ? 3 : 1,
  sender_name: senderId === 1 ? 'demo' : '小鱼',
  sender_avatar: '',
  avatar: '',
  receiver_name: senderId === 1 ? '小鱼' : 'demo',
  username: '小鱼',
  created_at: '2026-12-24 09:00:00',
  message,
  images: [],
  talk_id: 7,
});

let talk: Row[];
let postReply: ApiResponse | false;

// Clearing the mocks drops recorded calls but not implementations, so the fetch answer is set anew
// here. Removing the stored draft keeps one test's reply from being offered in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeStorage('replyDraft');
  // Newest first, the order in which the server is taken to answer.
  talk = [line(2, 1, '好的'), line(1, 3, '你好')];
  postReply = okReply(contract.message.postPersonal, { id: 3 });
  // Both variables are read when a request arrives, so a test may reassign them at any time before
  // that.
  fetchMock.mockImplementation(async (path: string) => {
    if (path === 'api/message/personal/7') return okReply(contract.message.talk, talk);
    if (path === 'api/message/personal/postPersonal') return postReply;
    return false;
  });
});

async function open(id: string | number = 7) {
  return render(<ConversationScreen params={{ id, title: '对话详情' }} />);
}

/** Waits until the screen has read its session and its draft. */
async function opened(id: string | number = 7) {
  // The empty async act lets settled promises run their callbacks and the resulting renders
  // finish.
  const view = await open(id);
  await act(async () => {});
  return view;
}

/**
 * The press is awaited inside act, so the request, the cleared box and the refreshed list are all
 * done when this returns.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByLabelText('回复内容'), text);
  await act(async () => fireEvent.press(screen.getByText('发送')));
}

it('says "id null" and loads nothing without an id', async () => {
  await opened('');
  expect(showAlert).toHaveBeenCalledWith('id null');
  expect(fetchMock).not.toHaveBeenCalled();
});

it('names each side once the stored session is known', async () => {
  await opened();
  // The final false is showLoading, handed down from the screen's request.
  expect(fetchMock).toHaveBeenCalledWith('api/message/personal/7', { page: 1 }, 'GET', false);
  expect(screen.getByText('您 对 小鱼说')).toBeTruthy();
  expect(screen.getByText('小鱼 对 您 说')).toBeTruthy();
  expect(screen.queryByText('未读')).toBeNull();
});

it('asks for text before sending', async () => {
  await opened();
  // Two spaces trim to nothing, so this takes the same path as an empty box.
  await send('  ');
  expect(showAlert).toHaveBeenCalledWith('请输入回复内容');
  // The list's own request has already been made, so the check has to name the posting path.
  expect(fetchMock).not.toHaveBeenCalledWith(
    'api/message/personal/postPersonal',
    expect.anything(),
    expect.anything(),
    expect.anything(),
  );
});

it('reads downwards: the newest line sits at the bottom, by the reply bar', async () => {
  await opened();
  // An inverted list draws its first row at the bottom.
  expect(screen.getByTestId('conversation-list').props.inverted).toBe(true);
  // Queries return rows in data order, so index 0 is the newest line although it is drawn lowest.
  expect(within(screen.getAllByTestId('conversation-row')[0]).getByText('好的')).toBeTruthy();
});

it('sends the reply, clears the box and brings it into view by the bar', async () => {
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await opened();
  // Forgets any scrolling done while opening, so the check at the end sees only what sending
  // caused.
  scrolled.mockClear();
  // Set before sending, so that the refresh after the reply finds the new line on the server.
  talk = [line(3, 1, '周六见'), ...talk];
  await send('周六见');
  const [, params, method, loading] = fetchMock.mock.calls.find(
    ([path]) => path === 'api/message/personal/postPersonal',
  );
  // The id is turned into text for the comparison, so the test holds whether it travels as a
  // number or a string.
  expect([String(params.talkId), params.message, method, loading]).toEqual([
    '7',
    '周六见',
    'POST',
    true,
  ]);
  expect(Toast.success).toHaveBeenCalledWith('回复成功', 3000);
  expect(screen.getByLabelText('回复内容').props.value).toBe('');
  expect(within(screen.getAllByTestId('conversation-row')[0]).getByText('周六见')).toBeTruthy();
  // Offset 0 is the start of the data, which an inverted list shows at the bottom, next to the
  // bar.
  expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
});

// Three shapes of failure: a refusal with messages by field, one with plain text, and false for no
// usable answer, which gets the general wording.
it.each([
  [refusedReply({ message: ['回复不能超过1000个字'] }), '提交失败, 回复不能超过1000个字'],
  [refusedReply('对话不存在'), '提交失败, 对话不存在'],
  [false, '提交失败, 请稍后再试'],
] as const)('keeps the text when the reply is refused: %j', async (reply, text) => {
  postReply = reply;
  await opened();
  await send('你好呀');
  expect(Toast.fail).toHaveBeenCalledWith(text);
  expect(screen.getByLabelText('回复内容').props.value).toBe('你好呀');
});

describe('the reply as a draft', () => {
  // A function, because the offer exists only after a screen has opened. It reads the first
  // showConfirm call and gives undefined if there was none.
  const offer = () => (showConfirm as jest.Mock).mock.calls[0]?.[0] as ConfirmOptions | undefined;
  // A missing entry reads as an empty object, so "nothing stored" and "no drafts in the table"
  // look alike here.
  const stored = async () => JSON.parse((await getStorage('replyDraft')) ?? '{}');
  // Moves the clock by exactly the drafts' own pause, so a changed pause needs no change in the
  // tests.
  const pause = () => act(async () => jest.advanceTimersByTime(draftPauseMs));

  // The outer setup runs first, so its storage call finishes on real timers before the fake ones
  // are installed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Types, lets the pause pass, and closes the screen as a reload would. */
  async function typeAndLeave(text: string, id = 7) {
    const view = await opened(id);
    fireEvent.changeText(screen.getByLabelText('回复内容'), text);
    await pause();
    view.unmount();
  }

  it('keeps the typed reply for its user and offers it back in the same conversation', async () => {
    await typeAndLeave('明天见');
    // The outer key is the user's id from the mocked session. The talk id is text, although the
    // screen was opened with the number 7.
    expect(await stored()).toEqual({ '1': { talkId: '7', text: '明天见' } });
    await opened();
    expect(offer()).toMatchObject({ cancelText: '继续编辑', confirmText: '放弃草稿' });
    // Cancel is the button that keeps editing, so calling it must put the text back in the box.
    await act(async () => offer()?.onCancel?.());
    expect(screen.getByLabelText('回复内容').props.value).toBe('明天见');
  });

  it('keeps a reply still in its pause when the screen goes', async () => {
    const view = await opened();
    fireEvent.changeText(screen.getByLabelText('回复内容'), '马上到');
    // Unmounted without advancing the clock, so the text can only have been stored by the unmount
    // itself.
    view.unmount();
    await act(async () => {});
    expect(await stored()).toEqual({ '1': { talkId: '7', text: '马上到' } });
  });

  it('drops the draft on "放弃草稿" and once the reply is sent', async () => {
    await typeAndLeave('明天见');
    await opened();
    await act(async () => offer()?.onConfirm());
    expect(await getStorage('replyDraft')).toBeUndefined();

    await send('周六见');
    // Lets a pending save run if there is one: a draft written after the reply was sent would show
    // up here.
    await pause();
    expect(await getStorage('replyDraft')).toBeUndefined();
  });

  it("offers nothing in another conversation, and leaves that conversation's draft alone", async () => {
    await typeAndLeave('明天见', 8);
    await opened();
    expect(showConfirm).not.toHaveBeenCalled();
    // The box in conversation 7 is empty. Waiting out the pause shows that this emptiness does not
    // overwrite the draft for 8.
    await pause();
    expect(await stored()).toEqual({ '1': { talkId: '8', text: '明天见' } });
  });

  // The first value is valid JSON but has the talk id as a number where a draft needs text; the
  // second breaks off in the middle of a string.
  it.each([
    ['a reply of the wrong shape', JSON.stringify({ '1': { talkId: 7, text: '半句' } })],
    ['a text that is not JSON', '{"1":{"talkId":"7","te'],
  ])('drops %s without offering it', async (_, value) => {
    await setStorage('replyDraft', value);
    await opened();
    expect(showConfirm).not.toHaveBeenCalled();
    expect(screen.getByLabelText('回复内容').props.value).toBe('');
    expect(await stored()).toEqual({});
  });
});
