// Which addresses from content may be followed or loaded.

const linkSchemes = new Set(['http', 'https', 'mailto', 'tel', 'dazired']);
const pictureSchemes = new Set(['http', 'https']);

// Browsers ignore control characters and blanks inside a scheme ("java\tscript:"), so do we.
function cleaned(address: string): string {
  return address.replace(/[\u0000-\u0020\u007f]/g, '');
}

function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match?.[1]?.toLowerCase();
}

function allowed(address: string | undefined, schemes: Set<string>): string | undefined {
  if (address === undefined) return undefined;
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  const scheme = schemeOf(cleaned(trimmed));
  if (scheme === undefined) return trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  return schemes.has(scheme) ? trimmed : undefined;
}

/** The link target, or undefined for `javascript:`, `data:` and every other unknown scheme. */
export function safeHref(href: string | undefined): string | undefined {
  return allowed(href, linkSchemes);
}

/** Picture addresses must be web addresses; relative ones are left to the picture loader. */
export function safePictureSrc(src: string | undefined): string | undefined {
  const address = allowed(src, pictureSchemes);
  return address !== undefined && schemeOf(cleaned(address)) !== undefined ? address : undefined;
}
