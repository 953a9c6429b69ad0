// The one way screens move between scenes: open by key, replace, back, refresh.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { clearPendingTab } from './pendingTab';
import type { RootParamList } from './navigationTypes';
import { inBuild, scenes, type SceneKey, type SceneParamList, type ScreenKey } from './scenes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type OpenArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [params?: { title?: string }]
  : undefined extends SceneParamList[K]
    ? [params?: SceneParamList[K] & { title?: string }]
    : [params: SceneParamList[K] & { title?: string }];

type Params = Record<string, unknown> | undefined;

function focusedRootRoute(): keyof RootParamList | undefined {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state) return undefined;
  return state.routes[state.index]?.name as keyof RootParamList | undefined;
}

function currentKey(): ScreenKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name as ScreenKey | undefined;
}

// A second tap on the same row while its scene slides in must not open it twice.
const repeatWindowMs = 600;
let lastOpen: { signature: string; at: number } | undefined;

function isRepeat(key: SceneKey, params: Params): boolean {
  const signature = `${key}:${JSON.stringify(params ?? {})}`;
  const now = Date.now();
  const repeat =
    lastOpen?.signature === signature &&
    now - lastOpen.at < repeatWindowMs &&
    currentKey() === (key === 'login' ? 'loginModal' : key);
  lastOpen = { signature, at: now };
  return repeat;
}

function open<K extends SceneKey>(key: K, ...args: OpenArgs<K>): void {
  if (!navigationRef.isReady() || (key !== 'login' && !inBuild(key as ScreenKey))) return;
  const params = args[0] as Params;
  if (isRepeat(key, params)) return;
  if (key === 'login') {
    navigationRef.dispatch(CommonActions.navigate('login', { screen: 'loginModal', params }));
    return;
  }
  const container = scenes[key as ScreenKey].container;
  const root = focusedRootRoute();
  if (container === 'modal') {
    navigationRef.dispatch(CommonActions.navigate(key, params));
  } else if (container === 'login') {
    navigationRef.dispatch(
      root === 'login'
        ? StackActions.push(key, params)
        : CommonActions.navigate('login', { screen: key, params }),
    );
  } else if (root === 'lightbox' || root === 'above') {
    navigationRef.dispatch(StackActions.push(key, params));
  } else {
    // Asked from a modal layer: open above it, so that back returns to the layer as it was.
    navigationRef.dispatch(StackActions.push('above', { screen: key, params }));
  }
}

/**
 * The frame drawn beneath the launch screen, still unseen: the replace uncovers it, keeping the
 * keys of its routes so that what it has drawn stays.
 */
function frameBelowLaunch(): { lightboxKey: string; frameKey: string } | undefined {
  const lightbox = (navigationRef.getRootState() as NavigationState | undefined)?.routes[0];
  const routes = (lightbox?.state as NavigationState | undefined)?.routes;
  const [bottom, next] = routes ?? [];
  if (!lightbox || bottom?.name !== 'main' || next?.name !== 'launch') return undefined;
  return { lightboxKey: lightbox.key, frameKey: bottom.key };
}

function replace<K extends SceneKey>(key: K, ...args: OpenArgs<K>): void {
  if (!navigationRef.isReady()) return;
  const params = args[0] as Params;
  if (key === 'main') {
    // Nothing stays below the frame: the back key on `main` leaves the client anyway.
    clearPendingTab();
    const below = frameBelowLaunch();
    const state: PartialState<NavigationState> = {
      index: 0,
      routes: [
        below
          ? {
              name: 'lightbox',
              key: below.lightboxKey,
              state: { index: 0, routes: [{ name: 'main', key: below.frameKey }] },
            }
          : { name: 'lightbox', state: { index: 0, routes: [{ name: 'main' }] } },
      ],
    };
    navigationRef.resetRoot(state);
    return;
  }
  if (key === 'login') {
    open('login', params as SceneParamList['login']);
    return;
  }
  navigationRef.dispatch(StackActions.replace(key, params));
}

function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function refresh(params: Record<string, unknown>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.setParams(params));
}

export const router = { open, replace, back, refresh, currentKey };

export { useSceneFocus } from './useSceneFocus';
