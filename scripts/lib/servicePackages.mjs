// The service's tests across several processes run Debian's Redis and nginx, and the service
// suites run again on Debian's PostgreSQL.
import { onPath } from './debian.mjs';
import { postgresPackage } from './postgres.mjs';

export const servicePackages = [
  {
    name: 'redis-server',
    why: 'The tests of shared push and limits',
    missing: () => !onPath(['redis-server']),
  },
  { name: 'nginx', why: 'The tests of the proxy site', missing: () => !onPath(['nginx']) },
  postgresPackage,
];
