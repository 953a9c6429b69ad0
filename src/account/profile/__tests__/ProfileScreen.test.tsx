/*
 * Runs the profile screen through loading the user, picking a photo, uploading it and changing the
 * avatar. The network, session, upload, picker and router are replaced, while the avatar code, the
 * events and the toast are real. The set-up before each test gives every replaced step but the
 * network call a successful result. A test then adds the reply it needs, or overrides one step,
 * and checks how far the chain went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contract } from '../../../../contract';
import { myFetch } from '../../../core/myFetch';
import { okReply, refusedReply } from '../../../testing/replies';
import { getUserInfo, saveUserInfo } from '../../../core/session';
import { uploadImg } from '../../../core/upload';
import { imagePicker } from '../../../platform/imagePicker';
import { events } from '../../../scene/events';
import { router } from '../../../scene/router';
import { Toast } from '../../../ui/toast';
import { UiHost } from '../../../ui/UiHost';
import ProfileScreen from '../ProfileScreen';

jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
// Nothing real is left of the session here, so a test decides what is stored and sees what would
// be saved.
jest.mock('../../../core/session', () => ({ getUserInfo: jest.fn(), saveUserInfo: jest.fn() }));
jest.mock('../../../core/upload', () => ({ uploadImg: jest.fn() }));
jest.mock('../../../platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));
jest.mock('../../../scene/router', () => ({
  router: { back: jest.fn(), open: jest.fn(), refresh: jest.fn() },
}));

const newAvatar = 'http://localhost/store/uploads/20261224/new.jpg';
/**
 * Its avatar differs from `newAvatar`, so a check can tell the old picture from the new one.
 */
const demo = {
  id: 1,
  token: 'tok',
  username: 'demo',
  avatar: 'http://localhost/store/old.png',
  aliwang: 'tb_demo',
  email: 'demo@tavlo.test',
};

async function draw() {
  render(
    <>
      <ProfileScreen params={{}} />
      <UiHost />
    </>,
  );
  // An empty async `act` gives the promise of `getUserInfo` time to resolve, so the rows are
  // filled before the test looks at them.
  await act(async () => undefined);
}

/**
 * Presses the avatar row and then the album entry of the sheet that opens. The closing `act` lets
 * picking, uploading and saving follow one another to the end.
 */
async function chooseFromAlbum() {
  fireEvent.press(screen.getByLabelText('头像设置'));
  expect(screen.getByText('选择相片')).toBeTruthy();
  fireEvent.press(screen.getByText('从相册选择'));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // These implementations are set anew each time because `clearAllMocks` leaves old ones in place,
  // and some tests below replace them.
  jest.mocked(getUserInfo).mockResolvedValue(demo);
  jest.mocked(saveUserInfo).mockImplementation(async (user) => user);
  jest.mocked(imagePicker.pick).mockResolvedValue({
    status: 'picked',
    image: { uri: 'blob:picked', width: 400, height: 400 },
  });
  // Calls `done` at once with the new address, which is what sets `avatarUploaded` going.
  jest.mocked(uploadImg).mockImplementation(async (_uri, done) => done(newAvatar));
});
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('profile settings', () => {
  it('shows the stored user, sets its title; only the avatar and password rows take taps', async () => {
    await draw();
    expect(router.refresh).toHaveBeenCalledWith({ title: '设置' });
    for (const value of ['tb_demo', 'demo', 'demo@tavlo.test']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    for (const caption of ['阿里旺旺', '用户名', '邮箱']) {
      // Looks for the role and not the text, since the captions are on screen either way.
      expect(screen.queryByRole('button', { name: caption })).toBeNull();
    }
    fireEvent.press(screen.getByLabelText('修改密码'));
    expect(router.open).toHaveBeenCalledWith('changePassword');
  });

  it('crops a square, uploads, saves the record and announces only the avatar after the toast', async () => {
    jest
      .mocked(myFetch)
      .mockResolvedValue(okReply(contract.user.update, { ...demo, avatar: newAvatar }));
    // Collects the event payloads, so that both the moment and the content of the announcement can
    // be checked.
    const heard: unknown[] = [];
    const subscription = events.listen('userLogin', (payload) => heard.push(payload));
    await draw();
    await chooseFromAlbum();
    expect(imagePicker.pick).toHaveBeenCalledWith('album', { width: 400, height: 400 });
    expect(uploadImg).toHaveBeenCalledWith('blob:picked', expect.any(Function));
    expect(myFetch).toHaveBeenCalledWith('api/user/update', { avatar: newAvatar }, 'POST', true);
    expect(screen.getByLabelText('头像').props.source).toEqual({ uri: newAvatar });
    // The record is saved whole with its avatar replaced, whereas the event further down carries
    // the avatar alone.
    expect(saveUserInfo).toHaveBeenCalledWith({ ...demo, avatar: newAvatar });
    expect(screen.getByText('修改成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    // One millisecond before the toast ends the record is already saved, but nothing has been
    // announced and the screen is still open.
    expect(heard).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(heard).toEqual([{ avatar: newAvatar }]);
    expect(router.back).toHaveBeenCalledTimes(1);
    // `events` is not mocked, so a listener left behind would go on hearing the tests that follow.
    events.remove(subscription);
  });

  it('leaves the stored record alone when the session has no id', async () => {
    jest.mocked(myFetch).mockResolvedValue(okReply(contract.user.update, undefined));
    await draw();
    // Replaced after the drawing on purpose: the screen has loaded the full user, and the avatar
    // change that follows finds a session without an id. The user still sees success, but no
    // partial record is written.
    jest.mocked(getUserInfo).mockResolvedValue({ token: 'tok' });
    await chooseFromAlbum();
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(saveUserInfo).not.toHaveBeenCalled();
  });

  // The service's own words are shown when it gives some, be it as a field error or as plain text.
  // A reply without data and no reply at all share the general text.
  it.each([
    [
      'an avatar refusal',
      refusedReply({ avatar: ['头像图片不存在，请重新上传'] }),
      '头像图片不存在，请重新上传',
    ],
    ['a text', refusedReply('请稍后再试'), '请稍后再试'],
    ['no data', { status: 1 }, '修改失败，请稍后再试'],
    ['no reply', false, '修改失败，请稍后再试'],
  ] as const)(
    'on %s shows its text, stays and keeps the new picture',
    async (_case, reply, text) => {
      jest.mocked(myFetch).mockResolvedValue(reply);
      await draw();
      await chooseFromAlbum();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByLabelText('头像').props.source).toEqual({ uri: newAvatar });
      // Goes well past the 3000 ms after which a success would have gone back, so a late return
      // would be caught too.
      act(() => jest.advanceTimersByTime(5000));
      expect(saveUserInfo).not.toHaveBeenCalled();
      expect(router.back).not.toHaveBeenCalled();
    },
  );

  it.each(['cancelled', 'denied'] as const)(
    'does nothing when the picker is %s',
    async (status) => {
      // Neither status comes with an image, so the chain must stop before the upload.
      jest.mocked(imagePicker.pick).mockResolvedValue({ status });
      await draw();
      await chooseFromAlbum();
      expect(uploadImg).not.toHaveBeenCalled();
      expect(myFetch).not.toHaveBeenCalled();
    },
  );
});
