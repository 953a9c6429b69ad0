/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';

import App from '../App';
import { firstScreenDrawn } from '../firstScreen';
import { resetBadgeOnForeground, startPushService } from '../pushStartup';
import { router } from '../../scene/router';

// Bare mocks let the test check when push work happens, not just that it happens.
jest.mock('../pushStartup', () => ({
  startPushService: jest.fn(),
  resetBadgeOnForeground: jest.fn(),
}));
// The layers load their code by dynamic import, which Jest does not run.
jest.mock('../OverlayLayers', () => ({ OverlayLayers: () => null }));
jest.mock('../launch/launchSequence', () => ({ startWithoutLaunch: jest.fn() }));
// Jest hoists mock factories above the imports, so the modules needed here are required inside.
// Each scene key becomes a component that prints its own name, which lets the test recognise the
// scene on display by its text.
jest.mock('../sceneScreens', () => {
  const { Text } = require('react-native');
  const { screenKeys } = require('../../scene/scenes');
  return {
    sceneScreens: Object.fromEntries(
      screenKeys.map((key: string) => [key, () => <Text>{`scene ${key}`}</Text>]),
    ),
  };
});

describe('root screen', () => {
  it('starts push once the first screen is drawn, shows launch and follows the back key and the foreground', async () => {
    // Handlers are kept in the order of registration, so the test can play the part of the phone
    // and call them itself.
    const backListeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backListeners.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    const appStateListeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_name, handler) => {
      appStateListeners.push(handler as (state: string) => void);
      return { remove: jest.fn() };
    });

    render(<App />);
    // An empty async act lets promises and state updates left over from the first render finish
    // before the screen is read.
    await act(async () => undefined);
    expect(screen.getByText('scene launch')).toBeTruthy();
    // Push and the foreground wait until the first screen is drawn.
    expect(startPushService).not.toHaveBeenCalled();
    // Coming to the foreground this early must have no effect on the badge; the same event is sent
    // again at the end, when it must.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(resetBadgeOnForeground).not.toHaveBeenCalled();
    // Work released by the first screen runs after a timer, not inside firstScreenDrawn. Waiting
    // for a zero timeout queued behind it gives that work its turn within act.
    await act(async () => {
      firstScreenDrawn();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(startPushService).toHaveBeenCalledTimes(1);

    await act(async () => router.open('tuanDetail', { tuanId: 3 }));
    expect(router.currentKey()).toBe('tuanDetail');
    // The newest handler is the one called. It returns true for a handled press and changes the
    // navigation state, so it has to run inside act.
    await act(async () => {
      expect(backListeners.at(-1)?.()).toBe(true);
    });
    expect(router.currentKey()).toBe('launch');

    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(resetBadgeOnForeground).toHaveBeenCalled();
  });
});
