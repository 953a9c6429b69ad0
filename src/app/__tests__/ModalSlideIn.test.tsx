import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform, Text } from 'react-native';

import { ModalSlideIn, slideInMs } from '../ModalSlideIn';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function renderLayer() {
  const setOptions = jest.fn();
  // Only setOptions is provided; the cast hides the rest, so a layer that used another navigation
  // method would fail here.
  const navigation = { setOptions } as unknown as Navigation;
  render(
    <NavigationContext.Provider value={navigation}>
      <ModalSlideIn label="登录">
        <Text>layer</Text>
      </ModalSlideIn>
    </NavigationContext.Provider>,
  );
  return setOptions;
}

describe('ModalSlideIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('on the web hides the scene below only once the layer has slid in', () => {
    // The replaced platform value is put back by restoreAllMocks in afterEach.
    jest.replaceProperty(Platform, 'OS', 'web');
    const setOptions = renderLayer();
    expect(screen.getByText('layer')).toBeTruthy();
    // Half the duration must change nothing. The next step adds a full duration, 1.5 in total,
    // which passes the end without depending on the exact tick.
    act(() => jest.advanceTimersByTime(slideInMs / 2));
    expect(setOptions).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(slideInMs));
    expect(setOptions).toHaveBeenCalledWith({ presentation: 'modal' });
  });

  // Even at twice the slide duration no option may be set, which rules out a merely late call.
  it('leaves the transition to the platform elsewhere', () => {
    const setOptions = renderLayer();
    expect(screen.getByText('layer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(slideInMs * 2));
    expect(setOptions).not.toHaveBeenCalled();
  });
});
