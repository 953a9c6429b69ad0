/*
 * Drives the launch screen with fake time to check each way it can leave: the skip button, a tap
 * on the ad, the timer, and being hidden or unmounted. The launch sequence, router and link
 * opening are mocked, while the auto-advance timer is the real one, so a cancelled timer shows up
 * as a missing `router.replace` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openAdLink } from '../../../core/linkRouter';
import { router } from '../../../scene/router';
import { startAutoAdvance } from '../autoAdvance';
import LaunchScreen from '../LaunchScreen';
import { runLaunch } from '../launchSequence';

jest.mock('../../../core/linkRouter', () => ({ openAdLink: jest.fn() }));
jest.mock('../launchSequence', () => ({ runLaunch: jest.fn() }));
jest.mock('../../../scene/router', () => ({
  router: { replace: jest.fn(), currentKey: () => 'launch' },
  useSceneFocus: jest.fn(),
}));

const ad = { image: 'https://img/1.jpg', url: 'auth:15' };

function renderWithAd() {
  // Does the two things these tests need from a launch: it shows the ad through the setter the
  // screen passes in, then starts the timer.
  (runLaunch as jest.Mock).mockImplementation((showAd: (item: typeof ad) => void) => {
    showAd(ad);
    startAutoAdvance();
  });
  render(<LaunchScreen />);
}

describe('launch screen', () => {
  beforeEach(() => {
    // Fake timers must be in place before the render, which starts the countdown.
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('"跳过" goes to main at once and the timer does not fire later', () => {
    renderWithAd();
    fireEvent.press(screen.getByRole('button', { name: '跳过' }));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('main');
    // 5000 ms is well past the 3000 ms countdown, so a timer left alive would have made a second
    // call.
    act(() => jest.advanceTimersByTime(5000));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('a tap on the ad blanks the screen, then follows its link; the timer still runs', () => {
    renderWithAd();
    fireEvent.press(screen.getByLabelText('广告'));
    expect(screen.queryByText('跳过')).toBeNull();
    expect(openAdLink).toHaveBeenCalledWith('auth:15');
    // The mocked `openAdLink` opens no scene, so no blur cancels the countdown and it ends at
    // `main`.
    act(() => jest.advanceTimersByTime(3000));
    expect(router.replace).toHaveBeenCalledWith('main');
  });

  it('cancels the timer when hidden, and goes to main when shown again', () => {
    renderWithAd();
    // Scene events are raised by hand with the handlers from the first render. `clearAllMocks` ran
    // before this test, so call 0 belongs to this screen, and the handlers use no state that a
    // later render would change.
    const focus = (jest.requireMock('../../../scene/router').useSceneFocus as jest.Mock).mock
      .calls[0][0];
    focus.onWillBlur();
    act(() => jest.advanceTimersByTime(5000));
    expect(router.replace).not.toHaveBeenCalled();
    focus.onWillFocus();
    expect(router.replace).toHaveBeenCalledWith('main');
  });

  it('cancels the timer when it goes', () => {
    renderWithAd();
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(router.replace).not.toHaveBeenCalled();
  });
});
