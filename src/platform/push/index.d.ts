// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { PushApi } from './types';

export declare const push: PushApi;
