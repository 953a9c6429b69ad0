// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { LinkOpener } from './types';

export declare const linkOpener: LinkOpener;
