/*
 * Drives the Mine tab through presses, stored values and events, and checks where it leads and
 * what it shows. Session and router are mocked, while storage and the event hub are used as they
 * are, so the unread dot is tested along its real path. Each test prepares the session and the
 * stored counts first and then calls draw, because the tab reads both when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getUserInfo, logOut } from '../../../core/session';
import { events } from '../../../scene/events';
import { router } from '../../../scene/router';
import { UiHost } from '../../../ui/UiHost';
import MineScreen from '../MineScreen';

jest.mock('../../../core/session', () => ({ getUserInfo: jest.fn(), logOut: jest.fn() }));
jest.mock('../../../scene/router', () => ({ router: { back: jest.fn(), open: jest.fn() } }));

const demo = {
  id: 1,
  token: 'tok',
  username: 'demo',
  avatar: 'http://x/a.png',
  aliwang: 'tb_demo',
};

/**
 * UiHost is drawn beside the screen so that the logout notice can be found as text. The empty
 * async act lets the reads started on mounting settle and reach the state before a test looks.
 */
async function draw() {
  const view = render(
    <>
      <MineScreen />
      <UiHost />
    </>,
  );
  await act(async () => undefined);
  return view;
}

const dot = () => screen.queryByTestId('mine-unread-dot');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // clearAllMocks forgets calls but keeps implementations, so a session set by one test would
  // carry over into the next without this line.
  jest.mocked(getUserInfo).mockResolvedValue(undefined);
});

describe('Mine tab, signed out', () => {
  it('asks for a login from every entry but the help center', async () => {
    await draw();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    fireEvent.press(screen.getByText('点击登录'));
    // These five and the header press before them make the six logins expected below. The label 消息
    // matches exactly only while no dot is shown.
    for (const label of ['我的发布', '我的喜欢', '我跟过的团', '我的足迹', '消息']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    fireEvent.press(screen.getByText('帮助中心'));
    expect(jest.mocked(router.open).mock.calls).toEqual([
      ...Array.from({ length: 6 }, () => ['login']),
      ['help'],
    ]);
  });

  it('shows the dot for a stored personal count, even with no system count', async () => {
    await AsyncStorage.multiSet([
      ['unReadCountSystem', '0'],
      ['unReadCountPersonal', '2'],
    ]);
    await draw();
    expect(dot()).toBeTruthy();
  });

  it.each([
    [{ unReadCountSystem: true }, true],
    [{ unReadCountSystem: false }, false],
    [{}, false],
  ])('follows the notice %j', async (payload, shown) => {
    await draw();
    // The dot is switched on first, so the cases expecting none prove that the notice removes it,
    // even when the payload is {}.
    act(() => events.send('redDotNotice', { unReadCountSystem: true }));
    act(() => events.send('redDotNotice', payload));
    expect(Boolean(dot())).toBe(shown);
  });
});

describe('Mine tab, signed in', () => {
  it('takes the stored session and opens the signed-in entries', async () => {
    jest.mocked(getUserInfo).mockResolvedValue(demo);
    await draw();
    expect(screen.getByText('demo')).toBeTruthy();
    expect(screen.getByText('tb_demo')).toBeTruthy();
    // 个人设置 labels the gear, which has no press handler of its own; the press travels up to the
    // header's Pressable.
    for (const label of ['个人设置', '我的发布', '我的喜欢', '我跟过的团', '我的足迹', '消息']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(jest.mocked(router.open).mock.calls).toEqual(
      ['setting', 'publish', 'like', 'purchased', 'history', 'message'].map((key) => [key]),
    );
  });

  it('switches to the new user on userLogin, and only the picture on an avatar change', async () => {
    await draw();
    act(() => events.send('userLogin', demo));
    expect(screen.getByText('demo')).toBeTruthy();
    // This record has no token, yet the user stays signed in, since only members present in it are
    // replaced.
    act(() => events.send('userLogin', { avatar: 'http://x/b.png' }));
    expect(screen.getByText('demo')).toBeTruthy();
    expect(screen.getByTestId('mine-avatar').props.source).toEqual({ uri: 'http://x/b.png' });
  });

  it('logs out in order: session, system count, dot, view, then "退出成功"', async () => {
    jest.mocked(getUserInfo).mockResolvedValue(demo);
    await AsyncStorage.multiSet([
      ['unReadCountSystem', '3'],
      ['unReadCountPersonal', '2'],
    ]);
    const order: string[] = [];
    jest.mocked(logOut).mockImplementation(() => order.push('logOut'));
    // The test listens in on the same event as the tab, which puts the notice in one sequence with
    // the logOut call.
    const heard = events.listen('redDotNotice', (payload) =>
      order.push(`redDotNotice ${String(payload.unReadCountSystem)}`),
    );
    const view = await draw();
    expect(dot()).toBeTruthy();
    fireEvent.press(screen.getByText('退出登录'));
    // Gives the storage write, which signOut does not wait for, time to finish before the value is
    // read.
    await act(async () => undefined);
    expect(order).toEqual(['logOut', 'redDotNotice false']);
    expect(await AsyncStorage.getItem('unReadCountSystem')).toBe('0');
    expect(await AsyncStorage.getItem('unReadCountPersonal')).toBe('2');
    expect(dot()).toBeNull();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText('退出成功')).toBeTruthy();
    events.remove(heard);

    // The personal count still stands, so a new tab shows the dot again.
    view.unmount();
    // The session mock still returns the demo user, but the dot comes from the stored personal
    // count of '2' alone.
    await draw();
    expect(dot()).toBeTruthy();
  });
});
