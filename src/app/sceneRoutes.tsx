// One route component per scene: hands the screen its parameters with the table title.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { sceneScreens } from './sceneScreens';
import { scenes, screenKeys, type ScreenKey } from '../scene/scenes';
import { useHostLayersLeaveGuard } from '../ui/hostLayers';

function routeFor(key: ScreenKey): ComponentType {
  const Screen = sceneScreens[key] as ComponentType<{ params: { title?: string } }>;
  const title = scenes[key].title;
  function SceneRoute() {
    const route = useRoute();
    // Dialogs and the viewer close on back before the scene under them does.
    useHostLayersLeaveGuard();
    return <Screen params={{ title, ...route.params }} />;
  }
  SceneRoute.displayName = `Scene(${key})`;
  return SceneRoute;
}

export const sceneRoutes = Object.fromEntries(
  screenKeys.map((key) => [key, routeFor(key)]),
) as Record<ScreenKey, ComponentType>;

/** The title the router bar shows: a `title` parameter wins over the table's. */
export function barTitle(key: ScreenKey, params: object | undefined): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : (scenes[key].title ?? '');
}
