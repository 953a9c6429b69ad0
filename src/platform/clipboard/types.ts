// Copying text. expo-clipboard serves both builds; browsers allow writing only, so the
// interface offers nothing else.
export type Clipboard = {
  /** False when the system refused. */
  setText(text: string): Promise<boolean>;
};
