// Browser paths and links into the client, built from the scene table.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from '../scene/navigationTypes';
import { keysIn, scenes, type ScreenKey } from '../scene/scenes';

export const linkPrefix = Platform.OS === 'android' ? 'dazired://and/' : 'dazired://';

const pathsOf = (keys: ScreenKey[]) =>
  Object.fromEntries(keys.map((key) => [key, scenes[key].path]));

type State = PartialState<NavigationState>;

/** The launch screen with the tab frame drawn beneath it, ready to be uncovered. */
const launchOverFrame = (): State => ({ index: 1, routes: [{ name: 'main' }, { name: 'launch' }] });

const isScreenKey = (name: string): name is ScreenKey => Object.hasOwn(scenes, name);

/** What identifies a scene: its path parameters and the query its table entry names. */
function addressParams(key: ScreenKey, params: object): object {
  const { path, query = [] } = scenes[key];
  const named = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
  const kept = new Set([...named, ...query]);
  return Object.fromEntries(Object.entries(params).filter(([name]) => kept.has(name)));
}

/** The stack with the scene its top needs beneath it (the table's `below`), if that is missing. */
function withNeededBelow(stack: State): State {
  const routes = stack.routes;
  const top = routes.at(-1);
  const needed = top && isScreenKey(top.name) ? scenes[top.name].below : undefined;
  if (!top || !needed || routes.at(-2)?.name === needed) return stack;
  const params = top.params ? addressParams(needed, top.params) : undefined;
  const beneath = { name: needed, ...(params ? { params } : {}) };
  return { ...stack, index: routes.length, routes: [...routes.slice(0, -1), beneath, top] };
}

/**
 * A page opened straight from its address gets the tab frame below it (and the scene its table
 * entry needs beneath it), and so does the launch screen at the start address.
 */
export function withFrameBelow(state: State | undefined): State | undefined {
  const routes = state?.routes;
  const bottom = routes?.[0];
  if (!state || !routes || bottom?.name !== 'lightbox') return state;
  const inner = bottom.state as State | undefined;
  let lightbox = bottom;
  if (!inner) {
    lightbox = { ...bottom, state: { routes: [{ name: 'main' }] } };
  } else if (inner.routes.some((route) => route.name === 'launch')) {
    lightbox = { ...bottom, state: launchOverFrame() };
  } else {
    lightbox = { ...bottom, state: withNeededBelow(inner) };
  }
  return { ...state, routes: [lightbox, ...routes.slice(1)] };
}

/**
 * A scene opened above a modal layer shows the address it has in the main stack, so the address
 * bar reads the same and a reload opens the same scene.
 */
export function withAboveAsMainStack(state: State): State {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (focused?.name !== 'above' || !focused.state) return state;
  return { index: 0, routes: [{ name: 'lightbox', state: focused.state }] };
}

// With these first routes a link into a running client navigates instead of resetting it.
export const linkingConfig = (dev: boolean = __DEV__): LinkingOptions<RootParamList>['config'] => ({
  initialRouteName: 'lightbox',
  screens: {
    lightbox: {
      initialRouteName: 'main',
      screens: { ...pathsOf(keysIn('init', dev)), ...pathsOf(keysIn('lightbox', dev)) },
    },
    login: { screens: pathsOf(keysIn('login', dev)) },
    ...pathsOf(keysIn('modal', dev)),
  },
});

/** The state with every scene's parameters cut to those its address shows. */
export function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        route.params && isScreenKey(route.name)
          ? addressParams(route.name, route.params)
          : route.params;
      const inner = route.state ? withAddressParams(route.state as State) : undefined;
      return { ...route, params, ...(inner ? { state: inner } : {}) };
    }),
  };
}

/**
 * The start address, the launch screen over the frame. Answered without the general matcher,
 * whose first run (its first locale-aware comparison) costs the first render dearly on a slow
 * phone.
 */
export const startState = (): State => ({
  routes: [{ name: 'lightbox', state: launchOverFrame() }],
});

const isStartPath = (path: string) => path === '' || path === '/';

export const linking = {
  prefixes: [linkPrefix],
  config: linkingConfig(),
  getStateFromPath: (path, options) =>
    isStartPath(path) ? startState() : withFrameBelow(defaultStateFromPath(path, options)),
  getPathFromState: (state, options) =>
    defaultPathFromState(
      withAddressParams(withAboveAsMainStack(state as State)) as typeof state,
      options,
    ),
} satisfies LinkingOptions<RootParamList>;
