/** The host of a `host:port` text as Expo gives it (an IPv6 host comes in brackets). */
export function hostNameOf(hostAndPort: string | undefined): string | undefined {
  if (!hostAndPort) return undefined;
  try {
    const { hostname } = new URL(`http://${hostAndPort.replace(/^[a-z]+:\/\//i, '')}`);
    return hostname === '' ? undefined : hostname;
  } catch {
    return undefined;
  }
}
