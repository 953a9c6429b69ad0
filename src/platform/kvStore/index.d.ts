// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { KvStore } from './types';

export declare const kvStore: KvStore;
