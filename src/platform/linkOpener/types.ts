// Handing links to the system. Native asks RN Linking (through expo-linking), which knows the
// installed apps; a browser cannot tell, so the web build opens only web links, in a new tab.
export type LinkOpener = {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the system refuses. */
  open(url: string): Promise<void>;
};
