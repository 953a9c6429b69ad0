/*
 * Runs the phone version of the consent host against stored answers and checks when it asks, what
 * it saves and when push starts. Push start-up, link opening and the first-screen gate are mocked,
 * while the consent module and the dialog are the real ones. Tasks given to the gate collect in a
 * shared object until a test declares the first screen drawn, which then runs them and lets the
 * storage reads settle. Storage, mock calls and the gate are reset before each test, so a test
 * that needs an earlier answer must write it before mounting the host.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../../../core/linkRouter';
import { hasPrivacyConsent } from '../../../core/privacyConsent';
import { settings } from '../../../core/settings';
import { startPushAfterConsent } from '../../pushStartup';
import { PrivacyConsentHost } from '../index.native';

jest.mock('../../pushStartup', () => ({ startPushAfterConsent: jest.fn(async () => undefined) }));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn(async () => undefined) }));

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets a factory refer
 * only to outside variables named this way. The object is read when afterFirstScreen is called,
 * not when the factory runs, so it is initialised by then.
 */
const mockFirstScreen = { drawn: false, waiting: [] as (() => void)[] };
jest.mock('../../firstScreen', () => ({
  // Follows the real gate: a task runs at once after the draw and is queued before it. The phase
  // argument is ignored, as a single host has no order to keep.
  afterFirstScreen: (task: () => void) =>
    mockFirstScreen.drawn ? task() : mockFirstScreen.waiting.push(task),
}));

async function drawFirstScreen() {
  mockFirstScreen.drawn = true;
  // splice(0) empties the queue before the tasks run, so none can run twice. The async act also
  // waits for the promise chain behind a task, so the stored answer has been read and the dialog
  // rendered when this returns.
  await act(async () => mockFirstScreen.waiting.splice(0).forEach((task) => task()));
}

async function show() {
  render(<PrivacyConsentHost />);
  await drawFirstScreen();
}

beforeEach(async () => {
  // Changes the object in place because the mock holds on to this very one. The fresh array also
  // drops a task left over from the previous test.
  Object.assign(mockFirstScreen, { drawn: false, waiting: [] });
  // Clears the recorded calls but keeps the async implementations given in the factories, which
  // the host needs for its promise chains.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('privacy consent on a phone', () => {
  it('asks only once the first screen is drawn', async () => {
    render(<PrivacyConsentHost />);
    // Lets effects and pending promises finish first; without it the null check below could pass
    // merely because nothing had run yet.
    await act(async () => undefined);
    expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull();
    await drawFirstScreen();
    expect(screen.getByText('用户服务协议和隐私政策')).toBeTruthy();
  });

  it('asks on the first run and starts push once the user agrees', async () => {
    await show();
    expect(screen.getByText('用户服务协议和隐私政策')).toBeTruthy();
    expect(startPushAfterConsent).not.toHaveBeenCalled();

    // The host hides the dialog at once but starts push only after the agreement is saved, so the
    // press needs an async act to let that chain finish.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '同意' })));
    expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull();
    expect(hasPrivacyConsent()).toBe(true);
    expect(await AsyncStorage.getItem('privacyConsent')).toBe('agreed');
    expect(startPushAfterConsent).toHaveBeenCalledTimes(1);
  });

  it('leaves push off when the user refuses, and does not ask again at once', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '不同意' })));
    expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull();
    expect(startPushAfterConsent).not.toHaveBeenCalled();
    // Only the shape is checked, not the number after the colon.
    expect(await AsyncStorage.getItem('privacyConsent')).toMatch(/^refused:\d+$/);

    // The gate is still marked as drawn here, so the second mount runs its task straight away.
    // Calling show again is still useful, as its act waits for the stored refusal to be read.
    screen.unmount();
    await show();
    expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull();
  });

  it('starts push without asking after an earlier agreement', async () => {
    await AsyncStorage.setItem('privacyConsent', 'agreed');
    await show();
    expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull();
    expect(startPushAfterConsent).toHaveBeenCalledTimes(1);
  });

  it('opens the terms and the privacy policy on the web host', async () => {
    await show();
    fireEvent.press(screen.getByText('《用户服务协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    // Comparing the whole call list pins the order, terms before policy, and rules out extra
    // calls.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [`${settings.webHost}termsofService.html`],
      [`${settings.webHost}privacyPolicy.html`],
    ]);
    // Opening a page is no answer, so the question is still there.
    expect(screen.getByText('用户服务协议和隐私政策')).toBeTruthy();
  });
});
