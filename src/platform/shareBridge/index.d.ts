// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { ShareBridge } from './types';

export declare const shareBridge: ShareBridge;
