/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { events } from '../events';
import { takePendingTab } from '../pendingTab';
import { router, navigationRef } from '../router';
import { startState } from '../../app/linking';
import { SceneNavigator } from '../../app/SceneNavigator';

// Jest lifts this call above the imports, so the factory has to require what it uses instead of
// relying on imported names. Every scene key gets a stub, which keeps the real navigator and scene
// table under test without the real screens.
jest.mock('../../app/sceneScreens', () => {
  const { Text: PageText, TextInput: PageInput } = require('react-native');
  const { screenKeys } = require('../scenes');
  // The stub prints its key and its parameters as JSON, so a test can compare exactly what the
  // router handed over.
  const page = (key: string) =>
    function Page({ params }: { params: Record<string, unknown> }) {
      // The empty dependency list records a mount once and ignores redraws; that is what lets the
      // tests tell a kept screen from a newly built one.
      require('react').useEffect(() => {
        mockMounted.push(key);
      }, []);
      return <PageText>{`${key}:${JSON.stringify(params)}`}</PageText>;
    };
  // A form that keeps what was typed for as long as its screen lives.
  function LoginForm() {
    const [value, setValue] = require('react').useState('');
    return <PageInput accessibilityLabel="用户名" value={value} onChangeText={setValue} />;
  }
  return {
    sceneScreens: Object.fromEntries(
      screenKeys.map((key: string) => [key, key === 'loginModal' ? LoginForm : page(key)]),
    ),
  };
});

/**
 * The factory above may refer to this variable because its name starts with "mock". It is touched
 * only inside an effect, long after this line has run.
 */
const mockMounted: string[] = [];

/**
 * No initial state is given here, so the stack starts with launch alone and no frame waits beneath
 * it.
 */
function renderScenes() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <SceneNavigator />
    </NavigationContainer>,
  );
}

// The bar is the platform's own, so its title is read from the scene's options.
const barTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * The async act lets React apply the state changes before the next assertion. Calls made inside
 * one step run back to back with no redraw between them, while calls in separate steps see the
 * settled screen; several tests depend on that difference.
 */
const step = (action: () => void) =>
  act(async () => {
    action();
    await Promise.resolve();
  });

describe('router', () => {
  it('starts on launch and replaces it with main', async () => {
    renderScenes();
    expect(router.currentKey()).toBe('launch');
    await step(() => router.replace('main'));
    expect(router.currentKey()).toBe('main');
    // Replace took launch off the stack, so there is nothing to go back to and main stays.
    await step(() => router.back());
    expect(router.currentKey()).toBe('main');
  });

  it('hands the table title and the parameters to the screen, and refresh retitles the bar', async () => {
    renderScenes();
    await step(() => router.replace('main'));
    await step(() => router.open('tuanDetail', { tuanId: 7 }));
    expect(router.currentKey()).toBe('tuanDetail');
    // The title comes first in the text because JSON.stringify follows insertion order: the
    // table's title is laid down before the caller's parameters.
    expect(screen.getByText('tuanDetail:{"title":"团购详情","tuanId":7}')).toBeTruthy();
    expect(barTitle()).toBe('团购详情');
    await step(() => router.refresh({ title: '新标题' }));
    expect(barTitle()).toBe('新标题');
    await step(() => router.back());
    expect(router.currentKey()).toBe('main');
  });

  it('opens login as a stack with loginModal on top, and back closes it', async () => {
    renderScenes();
    await step(() => router.replace('main'));
    await step(() => router.open('login'));
    expect(router.currentKey()).toBe('loginModal');
    await step(() => router.open('register'));
    expect(router.currentKey()).toBe('register');
    // The first back only leaves register. The next one finds loginModal at the bottom of its own
    // stack and therefore closes the whole login layer.
    await step(() => router.back());
    expect(router.currentKey()).toBe('loginModal');
    await step(() => router.back());
    expect(router.currentKey()).toBe('main');
  });

  it('closes the whole login stack with two backs in one step after registering', async () => {
    renderScenes();
    await step(() => router.replace('main'));
    await step(() => router.open('login'));
    await step(() => router.open('register'));
    // Both backs run before anything is redrawn, so the second must work from the navigation state
    // the first one left, not from what is on screen: register goes, then the login layer.
    await step(() => {
      router.back();
      router.back();
    });
    expect(router.currentKey()).toBe('main');
  });

  it('ignores a second tap that would open the same scene again at once', async () => {
    renderScenes();
    await step(() => router.replace('main'));
    // Both taps fall into one step, as a fast double tap would. If the second counted, three
    // detail scenes could stand on main after the next open, and the two backs below would end on
    // a detail instead of main.
    await step(() => {
      router.open('tuanDetail', { tuanId: 7 });
      router.open('tuanDetail', { tuanId: 7 });
    });
    await step(() => router.open('tuanDetail', { tuanId: 8 }));
    await step(() => router.back());
    await step(() => router.back());
    expect(router.currentKey()).toBe('main');
  });

  it('lets a title parameter win over the table title', async () => {
    renderScenes();
    await step(() => router.replace('main'));
    await step(() => router.open('welfareCreate', { typeId: 1, title: '添加超值商品' }));
    expect(barTitle()).toBe('添加超值商品');
  });

  it('opens a main-stack scene above the login layer, and back returns to the form as typed', async () => {
    renderScenes();
    await step(() => router.replace('main'));
    await step(() => router.open('login'));
    // The typed text lives only in the form's own state. Finding it again at the end proves that
    // the form stayed mounted under the other scenes and was not rebuilt.
    fireEvent.changeText(screen.getByLabelText('用户名'), 'demo');
    await step(() => router.open('findDetail', { findId: '3' }));
    expect(router.currentKey()).toBe('findDetail');
    // No title was passed to open, so this one comes from the scene table.
    expect(barTitle()).toBe('人海茫茫 遇见你');
    // A second scene has to stack on the first above the login layer, so that the backs peel them
    // off one at a time: tuanDetail, findDetail, then the form.
    await step(() => router.open('tuanDetail', { tuanId: 4 }));
    expect(router.currentKey()).toBe('tuanDetail');
    await step(() => router.back());
    expect(router.currentKey()).toBe('findDetail');
    await step(() => router.back());
    expect(router.currentKey()).toBe('loginModal');
    expect(screen.getByLabelText('用户名').props.value).toBe('demo');
  });

  it('keeps a currentTab sent right after replacing main for the new frame', async () => {
    renderScenes();
    events.send('currentTab', 'Tuan');
    // The send follows the replace within the same step, before the new frame has been drawn and
    // could listen. The tab must be held for that frame, and the earlier 'Tuan' must not be the
    // one it finds.
    await step(() => {
      router.replace('main');
      events.send('currentTab', 'Feature');
    });
    expect(takePendingTab()).toBe('Feature');
    // Taking the tab also clears it, so a frame built later does not jump to an old choice.
    expect(takePendingTab()).toBeUndefined();
  });
});

describe('the frame drawn beneath the launch screen', () => {
  // Starts from the app's own start state, which already holds main beneath launch. The record of
  // mounts is shared by the file, so it is emptied before the render; emptying it afterwards would
  // lose the mount of the hidden frame.
  function renderFromStart() {
    mockMounted.length = 0;
    render(
      <NavigationContainer ref={navigationRef} initialState={startState() as never}>
        <SceneNavigator />
      </NavigationContainer>,
    );
  }
  // Counts how often a main frame was mounted during the test, not how many are mounted now, so a
  // discarded frame still counts.
  const framesMounted = () => mockMounted.filter((key) => key === 'main').length;

  it('is uncovered by the replace, not drawn anew, and nothing stays below it', async () => {
    renderFromStart();
    expect(router.currentKey()).toBe('launch');
    // The frame is already built while launch is still the current scene.
    expect(framesMounted()).toBe(1);
    await step(() => router.replace('main'));
    expect(router.currentKey()).toBe('main');
    // Still 1: the replace showed the waiting frame. A newly pushed main would make it 2.
    expect(framesMounted()).toBe(1);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('is uncovered when a scene opened above the launch gives way to main', async () => {
    renderFromStart();
    await step(() => router.open('tuanDetail', { tuanId: 3 }));
    expect(router.currentKey()).toBe('tuanDetail');
    // Here two scenes lie above the waiting frame, launch and the detail, and both must go for it
    // to be uncovered.
    await step(() => router.replace('main'));
    expect(router.currentKey()).toBe('main');
    expect(framesMounted()).toBe(1);
  });

  it('once shown, is replaced by a fresh frame', async () => {
    renderFromStart();
    await step(() => router.replace('main'));
    await step(() => router.open('findDetail', { findId: 2 }));
    await step(() => router.replace('main'));
    expect(router.currentKey()).toBe('main');
    // The first mount is the frame that waited under launch, the second the one built by this
    // replace: a frame that was already shown is not reused.
    expect(framesMounted()).toBe(2);
  });
});
