// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { PageHide } from './types';

export declare const pageHide: PageHide;
