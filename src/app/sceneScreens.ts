// Which screen draws each scene. Owners register their screen on its own line.
import type { ComponentType } from 'react';

import LaunchScreen from './launch/LaunchScreen';
import { lazyScreen } from './lazyScreen';
import MainFrame from './main/MainFrame';
import type { SceneProps, ScreenKey } from '../scene/scenes';

/**
 * Mapped over `ScreenKey`, so a scene without a screen fails to compile, and each screen is
 * checked against the props of its own scene.
 */
export type SceneScreens = { [K in ScreenKey]: ComponentType<SceneProps<K>> };

/**
 * Four scenes share one module, which exports a map of screens rather than one default. The loader
 * picks the entry for `list` and wraps it as `default`, the shape a loaded screen module has. For
 * `like`, it resolves to `ownListScreens.like`. `K` keeps the props type of that one scene instead
 * of a union of four.
 */
const ownList = <K extends 'publish' | 'like' | 'purchased' | 'history'>(list: K) =>
  lazyScreen<SceneProps<K>>(() =>
    import('../mine/lists/OwnListScreen').then((m) => ({ default: m.ownListScreens[list] })),
  );

/**
 * `launch` and `main` are imported directly and so belong to the start-up code; the rest come
 * through `import()`, and a direct import of one of them would pull it into the start.
 * `findDetail` and `tuanDetail` must both go through `postScreens` to stay one piece of code.
 * `tuan` and `feature` load the same modules as the tabs of those names, here with the props of a
 * scene.
 */
export const sceneScreens: SceneScreens = {
  launch: LaunchScreen,
  main: MainFrame,
  mask: lazyScreen(() => import('./dev/MaskPage')),
  setting: lazyScreen(() => import('../account/profile/ProfileScreen')),
  changePassword: lazyScreen(() => import('../account/password/ChangePasswordScreen')),
  find: lazyScreen(() => import('../community/find/FindListScreen')),
  findDetail: lazyScreen(() =>
    import('./postScreens').then((screens) => ({ default: screens.FindDetailScreen })),
  ),
  findCreate: lazyScreen(() => import('../community/find/create/FindCreateScreen')),
  test: lazyScreen(() => import('./dev/TestPage')),
  cache: lazyScreen(() => import('./dev/CachePage')),
  message: lazyScreen(() => import('../mine/messages/MessageCenterScreen')),
  messageDetail: lazyScreen(() => import('../mine/messages/ConversationScreen')),
  publish: ownList('publish'),
  like: ownList('like'),
  purchased: ownList('purchased'),
  history: ownList('history'),
  search: lazyScreen(() => import('../mine/search/SearchScreen')),
  welfare: lazyScreen(() => import('../community/welfare/WelfareBoardScreen')),
  welfareCreate: lazyScreen(() => import('../community/welfare/WelfareCreateScreen')),
  tuan: lazyScreen<SceneProps<'tuan'>>(() => import('../tuan/list/TuanListScreen')),
  tuanCreate: lazyScreen(() => import('../tuan/create/TuanCreateScreen')),
  tuanCreateItem: lazyScreen(() => import('../tuan/create/TuanCreateItemScreen')),
  tuanDetail: lazyScreen(() =>
    import('./postScreens').then((screens) => ({ default: screens.TuanDetailScreen })),
  ),
  feature: lazyScreen<SceneProps<'feature'>>(() => import('../community/feature/FeatureScreen')),
  shopDetail: lazyScreen(() => import('../tuan/shop/ShopDetailScreen')),
  featureSingle: lazyScreen(() => import('../community/feature/GoodsListScreen')),
  monthly: lazyScreen(() => import('../tuan/monthly/MonthlyScreen')),
  h5: lazyScreen(() => import('../mine/webPage/WebPageScreen')),
  help: lazyScreen(() => import('../mine/help/HelpCenterScreen')),
  helpDetail: lazyScreen(() => import('../mine/help/HelpArticleScreen')),
  demo_lightbox: lazyScreen(() => import('./dev/DemoLightbox')),
  error: lazyScreen(() => import('./dev/ErrorModal')),
  loginModal: lazyScreen(() => import('../account/login/LoginScreen')),
  register: lazyScreen(() => import('../account/register/RegisterScreen')),
  passwordReset: lazyScreen(() => import('../account/password/PasswordResetScreen')),
};
