// The browser build has no push SDK to hold back, so it asks nothing.
export function PrivacyConsentHost() {
  return null;
}
