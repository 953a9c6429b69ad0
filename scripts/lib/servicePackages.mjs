// The service's tests across several processes run Debian's Redis and nginx.
import { onPath } from './debian.mjs';

export const servicePackages = [
  {
    name: 'redis-server',
    why: 'The tests of shared push and limits',
    missing: () => !onPath(['redis-server']),
  },
  { name: 'nginx', why: 'The tests of the proxy site', missing: () => !onPath(['nginx']) },
];
