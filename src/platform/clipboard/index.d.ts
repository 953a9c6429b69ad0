// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { Clipboard } from './types';

export declare const clipboard: Clipboard;
