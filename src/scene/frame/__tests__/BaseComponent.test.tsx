/*
 * Draws a small screen built on the shared frame and checks the frame and its navigation bar
 * together: which title wins, where presses go, and what remains when parts are hidden. The bar
 * itself is real; only the router is replaced, so no navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { router } from '../../router';
import { BaseComponent } from '../BaseComponent';
import type { NavBarOptions } from '../navBarOptions';

// The frame's default left handler calls router.back, so a mock of that one function is enough to
// observe it.
jest.mock('../../router', () => ({ router: { back: jest.fn() } }));

/**
 * Takes its bar options as a prop, so each test can choose the bar without a class of its own.
 */
class Sample extends BaseComponent<{ options: NavBarOptions; onRight?: () => void }> {
  navigationBarProps() {
    return this.props.options;
  }

  /**
   * Overrides the frame's empty handler as a method; the frame looks it up at each press.
   */
  onRightPress() {
    this.props.onRight?.();
  }

  _render() {
    return <Text>body</Text>;
  }
}

it('lets a title parameter win over the screen title', () => {
  render(<Sample options={{ title: '自己的' }} params={{ title: '参数标题' }} />);
  expect(screen.getByText('参数标题')).toBeTruthy();
  expect(screen.queryByText('自己的')).toBeNull();
  expect(screen.getByText('body')).toBeTruthy();
});

it('goes back from the default arrow and calls the right handler', () => {
  const onRight = jest.fn();
  render(<Sample options={{ title: 't', rightTitle: '完成' }} onRight={onRight} />);
  fireEvent.press(screen.getByLabelText('返回'));
  fireEvent.press(screen.getByText('完成'));
  // The mock is shared by the file, and the count of 1 holds because no other test presses the
  // arrow.
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(onRight).toHaveBeenCalledTimes(1);
});

it('keeps a blank where the left item is hidden so the title stays centred', () => {
  render(<Sample options={{ title: 't', hiddenLeftItem: true }} />);
  expect(screen.queryByLabelText('返回')).toBeNull();
  // 40 is the width of a real left item, so the blank takes up the same room.
  expect(screen.getByTestId('nav-left-blank')).toHaveStyle({ width: 40 });
});

it('draws no bar with hiddenNav', () => {
  render(<Sample options={{ title: 't', hiddenNav: true }} />);
  expect(screen.queryByTestId('navigation-bar')).toBeNull();
  expect(screen.getByText('body')).toBeTruthy();
});
