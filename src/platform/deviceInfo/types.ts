// What the requests say about the device. Native reads expo-application (Android id, iOS
// vendor id) and expo-device; the browser has neither, so it keeps a random id in localStorage
// and reads the rest from the user agent.
export type DeviceInfo = {
  uniqueID: string;
  userAgent: string;
  brand: string;
  model: string;
  systemVersion: string;
  appVersion: string;
};

export type WindowSize = { width: number; height: number };

export type DeviceInfoApi = {
  /** Read once per process; the id stays the same across restarts. */
  getDeviceInfo(): Promise<DeviceInfo>;
  /** The part of the window the app draws in, at this moment. */
  windowSize(): WindowSize;
  /**
   * A window size as the app sees it: a wide browser window shows the app as a phone-width
   * column, so its width is the column's.
   */
  appArea(window: WindowSize): WindowSize;
};
