// The machine that serves the JavaScript bundle of a development build: its local service is the
// one the app talks to, since on a phone `localhost` is the phone itself. Native reads the host
// Expo's dev server announces; a release build has none, and the browser uses its page's origin.
export type DevHost = {
  /** The bundle server's host name, or undefined outside a development build. */
  hostname(): string | undefined;
};
