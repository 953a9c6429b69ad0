/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef, router } from '../../../scene/router';
import { SceneNavigator } from '../../../app/SceneNavigator';
import { goodsFromParams, handBack } from '../goodsForm';

jest.mock('../../../core/topic', () => ({
  readTopics: jest.fn(async () => [{ id: 4, name: '美妆护肤', type: 'P' }]),
}));
// Only the creation form is real; every other scene just draws its key. The requires sit inside
// the factory because Jest lifts `jest.mock` above the imports, where outer names are not yet set.
jest.mock('../../../app/sceneScreens', () => {
  const { Text } = require('react-native');
  const { screenKeys } = require('../../../scene/scenes');
  const page = (key: string) =>
    function Page() {
      return <Text>{key}</Text>;
    };
  return {
    sceneScreens: {
      ...Object.fromEntries(screenKeys.map((key: string) => [key, page(key)])),
      tuanCreate: require('../TuanCreateScreen').default,
    },
  };
});

const step = (action: () => void) =>
  act(async () => {
    action();
    await Promise.resolve();
  });

it('hands goods back through the real router: the form shows them once the goods form closed', async () => {
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={navigationRef}>
      <SceneNavigator />
    </NavigationContainer>,
  );
  await step(() => router.replace('main'));
  await step(() => router.open('tuanCreate', { topicId: 4 }));
  await step(() => router.open('tuanCreateItem'));
  expect(router.currentKey()).toBe('tuanCreateItem');

  // `handBack` runs no field checks, so the empty description and prices do not matter. Title and
  // link do, since `holdsGoods` needs both.
  const fields = {
    ...goodsFromParams({}),
    ctitle: '面霜',
    url: 'https://item.taobao.com/item.htm?id=1',
    image: 'http://localhost/store/a.jpg',
  };
  // `handBack` goes back at once but leaves the refresh to a 0 ms timer. Under fake timers that
  // refresh waits, so the form is on top without the goods until the clock is run below.
  await step(() => handBack(fields, router));
  expect(router.currentKey()).toBe('tuanCreate');
  expect(screen.queryByLabelText('编辑商品：面霜')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByLabelText('编辑商品：面霜')).toBeTruthy();
  jest.useRealTimers();
});
