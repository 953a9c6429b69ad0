/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getStorage } from '../../../core/storage';
import { events } from '../../../scene/events';
import MainFrame from '../MainFrame';
import { clearPendingTab } from '../../../scene/pendingTab';

// Only `getStorage` is replaced; the rest stays real because `useTabFrame` also reads
// `storageKeys` from this module.
jest.mock('../../../core/storage', () => ({
  ...jest.requireActual('../../../core/storage'),
  getStorage: jest.fn(),
}));
jest.mock('../../../core/display', () => ({ myW: (units: number) => units / 2 }));

/**
 * Names of the mock screens in the order they mounted. The array is shared by the tests in this
 * file, so each test that checks it must start with it empty.
 */
const created: string[] = [];
jest.mock('../tabScreens', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, so imported
  // bindings can't be used here.
  const { useEffect, useState } = require('react');
  const { Text } = require('react-native');
  const tab = (name: string) =>
    function TabScreen() {
      // The count lives in the screen's own state and would fall back to 0 on a remount, so the
      // text "Home screen 1" shows that the screen was kept.
      const [count, setCount] = useState(0);
      // The empty dependency list adds one entry per mount; a screen created twice would appear
      // twice.
      useEffect(() => {
        created.push(name);
      }, []);
      return <Text onPress={() => setCount(count + 1)}>{`${name} screen ${count}`}</Text>;
    };
  return {
    tabScreens: {
      Home: tab('Home'),
      Tuan: tab('Tuan'),
      Feature: tab('Feature'),
      Mine: tab('Mine'),
    },
  };
});

/**
 * A key missing from `values` resolves to undefined, which covers a count that was never stored.
 */
function stored(values: Record<string, string>) {
  (getStorage as jest.Mock).mockImplementation(async (key: string) => values[key]);
}

async function renderFrame() {
  render(<MainFrame />);
  // The async `act` lets the stored counts resolve and the dot settle before the test looks at it.
  await act(async () => undefined);
}

const dot = () => screen.queryByTestId('mine-red-dot');

describe('main tab frame', () => {
  beforeEach(() => {
    // Emptied in place, since the mock screens push into this same array.
    created.length = 0;
    stored({});
  });

  // Either count is enough for the dot; "0" and a missing count both leave it off.
  it.each([
    [{ unReadCountSystem: '0', unReadCountPersonal: '2' }, true],
    [{ unReadCountSystem: '3' }, true],
    [{}, false],
    [{ unReadCountSystem: '0', unReadCountPersonal: '0' }, false],
  ])('with stored counts %p shows the dot: %p', async (values, shows) => {
    stored(values);
    await renderFrame();
    expect(dot() !== null).toBe(shows);
  });

  it('follows redDotNotice, also against a stored personal count', async () => {
    stored({ unReadCountPersonal: '5' });
    await renderFrame();
    expect(dot()).not.toBeNull();
    // A notice overrides the stored counts: the personal count is still 5, yet the dot goes. An
    // empty payload clears it as well.
    act(() => events.send('redDotNotice', { unReadCountSystem: false }));
    expect(dot()).toBeNull();
    act(() => events.send('redDotNotice', { unReadCountSystem: true }));
    expect(dot()).not.toBeNull();
    act(() => events.send('redDotNotice', {}));
    expect(dot()).toBeNull();
  });

  it('creates tab screens on first selection and keeps them as they were left', async () => {
    await renderFrame();
    expect(created).toEqual(['Home']);
    // Raises Home's count to 1, the trace looked for after going to Tuan and back.
    fireEvent.press(screen.getByText('Home screen 0'));
    act(() => events.send('currentTab', 'Tuan'));
    expect(screen.getByRole('tab', { name: '团购', selected: true })).toBeTruthy();
    expect(created).toEqual(['Home', 'Tuan']);
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByText('Home screen 1')).toBeTruthy();
    expect(created).toEqual(['Home', 'Tuan']);
    // Home is already selected, so `TabBar` ignores this press and the selection stays.
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
  });

  it('selects Mine from currentTab whichever tab shows', async () => {
    await renderFrame();
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    act(() => events.send('currentTab', 'Mine'));
    expect(screen.getByRole('tab', { name: '我的', selected: true })).toBeTruthy();
    expect(screen.getByText('Mine screen 0')).toBeTruthy();
  });

  it('starts on the tab asked for just before it was created', async () => {
    clearPendingTab();
    // Sent while no frame is mounted, so the name must reach the frame through `takePendingTab` on
    // its first render. Only Feature is then created; Home is not built first.
    events.send('currentTab', 'Feature');
    await renderFrame();
    expect(screen.getByRole('tab', { name: '推荐', selected: true })).toBeTruthy();
    expect(created).toEqual(['Feature']);
  });

  it('stops listening when it goes', async () => {
    render(<MainFrame />).unmount();
    expect(() => events.send('currentTab', 'Tuan')).not.toThrow();
  });
});

describe('the frame beneath the launch screen', () => {
  /** A scene that is not in front until `focus()` is called. */
  function behindLaunch() {
    let focused = false;
    const listeners: (() => void)[] = [];
    // Only the two members that `useCovered` calls are provided.
    const navigation = {
      isFocused: () => focused,
      addListener: (_name: string, listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    const focus = () => {
      // Set before the listeners run, because `useCovered` asks `isFocused()` again inside its
      // listener and would stay covered on false.
      focused = true;
      listeners.forEach((listener) => listener());
    };
    return { navigation, focus };
  }

  it('is drawn out of reach of screen readers and taps until its scene comes to the front', async () => {
    // The `beforeEach` above belongs to the other block, so the reset is done by hand here. The
    // test before this one sends `currentTab` after its frame has gone, and a tab left pending
    // would open in place of Home.
    clearPendingTab();
    created.length = 0;
    stored({});
    const { navigation, focus } = behindLaunch();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <MainFrame />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    // Drawn already, but hidden from the accessibility tree and from touch.
    expect(created).toEqual(['Home']);
    // Role queries skip hidden elements, so null here together with the match on the next line
    // means drawn but hidden.
    expect(screen.queryByRole('tab', { name: '首页' })).toBeNull();
    expect(screen.getByText('Home screen 0', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => focus());
    expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
    // Still one entry: uncovering the frame did not mount Home again.
    expect(created).toEqual(['Home']);
  });
});
