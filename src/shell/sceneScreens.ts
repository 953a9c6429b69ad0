// Which screen draws each scene. Owners register their screen on its own line.
import type { ComponentType } from 'react';

import LaunchScreen from './launch/LaunchScreen';
import { lazyScreen } from './lazyScreen';
import MainFrame from './main/MainFrame';
import { placeholderScreen } from './PlaceholderScreen';
import type { SceneProps, ScreenKey } from './scenes';

export type { SceneProps } from './scenes';

/**
 * Mapping over ScreenKey makes the table complete by type: a scene key without an entry here, or
 * an entry for an unknown key, fails type checking. Each component must also accept the props of
 * its own scene, so two scenes can't swap screens when their props are incompatible.
 */
export type SceneScreens = { [K in ScreenKey]: ComponentType<SceneProps<K>> };

/**
 * Launch and main are imported statically, so their modules load together with this table. The
 * lazy entries pass a function holding a dynamic `import()`, and the module is requested only when
 * that function is called; turning one into a static import would load it at startup. `lazyScreen`
 * is given modules with a `default` export, so the two detail scenes, which share `postScreens`,
 * wrap their named export as `default`. A placeholder takes its own scene key as argument, so keep
 * the two equal when copying a line.
 */
export const sceneScreens: SceneScreens = {
  launch: LaunchScreen,
  main: MainFrame,
  mask: lazyScreen(() => import('./dev/MaskPage')),
  setting: placeholderScreen('setting'),
  changePassword: placeholderScreen('changePassword'),
  find: lazyScreen(() => import('../community/find/FindListScreen')),
  findDetail: lazyScreen(() =>
    import('./postScreens').then((screens) => ({ default: screens.FindDetailScreen })),
  ),
  findCreate: lazyScreen(() => import('../community/find/create/FindCreateScreen')),
  test: lazyScreen(() => import('./dev/TestPage')),
  cache: lazyScreen(() => import('./dev/CachePage')),
  message: placeholderScreen('message'),
  messageDetail: placeholderScreen('messageDetail'),
  publish: placeholderScreen('publish'),
  like: placeholderScreen('like'),
  purchased: placeholderScreen('purchased'),
  history: placeholderScreen('history'),
  search: placeholderScreen('search'),
  welfare: lazyScreen(() => import('../community/welfare/WelfareBoardScreen')),
  welfareCreate: lazyScreen(() => import('../community/welfare/WelfareCreateScreen')),
  tuan: lazyScreen<SceneProps<'tuan'>>(() => import('../tuan/list/TuanListScreen')),
  tuanCreate: placeholderScreen('tuanCreate'),
  tuanCreateItem: placeholderScreen('tuanCreateItem'),
  tuanDetail: lazyScreen(() =>
    import('./postScreens').then((screens) => ({ default: screens.TuanDetailScreen })),
  ),
  feature: lazyScreen<SceneProps<'feature'>>(() => import('../community/feature/FeatureScreen')),
  shopDetail: lazyScreen(() => import('../tuan/shop/ShopDetailScreen')),
  featureSingle: lazyScreen(() => import('../community/feature/GoodsListScreen')),
  monthly: lazyScreen(() => import('../tuan/monthly/MonthlyScreen')),
  h5: placeholderScreen('h5'),
  help: placeholderScreen('help'),
  helpDetail: placeholderScreen('helpDetail'),
  demo_lightbox: lazyScreen(() => import('./dev/DemoLightbox')),
  error: lazyScreen(() => import('./dev/ErrorModal')),
  loginModal: lazyScreen(() => import('../account/login/LoginScreen')),
  register: placeholderScreen('register'),
  passwordReset: placeholderScreen('passwordReset'),
};
