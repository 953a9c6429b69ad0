// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { DevHost } from './types';

export declare const devHost: DevHost;
