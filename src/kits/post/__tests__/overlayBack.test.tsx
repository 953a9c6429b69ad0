/*
 * Opens each overlay layer over a rendered post screen and checks how it answers back. The same
 * three tests run for every row of one table: the modal's own close request shuts the layer, a
 * back action on the scene is held once and shuts it, and a replace is not held. The fake scene
 * stores the listeners that components add through the navigation context, so a test can fire the
 * leave event itself and see whether it was prevented.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal, Text } from 'react-native';

import { myFetch } from '../../../core/myFetch';
import { showPicker } from '../../../ui/dialogs';
import { useHostLayersLeaveGuard } from '../../../ui/hostLayers';
import { UiHost } from '../../../ui/UiHost';
import { closeViewer, getViewerState, showImages } from '../../../ui/viewer/viewerStore';
import { tuanKind } from '../kinds';
import { PostScreen } from '../PostScreen';
import { usePostKit } from '../usePostKit';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';

jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
// A non-empty token matters here: with an empty one openFromBar opens the login scene instead of
// the comment form.
jest.mock('../../../core/session', () => ({ getUserToken: () => 'token-1' }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn() } }));

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
type BeforeRemove = {
  data: { action: { type: string } };
  preventDefault: () => void;
};

/** A scene's navigation that records listeners, so a test can play the router's back. */
function fakeScene() {
  const listeners = new Map<string, Set<(event: BeforeRemove) => void>>();
  const navigation = {
    addListener: (name: string, listener: (event: BeforeRemove) => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
  };
  /** Sends `beforeRemove` for an action; tells whether some layer kept the scene. */
  const leave = (type: string): boolean => {
    // Starts at false for every call, so each result speaks for that one action. With no listener
    // registered nothing prevents it and the answer is false.
    let prevented = false;
    const event = { data: { action: { type } }, preventDefault: () => (prevented = true) };
    // Listeners may set React state, and act flushes those updates so a check right after the call
    // sees the new tree.
    act(() => listeners.get('beforeRemove')?.forEach((listener) => listener(event)));
    return prevented;
  };
  return { navigation: navigation as unknown as Navigation, leave };
}

function Screen() {
  // As the route of every scene does.
  useHostLayersLeaveGuard();
  const kit = usePostKit(tuanKind, '9');
  return <PostScreen kit={kit} header={(p) => <Text>{`标题:${String(p?.title)}`}</Text>} />;
}

async function openScreen() {
  // Every request gets this same reply. The zero in disable_comment keeps the thread open; a
  // closed one would make openFromBar and openFromCommentIcon return early, and no form would
  // open.
  jest.mocked(myFetch).mockResolvedValue(
    okReply(contract.tuan.comments, {
      tuan: { id: 9, title: '周末水果团', author_id: 5, disable_comment: 0 },
      comments: [],
    }),
  );
  const scene = fakeScene();
  render(
    <NavigationContext.Provider value={scene.navigation}>
      <Screen />
      <UiHost />
    </NavigationContext.Provider>,
  );
  // Until the reply arrives the header reads 标题:undefined, so finding this title proves the record
  // is in state before a test goes on.
  await screen.findByText('标题:周末水果团');
  return scene;
}

// The viewer is opened through its store rather than by the screen, so it is closed explicitly to
// keep one test's pictures out of the next.
afterEach(() => act(() => closeViewer()));

const layers = [
  {
    name: 'share sheet',
    open: () => fireEvent.press(screen.getByLabelText('分享')),
    isOpen: () => screen.queryByLabelText('微信好友') !== null,
  },
  {
    name: 'comment form',
    open: () => fireEvent.press(screen.getByLabelText(/^写评论/)),
    isOpen: () => screen.queryByLabelText('关闭评论框') !== null,
  },
  {
    name: 'picture viewer',
    open: () => act(() => showImages('http://i/2.png', ['http://i/1.png', 'http://i/2.png'])),
    isOpen: () => getViewerState() !== undefined,
  },
  {
    name: 'picker',
    open: () => act(() => showPicker({ title: '选择分类', items: ['水果'], onConfirm: jest.fn() })),
    isOpen: () => screen.queryByText('选择分类') !== null,
  },
];

describe.each(layers)('the $name', ({ open, isOpen }) => {
  it('closes on the system back key and the scene stays', async () => {
    await openScreen();
    open();
    expect(isOpen()).toBe(true);
    // Several modals can be mounted at once. The last one in tree order is taken as the open
    // layer, and onRequestClose is what React Native calls for the Android back key.
    const modals = screen.UNSAFE_getAllByType(Modal);
    act(() => modals[modals.length - 1].props.onRequestClose());
    expect(isOpen()).toBe(false);
    expect(screen.getByText('标题:周末水果团')).toBeTruthy();
  });

  it('takes the back action of the scene while open, and only then', async () => {
    const scene = await openScreen();
    open();
    expect(scene.leave('GO_BACK')).toBe(true);
    expect(isOpen()).toBe(false);
    // The second back must pass: a layer that went on holding the scene after closing would trap
    // the user there.
    expect(scene.leave('GO_BACK')).toBe(false);
  });

  it('lets a replace of the scene go ahead', async () => {
    const scene = await openScreen();
    open();
    expect(scene.leave('REPLACE')).toBe(false);
  });
});
