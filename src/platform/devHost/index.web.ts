import type { DevHost } from './types';

// The page's own origin is the service that served it.
export const devHost = { hostname: () => undefined } satisfies DevHost;
