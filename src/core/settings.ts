// Built-in settings. Build-time values come from EXPO_PUBLIC_* (inlined by Expo); the defaults
// point at the local development service: the page's origin on the web, on a phone the machine
// that serves the development build's bundle.
import { Platform } from 'react-native';

import defaults from '../../config/defaults.json';
import { devHost } from '../platform/devHost';

const localWebHost = `http://${devHost.hostname() ?? 'localhost'}:${defaults.port}/`;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return undefined;
  return location.origin;
}

/** The same service under its other local name, so both link hosts route alike in development. */
export function otherLocalName(webHost: string): string {
  try {
    const url = new URL(webHost);
    if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    return url.toString();
  } catch {
    return webHost;
  }
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

const origin = pageOrigin();
const webHost = withSlash(
  nonEmpty(process.env.EXPO_PUBLIC_WEB_HOST) ?? (origin ? `${origin}/` : localWebHost),
);

export const settings = {
  apiBaseUrl: withSlash(
    nonEmpty(process.env.EXPO_PUBLIC_API_BASE_URL) ??
      `${origin ?? localWebHost.slice(0, -1)}/index.php/`,
  ),
  appSecret: nonEmpty(process.env.EXPO_PUBLIC_APP_SECRET) ?? defaults.appSecret,
  /** Share links and the terms pages hang below this prefix. */
  webHost,
  legacyLinkHost: withSlash(
    nonEmpty(process.env.EXPO_PUBLIC_LEGACY_LINK_HOST) ?? otherLocalName(webHost),
  ),
  /** The card picture of a post without a picture of its own. */
  shareImage: nonEmpty(process.env.EXPO_PUBLIC_SHARE_IMAGE) ?? `${webHost}share.png`,
  apiVersion: '1.0.1',
  requestTimeoutMs: 8000,
  uploadGrantTimeoutMs: 5000,
} as const;

export const shareUrlPrefix = settings.webHost;
export const tavloDefaultUrl = settings.shareImage;

export const pageCount = 15;
