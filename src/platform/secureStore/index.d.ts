// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { SecureStore } from './types';

export declare const secureStore: SecureStore;
