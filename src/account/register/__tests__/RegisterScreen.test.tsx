/*
 * Drives the registration screen through its visible texts and placeholders, and the keyboard
 * spacer directly, under fake timers. Requests, the stored session and the router are mocked,
 * while the form checks, reply handling, events and toasts run for real. A screen test first sets
 * the replies with answer, then draws, passes the pledge and fills the form, because each stage
 * exists only after the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contract } from '../../../../contract';
import { myFetch } from '../../../core/myFetch';
import { okReply, refusedReply } from '../../../testing/replies';
import { saveUserInfo } from '../../../core/session';
import { events } from '../../../scene/events';
import { router } from '../../../scene/router';
import { Toast } from '../../../ui/toast';
import { UiHost } from '../../../ui/UiHost';
import { KeyboardSpacer } from '../keyboardSpacer';
import RegisterScreen from '../RegisterScreen';

// The module's other exports stay real because registerReply takes its network failure text from
// the same module.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/session', () => ({ saveUserInfo: jest.fn() }));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../../scene/router', () => ({ router: { back: jest.fn(), open: jest.fn() } }));

const fetchMock = jest.mocked(myFetch);
const phrase = '本人已阅读遵守团规违规将被禁言';
const notice = '欢迎加入塔沃团！请先读完团规。';
const user = {
  id: 12,
  token: 'tok',
  username: '新来的',
  avatar: '',
  aliwang: 'tb_new',
  email: 'a@b.cn',
};

/**
 * The notice path gets its text whatever the test is about; any other path gets `register`.
 * Passing false stands for a request that brought no reply. Call this before draw, since the
 * notice is requested on mount.
 */
function answer(register: Awaited<ReturnType<typeof myFetch>>) {
  fetchMock.mockImplementation(async (path) =>
    path === 'api/common/notice' ? okReply(contract.common.notice, { text: notice }) : register,
  );
}

/**
 * UiHost is drawn beside the screen so that toast texts can be found. The empty async act lets the
 * notice promise settle, so the notice is in the state when draw returns.
 */
async function draw() {
  render(
    <>
      <RegisterScreen params={{}} />
      <UiHost />
    </>,
  );
  await act(async () => undefined);
}

/**
 * Changes the text without a focus event, so showNotice stays true. The expected request body
 * further down depends on that.
 */
async function passPledge() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入暗号'), phrase);
  fireEvent.press(screen.getByText('确定'));
}

function fill(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * Keyed by placeholder, which is how fill finds each input.
 */
const form = {
  请输入用户名: '新来的',
  请输入密码: 'secret12',
  请再次输入密码: 'secret12',
  请输入邮箱: 'a@b.cn',
  请输入阿里旺旺: 'tb_new',
};

// clearAllMocks forgets recorded calls but keeps implementations, so each screen test calls answer
// again to set its own replies.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Toast state outlives a single render, so a toast left showing would leak into the next test. It
// is hidden while the fake timers are still in place.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('registration screen', () => {
  it('shows the notice until the pledge field gains focus, even when the pledge then fails', async () => {
    answer(false);
    await draw();
    expect(fetchMock).toHaveBeenCalledWith('api/common/notice', {}, 'GET', false);
    expect(screen.getByText(notice)).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('请输入暗号'), 'focus');
    // One trailing space is enough to fail, which proves that the phrase is compared without
    // trimming. The display value checked below keeps that space.
    fireEvent.changeText(screen.getByPlaceholderText('请输入暗号'), `${phrase} `);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('暗号错误')).toBeTruthy();
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByDisplayValue(`${phrase} `)).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入用户名')).toBeNull();
  });

  it('sends nothing while the two passwords differ', async () => {
    answer(false);
    await draw();
    await passPledge();
    fill({ ...form, 请再次输入密码: 'secret13' });
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('2次密码输入不一致')).toBeTruthy();
    // The single call is the notice request made on mount; a registration would have made it two.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends every member of its state, then signs in, announces and closes in order', async () => {
    answer(okReply(contract.user.register, user));
    const order: string[] = [];
    // Each step pushes its name into one shared list, so the order across session, events and
    // router can be compared at once. Returning the user keeps submitRegister off its "not stored"
    // branch, which looks for false.
    jest.mocked(saveUserInfo).mockImplementation(async () => {
      order.push('saved');
      return user;
    });
    const heard = [
      events.listen('userLogin', (payload) => order.push(`userLogin ${payload.username}`)),
      events.listen('userRegister', () => order.push('userRegister')),
    ];
    jest.mocked(router.back).mockImplementation(() => order.push('back'));
    await draw();
    await passPledge();
    fill(form);
    // The async act waits for the promise chain behind the press: the reply, the saved user, then
    // the events and the step back.
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(fetchMock).toHaveBeenLastCalledWith(
      'api/register',
      {
        anhaoConfirm: true,
        inputAnhao: phrase,
        anhao: phrase,
        username: '新来的',
        password: 'secret12',
        repassword: 'secret12',
        email: 'a@b.cn',
        aliwang: 'tb_new',
        notice,
        showNotice: true,
      },
      'POST',
      true,
    );
    // The user must be saved before userLogin is heard, so that listeners reading the session find
    // the new user.
    expect(order).toEqual(['saved', 'userLogin 新来的', 'userRegister', 'back']);
    // The event hub is real and shared, so listeners left behind would still hear events from
    // later tests.
    heard.forEach((subscription) => events.remove(subscription));
  });

  it('shows the first refusal in form order for 3 s and keeps the form', async () => {
    // aliwang comes first in the reply, yet the password text is expected: the order of
    // errorFields decides, not the order of the reply's keys.
    answer(refusedReply({ aliwang: ['该阿里旺旺已被注册'], password: ['密码长度为6到32位'] }));
    await draw();
    await passPledge();
    fill(form);
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(screen.getByText('密码长度为6到32位')).toBeTruthy();
    // The toast must still show at 2999 ms and be gone one millisecond later, at 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('密码长度为6到32位')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('密码长度为6到32位')).toBeNull();
    expect(screen.getByDisplayValue('tb_new')).toBeTruthy();
    expect(saveUserInfo).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('keyboard spacer', () => {
  // __getValue is missing from the public types of Animated.Value, hence the cast through unknown.
  const heightOf = (spacer: KeyboardSpacer) =>
    (spacer.height as unknown as { __getValue(): number }).__getValue();

  it('opens to 250 in 500 ms, then scrolls the form to its end', () => {
    const scrolled = jest.fn();
    const spacer = new KeyboardSpacer(scrolled);
    spacer.open();
    // At 499 ms the 500 ms timer has not fired. The next 50 ms reach 549, past the timer and with
    // room for the animation's last frame.
    act(() => jest.advanceTimersByTime(499));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(heightOf(spacer)).toBe(250);
    expect(scrolled).toHaveBeenCalledTimes(1);
    spacer.dispose();
  });

  // Stopping a move halts its animation but not its scroll timer. The first open is due at 500 ms;
  // the close and second open, both started at 200, are due at 700. By 800 ms that makes three
  // scrolls, and the height follows the last move to 250.
  it('ends open when the focus moves from one lower field to the other', () => {
    const scrolled = jest.fn();
    const spacer = new KeyboardSpacer(scrolled);
    spacer.open();
    act(() => jest.advanceTimersByTime(200));
    spacer.close();
    spacer.open();
    act(() => jest.advanceTimersByTime(600));
    expect(heightOf(spacer)).toBe(250);
    expect(scrolled).toHaveBeenCalledTimes(3);
    spacer.close();
    act(() => jest.advanceTimersByTime(600));
    expect(heightOf(spacer)).toBe(0);
    spacer.dispose();
  });
});
