// The last moment to keep what the user typed: the page may be gone right after it.
export type PageHide = {
  /**
   * Calls `listener` when the page is hidden or unloads (web), or the app leaves the foreground
   * (native). Gives the way to stop listening.
   */
  listen(listener: () => void): () => void;
};
