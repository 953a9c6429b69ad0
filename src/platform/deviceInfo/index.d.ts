// Type seen by the compiler; the bundler picks index.native.ts or index.web.ts.
import type { DeviceInfoApi } from './types';

export declare const deviceInfo: DeviceInfoApi;
