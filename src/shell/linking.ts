// Browser paths and links into the client, built from the scene table.
import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from './navigationTypes';
import { keysIn, scenes, type ScreenKey } from './scenes';

export const linkPrefix = Platform.OS === 'android' ? 'dazired://and/' : 'dazired://';

const pathsOf = (keys: ScreenKey[]) =>
  Object.fromEntries(keys.map((key) => [key, scenes[key].path]));

type State = PartialState<NavigationState>;

/** A page opened straight from its address still gets the tab frame below it. */
export function withFrameBelow(state: State | undefined): State | undefined {
  // A path that matches no screen gives no state, and that result is passed on unchanged.
  if (!state) return state;
  const routes = state.routes;
  const top = routes[routes.length - 1];
  // A modal or login page is a root route, so a whole frame goes in front of it: `[login]` becomes
  // `[lightbox, login]` with index 1, the old length, which keeps the opened page on top.
  if (top?.name !== 'lightbox') {
    return {
      ...state,
      index: routes.length,
      routes: [{ name: 'lightbox', state: { routes: [{ name: 'main' }] } }, ...routes],
    };
  }
  const inner = top.state as State | undefined;
  const first = inner?.routes[0]?.name;
  // A stack that begins with launch or main already has its base. Otherwise main goes in front, so
  // one inner route becomes two and index 1 still points at the last.
  if (!inner || first === 'launch' || first === 'main') return state;
  const lightbox = {
    ...top,
    state: { ...inner, index: inner.routes.length, routes: [{ name: 'main' }, ...inner.routes] },
  };
  return { ...state, routes: [...routes.slice(0, -1), lightbox] };
}

/**
 * Nesting `init` beside `lightbox` scenes matters to withFrameBelow, which looks for launch and
 * main inside that route.
 */
const config: LinkingOptions<RootParamList>['config'] = {
  screens: {
    lightbox: { screens: { ...pathsOf(keysIn('init')), ...pathsOf(keysIn('lightbox')) } },
    login: { screens: pathsOf(keysIn('login')) },
    ...pathsOf(keysIn('modal')),
  },
};

export const linking = {
  prefixes: [linkPrefix],
  config,
  getStateFromPath: (path, options) => withFrameBelow(defaultStateFromPath(path, options)),
} satisfies LinkingOptions<RootParamList>;
