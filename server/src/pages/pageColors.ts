// The colours of the service's own pages (share pages, terms, password reset), in one place.
export const pageColors = {
  text: '#333',
  page: '#f5f5f5',
  surface: '#fff',
  heading: '#222',
  meta: '#767676',
  /** The share pages' brand red: the name line and the "open in the app" button. */
  shareRed: '#d6393f',
  onColor: '#fff',
  inputLine: '#ddd',
  /** The app's teal: the reset form's button and the way back to the app. */
  button: '#6EBDB6',
  error: '#e64340',
} as const;
