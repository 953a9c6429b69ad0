/*
 * Checks the login in two layers: how a raw reply turns into a user or a failure text, and what
 * the drawn screen does with it. The network call, session, link opener, settings and router are
 * replaced, while the submit code, the events and the toast run for real. A press therefore
 * travels the whole path and is judged by the calls the mocks recorded and by the text on screen.
 * Tests that submit set the reply first, and fake timers let them step through the life of the
 * toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../../../core/linkRouter';
import { myFetch } from '../../../core/myFetch';
import { saveUserInfo } from '../../../core/session';
import { events } from '../../../scene/events';
import { router } from '../../../scene/router';
import { Toast } from '../../../ui/toast';
import { UiHost } from '../../../ui/UiHost';
import { contract } from '../../../../contract';
import type { ApiResponse } from '../../../core/myFetch';
import { okReply, outcomeOf, refusedReply } from '../../../testing/replies';
import LoginScreen from '../LoginScreen';
import { loginOutcome } from '../loginReply';

// Jest's Babel transform lifts these calls above the imports, so the screen's modules already
// receive the mocks when they load.
jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/session', () => ({ saveUserInfo: jest.fn() }));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn(async () => undefined) }));
// The terms test expects both page addresses to begin with this host.
jest.mock('../../../core/settings', () => ({ settings: { webHost: 'http://web.host/' } }));
jest.mock('../../../scene/router', () => ({ router: { back: jest.fn(), open: jest.fn() } }));

const fetchMock = jest.mocked(myFetch);
const user = { id: 1, token: 'tok', username: 'demo', avatar: '', aliwang: '', email: '' };
/**
 * The reply gives the id as the number 1 and the outcome holds the string "1", so comparing with
 * this record also pins the conversion.
 */
const signedIn = { ...user, id: '1' };

/**
 * Lets the tests below state raw replies: `false`, meaning no reply, passes straight through, and
 * anything else is first read against the login contract, as `loginOutcome` expects.
 */
const readLoginReply = (reply: ApiResponse | false) =>
  loginOutcome(reply && outcomeOf(contract.user.login, reply));

describe('login reply', () => {
  // The two general texts differ by one mark: no reply and missing or null data give the one with
  // "!", while empty text, 0 and false give the one without. Among field errors `username` comes
  // before `aliwang` and `aliwang` before `password`, whatever their order in the record. An empty
  // list is passed over, so `username: []` with a password error shows the password error.
  it.each([
    ['no reply', false, '登录失败!'],
    ['no data', { status: 1 }, '登录失败!'],
    ['null data', { status: 1, data: null }, '登录失败!'],
    ['empty text', { status: 1, data: '' }, '登录失败'],
    ['0', { status: 1, data: 0 }, '登录失败'],
    ['false', { status: 1, data: false }, '登录失败'],
    ['a text', { status: 1, data: '账号已停用' }, '账号已停用'],
    [
      'user name and password errors',
      { status: 1, data: { password: ['密码错误'], username: ['用户不存在'] } },
      '用户不存在',
    ],
    [
      'an aliwang error',
      { status: 1, data: { aliwang: ['旺旺未绑定'], password: ['x'] } },
      '旺旺未绑定',
    ],
    [
      'an empty username list',
      { status: 1, data: { username: [], password: ['密码错误'] } },
      '密码错误',
    ],
    ['a record of other fields', { status: 1, data: { other: ['稍后再试'] } }, '稍后再试'],
  ])('shows the right text for %s', (_case, reply, text) => {
    expect(readLoginReply(reply as ApiResponse | false)).toEqual({ failure: text });
  });

  it('signs in only with a non-empty token', () => {
    expect(readLoginReply(okReply(contract.user.login, user))).toEqual({ signedIn });
    // The record still holds `username: 'demo'` as a plain string. Expecting the fallback shows
    // that such a string is not mistaken for a field's error, which would come as a list.
    expect(readLoginReply({ status: '0', data: { ...user, token: '' } })).toEqual({
      failure: '登录失败',
    });
  });
});

/**
 * The toast is drawn by `UiHost`, not by the screen, so both must be in the tree for its text to
 * be found.
 */
function draw() {
  return render(
    <>
      <LoginScreen params={{}} />
      <UiHost />
    </>,
  );
}

async function submit(account: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), account);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  // A string query matches the whole text, so this finds the button and not the two tabs, whose
  // captions merely end in the same word. The async `act` lets the chain of promises behind the
  // press settle before the caller asserts.
  await act(async () => fireEvent.press(screen.getByText('登录')));
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations: a reply set with `mockResolvedValue`
  // stays until another replaces it.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // The toast is shared by all tests here, so it is taken down while the fake clock that timed it
  // is still in place.
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('login screen', () => {
  it('sends the account twice and the mode, saves the user, then announces and closes', async () => {
    fetchMock.mockResolvedValue(okReply(contract.user.login, user));
    // The save, the event and the way back write to one list, so a swapped order fails as surely
    // as a missing step.
    const order: string[] = [];
    jest.mocked(saveUserInfo).mockImplementation(async () => {
      order.push('saved');
      return signedIn;
    });
    const heard = events.listen('userLogin', () => order.push('userLogin'));
    jest.mocked(router.back).mockImplementation(() => order.push('back'));
    draw();
    fireEvent.press(screen.getByText('阿里旺旺登录'));
    await submit('demo', 'demo1234');
    expect(fetchMock).toHaveBeenCalledWith(
      'api/login',
      { username: 'demo', password: 'demo1234', aliwang: 'demo', loginType: 'aliwangwang' },
      'POST',
      true,
    );
    expect(order).toEqual(['saved', 'userLogin', 'back']);
    events.remove(heard);
  });

  it('sends empty fields as they are and shows the first field error for 3 s', async () => {
    fetchMock.mockResolvedValue(refusedReply({ username: ['请填写用户名'] }));
    draw();
    await submit('', '');
    // A partial match, since the request also carries `aliwang`.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      username: '',
      password: '',
      loginType: 'username',
    });
    expect(screen.getByText('请填写用户名')).toBeTruthy();
    // 2999 ms and then 1 more make the 3000 ms of the failure toast, which pins its end to the
    // millisecond.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('请填写用户名')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('请填写用户名')).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('keeps what was typed after a refusal', async () => {
    fetchMock.mockResolvedValue(refusedReply({ password: ['密码错误'] }));
    draw();
    await submit('demo', 'wrong');
    expect(screen.getByText('密码错误')).toBeTruthy();
    expect(screen.getByDisplayValue('demo')).toBeTruthy();
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();
  });

  it('opens the terms pages of the web host and the other login-stack scenes', () => {
    draw();
    fireEvent.press(screen.getByText('用户服务协议'));
    fireEvent.press(screen.getByText('隐私政策'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['http://web.host/termsofService.html'],
      ['http://web.host/privacyPolicy.html'],
    ]);
    fireEvent.press(screen.getByText('注册'));
    fireEvent.press(screen.getByText('忘记密码？'));
    // Comparing the whole list of calls also fails on an extra or repeated opening.
    expect(jest.mocked(router.open).mock.calls).toEqual([['register'], ['passwordReset']]);
  });

  it('goes back on a registration while it exists, and no longer once it is gone', () => {
    const { unmount } = draw();
    act(() => events.send('userRegister'));
    expect(router.back).toHaveBeenCalledTimes(1);
    unmount();
    // The count staying at 1 proves that unmounting removed the listener.
    events.send('userRegister');
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
