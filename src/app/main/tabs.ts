// The four tabs of the main frame, in bar order.
import type { TabName } from '../../scene/events';
import type { PictureSource } from '../../ui/Picture.types';

/**
 * `name` is also the key into `tabScreens` and the value that `currentTab` events carry, so the
 * three must agree.
 */
export type TabDef = {
  name: TabName;
  caption: string;
  icon: PictureSource;
  selectedIcon: PictureSource;
};

export const tabs: TabDef[] = [
  {
    name: 'Home',
    caption: '首页',
    icon: require('../../assets/images/tab/home.png'),
    selectedIcon: require('../../assets/images/tab/homeS.png'),
  },
  {
    name: 'Tuan',
    caption: '团购',
    icon: require('../../assets/images/tab/tuan.png'),
    selectedIcon: require('../../assets/images/tab/tuanS.png'),
  },
  {
    name: 'Feature',
    caption: '推荐',
    icon: require('../../assets/images/tab/feature.png'),
    selectedIcon: require('../../assets/images/tab/featureS.png'),
  },
  {
    name: 'Mine',
    caption: '我的',
    icon: require('../../assets/images/tab/mine.png'),
    selectedIcon: require('../../assets/images/tab/mineS.png'),
  },
];

/**
 * Accepts any value because event payloads are checked with it. The comparison is strict, so
 * undefined or an unknown name gives false and `useTabFrame` leaves the selection as it is.
 */
export const isTabName = (value: unknown): value is TabName =>
  tabs.some((tab) => tab.name === value);
