/*
 * Checks the waiting time of the veil on both sides of its limit, with a clock that moves only
 * when the test sets it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openingTapMs, Veil } from '../Veil';

afterEach(() => jest.restoreAllMocks());

it('ignores the tail of the opening tap and closes on a later one', () => {
  const now = Date.now();
  // Set before rendering, because the veil notes its start time when it mounts.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  const close = jest.fn();
  render(<Veil onPress={close} accessibilityLabel="关闭" />);
  clock.mockReturnValue(now + openingTapMs - 1);
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(close).not.toHaveBeenCalled();
  // Exactly at the limit the tap already counts.
  clock.mockReturnValue(now + openingTapMs);
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(close).toHaveBeenCalledTimes(1);
});
