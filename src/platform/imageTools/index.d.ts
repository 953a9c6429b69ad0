// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { ImageTools } from './types';

export declare const imageTools: ImageTools;
