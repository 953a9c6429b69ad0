// Which screen each tab shows. Owners register their tab screen on its own line.
import type { ComponentType } from 'react';

import type { TabName } from '../../scene/events';
import HomeScreen from '../home/HomeScreen';
import { lazyScreen } from '../lazyScreen';

export type TabScreenProps = { params: { title?: string } };

export const tabScreens: Record<TabName, ComponentType> = {
  Home: HomeScreen,
  Tuan: lazyScreen(() => import('../../tuan/list/TuanListScreen')),
  Feature: lazyScreen(() => import('../../community/feature/FeatureScreen')),
  Mine: lazyScreen(() => import('../../mine/tab/MineScreen')),
};
