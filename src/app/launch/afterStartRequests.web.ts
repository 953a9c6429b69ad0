// The requests' own first steps wait on promises, which run only once the running script ends:
// the rest of the app evaluates in the next task, after the launch request and page 1 are out.
export function afterStartRequests(start: () => void): void {
  setTimeout(start, 0);
}
