// What the installable web app tells the screens: a new version is ready, or the network is
// gone. Native builds update through their store and have no offline shell, so they say nothing.
export type WebAppListener = {
  /** Once per new version; `apply` activates it and reloads the page. */
  onUpdateReady(apply: () => void): void;
  onOnlineChange(online: boolean): void;
};

export type WebAppApi = {
  /** Registers the offline shell and starts reporting; later calls add no second listener. */
  start(listener: WebAppListener): void;
  isOnline(): boolean;
};
