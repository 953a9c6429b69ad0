// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { WebAppApi } from './types';

export declare const webApp: WebAppApi;
