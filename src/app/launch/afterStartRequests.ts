// A phone asks for the app's root as soon as its bundle has run: it is registered at once.
export function afterStartRequests(start: () => void): void {
  start();
}
