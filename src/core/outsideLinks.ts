// How a link that is not ours is handed to the system.

// Web domains whose links the Taobao app opens.
const taobaoDomains = /taobao\.com|tmall\.com/i;

/** Taobao and Tmall links go to the Taobao app: every http(s) scheme part becomes taobao://. */
export function appTarget(link: string): string {
  return taobaoDomains.test(link) ? link.replace(/https?:\/\//gi, 'taobao://') : link;
}

export function withExtraQuery(link: string, extra: string | undefined): string {
  if (!extra) return link;
  return `${link}${link.includes('?') ? '&' : '?'}${extra}`;
}
