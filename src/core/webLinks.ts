// Links on the service's own web hosts that stand for scenes of the client.
import type { SceneRoute } from './sceneRoute';

/**
 * `digits` is what the path's capture group matched, or '' where the path has none.
 */
type Rule = { path: string; route: (digits: string) => SceneRoute };

// Tried in order; the first match decides.
const rules: Rule[] = [
  { path: '/welfare', route: () => ({ kind: 'scene', key: 'welfare' }) },
  { path: '/monthly', route: () => ({ kind: 'scene', key: 'monthly' }) },
  { path: '/single', route: () => ({ kind: 'scene', key: 'featureSingle' }) },
  { path: '/only/shop/(\\d+)', route: (id) => ({ kind: 'shopDetail', shopId: id }) },
  { path: '/only', route: () => ({ kind: 'tab', tab: 'Feature' }) },
  { path: '/find/detail/(\\d+)', route: (id) => ({ kind: 'findDetail', findId: id }) },
  { path: '/find', route: () => ({ kind: 'scene', key: 'find' }) },
  {
    path: '/(?:authen|official)/(?:intention|detail)/(\\d+)',
    // `/authen/intention/12` and `/official/detail/12` both give `tuanId` '12'; without digits the
    // link falls to the shorter rule below, which opens a tab.
    route: (id) => ({ kind: 'tuanDetail', tuanId: id }),
  },
  { path: '/(?:authen|official)', route: () => ({ kind: 'tab', tab: 'Tuan' }) },
  { path: '/help/(\\d+)', route: (id) => ({ kind: 'helpDetail', id }) },
  { path: '/help', route: () => ({ kind: 'scene', key: 'help' }) },
];

/**
 * Host names go into a pattern, where a bare dot would match any character.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Host and port of a prefix such as "http://localhost:8080/". */
export function hostOf(prefix: string): string | undefined {
  try {
    // A text like "localhost:8080" parses with `localhost:` as its scheme and an empty host, which
    // `||` turns into undefined.
    return new URL(prefix).host || undefined;
  } catch {
    return undefined;
  }
}

export function matchWebLink(link: string, hosts: readonly string[]): SceneRoute | undefined {
  // An empty name would become an empty alternative, matching links with no host.
  const names = hosts.filter((host) => host !== '').map(escape);
  if (names.length === 0) return undefined;
  const prefix = `https?://(?:${names.join('|')})`;
  for (const rule of rules) {
    const match = new RegExp(prefix + rule.path, 'i').exec(link);
    // Rules without a capture group leave `match[1]` undefined, hence the ''.
    if (match) return rule.route(match[1] ?? '');
  }
  return undefined;
}
