// Which links may leave the client at all. Script and inline-data links never run.

const appSchemes = [
  'http',
  'https',
  'taobao',
  'tmall',
  'openapp.jdmobile',
  'weixin',
  'mqq',
  'mqqapi',
  'sinaweibo',
  'dazired',
  'tel',
  'mailto',
  'sms',
];

/** The scheme as a browser reads it: whitespace and control characters do not count. */
export function linkScheme(link: string): string | undefined {
  const compact = link.replace(/[\u0000-\u0020\u007f]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
}

export function isWebLink(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme === 'http' || scheme === 'https';
}

export function isOpenableLink(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme !== undefined && appSchemes.includes(scheme);
}
