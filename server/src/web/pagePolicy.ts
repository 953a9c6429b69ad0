import { createHash } from 'node:crypto';

/** The `sha256-…` source of every inline script of a page, so the policy admits just those. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    const digest = createHash('sha256').update(match[2], 'utf8').digest('base64');
    hashes.push(`'sha256-${digest}'`);
  }
  return hashes;
}

const originOf = (url: string | undefined): string | undefined => {
  if (url === undefined || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url);
    return ['http:', 'https:'].includes(parsed.protocol) ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
};

export type PagePolicyInput = {
  /** Hash sources of the page's own inline scripts. */
  scriptHashes: string[];
  /** Where pictures and links of this request point (the store lives under it). */
  publicOrigin: string;
  /** Addresses the build was made for, when they are not the page's own origin. */
  apiBaseUrl?: string;
  webHost?: string;
  /** Where pictures are read from when a bucket (or a CDN before it) serves them. */
  pictureBase?: string;
};

/**
 * Headers of the web app's page. Scripts come only from the app's origin; react-native-web
 * writes its styles at run time, so inline styles stay allowed. The in-app web view is an
 * iframe of outside pages, hence the open frame sources.
 */
export function appPageHeaders(input: PagePolicyInput): Record<string, string> {
  const own = ["'self'", input.publicOrigin];
  const api = originOf(input.apiBaseUrl);
  const web = originOf(input.webHost);
  const pictures = originOf(input.pictureBase);
  const list = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter((s): s is string => s !== undefined))].join(' ');
  const policy = [
    "default-src 'self'",
    `script-src ${list("'self'", ...input.scriptHashes)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(...own, web, pictures, 'data:', 'blob:')}`,
    "font-src 'self' data:",
    // A picked picture is read back from its blob: address before it is uploaded.
    `connect-src ${list(...own, api, 'blob:')}`,
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}
