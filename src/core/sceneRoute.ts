// Where a link, an advertisement or a push notice leads, as data, and the step that goes there.
import { events } from '../scene/events';
import { router } from '../scene/router';
import type { SceneId } from '../scene/scenes';

export type SceneRoute =
  | {
      kind: 'scene';
      key:
        | 'welfare'
        | 'monthly'
        | 'featureSingle'
        | 'find'
        | 'help'
        | 'tuan'
        | 'message'
        | 'feature'
        | 'login';
    }
  | { kind: 'tuanDetail'; tuanId: SceneId }
  | { kind: 'findDetail'; findId: SceneId }
  | { kind: 'shopDetail'; shopId: SceneId }
  | { kind: 'helpDetail'; id: SceneId }
  | { kind: 'h5'; url: string }
  | { kind: 'tab'; tab: 'Feature' | 'Tuan' };

export function openRoute(route: SceneRoute): void {
  switch (route.kind) {
    case 'scene':
      router.open(route.key);
      return;
    case 'tuanDetail':
      router.open('tuanDetail', { tuanId: route.tuanId });
      return;
    case 'findDetail':
      router.open('findDetail', { findId: route.findId });
      return;
    case 'shopDetail':
      router.open('shopDetail', { shopId: route.shopId });
      return;
    case 'helpDetail':
      router.open('helpDetail', { id: route.id });
      return;
    case 'h5':
      router.open('h5', { url: route.url });
      return;
    case 'tab':
      // The tab frame picks up a tab request sent while it is being created.
      router.replace('main');
      events.send('currentTab', route.tab);
  }
}
