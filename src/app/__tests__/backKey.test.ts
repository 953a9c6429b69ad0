/*
 * Exercises the back key handler against a mocked router and toast, with the scene chosen by what
 * currentKey returns. The handler reads the time from Date.now and remembers the last press in its
 * module, so the fake clock decides whether two presses belong together and that memory is shared
 * by the tests.
 */
import { BackHandler } from 'react-native';

import { Toast } from '../../ui/toast';
import { onBackPress } from '../backKey';
import { router } from '../../scene/router';

jest.mock('../../scene/router', () => ({
  router: { currentKey: jest.fn(), back: jest.fn() },
}));
jest.mock('../../ui/toast', () => ({ Toast: { short: jest.fn() } }));

const currentKey = router.currentKey as jest.Mock;

describe('back key', () => {
  let exitApp: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(1_000_000);
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Leave the exit window of the previous test.
    currentKey.mockReturnValue('launch');
    onBackPress();
    // Clearing drops the recorded calls but keeps the implementations, so exitApp stays stubbed
    // while its count starts from zero.
    jest.clearAllMocks();
  });

  afterEach(() => jest.useRealTimers());

  it('leaves the client on a second press exactly 2000 ms after the first', () => {
    currentKey.mockReturnValue('main');
    jest.setSystemTime(5_000_000);
    expect(onBackPress()).toBe(true);
    expect(Toast.short).toHaveBeenCalledWith('再按一次退出应用');
    // The limit is inclusive: 5,000,000 + 2000 >= 5,002,000 still holds, so this press exits and
    // answers false.
    jest.setSystemTime(5_002_000);
    expect(onBackPress()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('starts a new window when the second press comes later than 2000 ms', () => {
    currentKey.mockReturnValue('main');
    jest.setSystemTime(9_000_000);
    onBackPress();
    // One millisecond past 9,002,000, so this press counts as a first one again and shows the
    // toast. The new window reaches to 9,004,001, which is why the press at 9,003,500 exits.
    jest.setSystemTime(9_002_001);
    expect(onBackPress()).toBe(true);
    expect(Toast.short).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    jest.setSystemTime(9_003_500);
    expect(onBackPress()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // These two keys represent scenes other than main and launch, where one press means one step
  // back and no exit prompt.
  it.each(['loginModal', 'tuanDetail'])('on %s goes back one scene', (key) => {
    currentKey.mockReturnValue(key);
    expect(onBackPress()).toBe(true);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(Toast.short).not.toHaveBeenCalled();
  });

  it('on launch swallows the press: going back would uncover the frame beneath', () => {
    currentKey.mockReturnValue('launch');
    expect(onBackPress()).toBe(true);
    expect(router.back).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
