// Routes web links, advertisement links and opened push notices to scenes or outside apps.
import { Toast } from '../ui/toast';
import { isWebLink } from './linkScheme';
import { networkFailureText } from './myFetch';
import { readExtras } from './pushExtras';
import { openRoute, type SceneRoute } from './sceneRoute';

/** A kind, ":" and a value, such as "auth:15" or "h5:https://…". */
export type AdLink = string;

export type AdItem = { image: string; url: AdLink };

// What reads and opens outside links (and the alert for a bad one) loads with the first link; a
// load that fails is told as a lost request.
const linkCode = () =>
  import('./openLink').catch((error: unknown) => {
    console.debug('link code not loaded', error);
    Toast.fail(networkFailureText);
    return undefined;
  });

/** Opens a web link in its scene, or the app or page it names. */
export async function openUrl(link: string, extraQuery?: string): Promise<void> {
  await (await linkCode())?.openLink(link, extraQuery);
}

/** Where an ad link leads; `unusable` for a web page that cannot be opened. */
export type AdTarget = SceneRoute | 'unusable';

// A kind without its value opens the list its value would have picked from.
const listOfKind: Record<string, SceneRoute> = {
  auth: { kind: 'scene', key: 'tuan' },
  shop: { kind: 'scene', key: 'feature' },
  find: { kind: 'scene', key: 'find' },
};

/**
 * `undefined` means no known ad link and is dropped silently by `openAdLink`, while `unusable`
 * brings up the alert.
 */
export function readAdLink(adLink: unknown): AdTarget | undefined {
  if (typeof adLink !== 'string') return undefined;
  const colon = adLink.indexOf(':');
  if (colon < 0) return undefined;
  const kind = adLink.slice(0, colon);
  const value = adLink.slice(colon + 1).trim();
  if (kind === 'monthly') return { kind: 'scene', key: 'monthly' };
  if (value === '' && kind in listOfKind) return listOfKind[kind];
  switch (kind) {
    case 'auth':
      return { kind: 'tuanDetail', tuanId: value };
    case 'shop':
      return { kind: 'shopDetail', shopId: value };
    case 'find':
      return { kind: 'findDetail', findId: value };
    case 'h5':
      // An empty `h5:` has no list to fall back to and ends here as `unusable`.
      return isWebLink(value) ? { kind: 'h5', url: value } : 'unusable';
    default:
      return undefined;
  }
}

export function openAdLink(adLink: unknown): void {
  const target = readAdLink(adLink);
  if (target === 'unusable') void linkCode().then((code) => code?.tellBadLink());
  else if (target) openRoute(target);
}

export function readPushExtras(extras: unknown): SceneRoute {
  const { type, key } = readExtras(extras);
  // Numeric keys become text before the test for emptiness, so a key of 0 still opens the detail
  // of "0".
  const id = typeof key === 'string' || typeof key === 'number' ? String(key) : '';
  if (type === 'find')
    return id ? { kind: 'findDetail', findId: id } : { kind: 'scene', key: 'find' };
  if (type === 'tuan')
    return id ? { kind: 'tuanDetail', tuanId: id } : { kind: 'scene', key: 'tuan' };
  // Unknown types and unreadable extras land on the message scene, so an opened notice has a
  // destination.
  return { kind: 'scene', key: 'message' };
}

export function routePushNotice(extras: unknown): void {
  openRoute(readPushExtras(extras));
}
