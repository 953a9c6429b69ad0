import type { LinkOpener } from './types';

// A page cannot learn which apps are installed, and app schemes would leave a blank tab.
function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const linkOpener = {
  canOpen: async (url) => isWebLink(url),
  open: async (url) => {
    if (!isWebLink(url)) throw new Error('only web links open in the browser');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkOpener;
