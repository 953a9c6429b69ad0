// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { ImagePicker } from './types';

export declare const imagePicker: ImagePicker;
