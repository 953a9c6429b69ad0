/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { navigationRef, router } from '../router';
import { SceneNavigator } from '../../app/SceneNavigator';

const seen: string[] = [];

jest.mock('../../app/sceneScreens', () => {
  const { Text } = require('react-native');
  const { screenKeys } = require('../scenes');
  const { useSceneFocus } = require('../useSceneFocus');
  // Only launch draws this watcher, so what is recorded comes from the scene that gets covered or
  // replaced, not from the one opened over it.
  function Watched() {
    useSceneFocus({
      onWillFocus: () => seen.push('focus'),
      onWillBlur: () => seen.push('blur'),
    });
    return <Text>watched</Text>;
  }
  function Page() {
    return <Text>page</Text>;
  }
  return {
    sceneScreens: Object.fromEntries(
      screenKeys.map((key: string) => [key, key === 'launch' ? Watched : Page]),
    ),
  };
});

/**
 * Waits inside act until the navigation has settled, because the notices follow from the state
 * change and not from the router call itself.
 */
const step = (action: () => void) =>
  act(async () => {
    action();
    await Promise.resolve();
  });

describe('scene focus notices', () => {
  beforeEach(() => {
    // Emptied in place, since the handlers push to this same array, and before the render, so that
    // a notice sent during the first mount would be caught.
    seen.length = 0;
    render(
      <NavigationContainer ref={navigationRef}>
        <SceneNavigator />
      </NavigationContainer>,
    );
  });

  it('tells of hiding under a new scene and of showing again after going back', async () => {
    // The first showing is not reported; onWillFocus tells only of coming back.
    expect(seen).toEqual([]);
    await step(() => router.open('tuanDetail', { tuanId: 1 }));
    expect(seen).toEqual(['blur']);
    await step(() => router.back());
    expect(seen).toEqual(['blur', 'focus']);
  });

  it('tells of hiding under a modal layer', async () => {
    await step(() => router.open('login'));
    // The login layer covers launch without removing it, yet launch must hear of it just as it
    // does of a scene opened in its own stack.
    expect(seen).toEqual(['blur']);
    await step(() => router.back());
    expect(seen).toEqual(['blur', 'focus']);
  });

  it('tells of hiding once when replaced', async () => {
    await step(() => router.replace('main'));
    // Being replaced takes the screen away for good, and its removal must not add a second blur to
    // the first.
    expect(seen).toEqual(['blur']);
  });
});
