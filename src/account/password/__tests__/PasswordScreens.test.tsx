/*
 * Drives the two password screens from typed text to request, toast and navigation. Just the
 * network call and the router are replaced, so the form checks, the reading of replies and the
 * toast are the real ones. Each test that sends something sets the reply first, presses the button
 * and then lets the fake clock run where timing matters. `UiHost` is drawn beside the screen
 * because it shows the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contract } from '../../../../contract';
import { myFetch } from '../../../core/myFetch';
import { okReply, refusedReply } from '../../../testing/replies';
import { router } from '../../../scene/router';
import { Toast } from '../../../ui/toast';
import { UiHost } from '../../../ui/UiHost';
import ChangePasswordScreen from '../ChangePasswordScreen';
import PasswordResetScreen from '../PasswordResetScreen';

// The real exports are spread in first, so whatever else is imported from this module keeps
// working and `myFetch` alone is replaced.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../scene/router', () => ({ router: { back: jest.fn(), open: jest.fn() } }));

const fetchMock = jest.mocked(myFetch);

/**
 * Keys are placeholders, which identify the inputs, and values are the texts to type.
 */
function fill(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

beforeEach(() => {
  // Recorded calls must start from zero, because the tests below count them and read them by
  // position.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('password change', () => {
  const draw = () =>
    render(
      <>
        <ChangePasswordScreen params={{}} />
        <UiHost />
      </>,
    );
  // The async `act` waits for the reply to be handled, so the toast is up and the leave timer is
  // running when it returns.
  const finish = () => act(async () => fireEvent.press(screen.getByText('完成')));

  it('with every field empty shows only "请输入旧密码" and sends nothing', async () => {
    draw();
    await finish();
    // The old-password input has the same words as its placeholder, but a text query does not look
    // at placeholders, so a match here is the toast.
    expect(screen.getByText('请输入旧密码', { exact: true })).toBeTruthy();
    expect(screen.queryByText('请输入新密码', { exact: true })).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the three texts and goes back when the 3 s success toast ends', async () => {
    fetchMock.mockResolvedValue(okReply(contract.user.changePassword, '修改成功'));
    draw();
    fill({ 请输入旧密码: 'demo1234', 请输入新密码: 'demo5678', 请再次输入新密码: 'demo5678' });
    await finish();
    expect(fetchMock).toHaveBeenCalledWith(
      'api/user/changePassword',
      { password: 'demo1234', newPassword: 'demo5678', renewPassword: 'demo5678' },
      'POST',
      true,
    );
    expect(screen.getByText('修改成功')).toBeTruthy();
    // The fake clock stops 1 ms short of the 3000 ms delay and then completes it, which catches a
    // return that comes too early as well as one that never comes.
    act(() => jest.advanceTimersByTime(2999));
    expect(router.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('does not go back for a screen the user already left', async () => {
    fetchMock.mockResolvedValue(okReply(contract.user.changePassword, ''));
    const { unmount } = draw();
    // The shortest texts that pass the form check: none is empty and the two new ones agree.
    fill({ 请输入旧密码: 'a', 请输入新密码: 'b', 请再次输入新密码: 'b' });
    await finish();
    // Leaves after the success but before the delay has run out, which is the case
    // `componentWillUnmount` clears the timer for.
    unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  it('sends the user name as typed, even empty, and shows the outcome', async () => {
    render(
      <>
        <PasswordResetScreen params={{}} />
        <UiHost />
      </>,
    );
    // Queued for one call, so the first press is refused and the second, further down, gets its
    // own reply.
    fetchMock.mockResolvedValueOnce(refusedReply({ username: ['请输入用户名'] }));
    await act(async () => fireEvent.press(screen.getByText('发送重置链接')));
    expect(fetchMock).toHaveBeenLastCalledWith(
      'api/user/sendPasswordResetEmail',
      { username: '' },
      'POST',
      true,
    );
    expect(screen.getByText('请输入用户名')).toBeTruthy();
    fetchMock.mockResolvedValueOnce(okReply(contract.user.sendPasswordResetEmail, ''));
    fill({ 请输入用户名: 'demo' });
    await act(async () => fireEvent.press(screen.getByText('发送重置链接')));
    // Index 1 is the second request; its parameters show that the name typed after the refusal was
    // used.
    expect(fetchMock.mock.calls[1][1]).toEqual({ username: 'demo' });
    expect(screen.getByText('发送成功')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });
});
