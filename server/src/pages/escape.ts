const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => entities[c]);

/** Only plain web addresses go into `src`/`href`; anything else becomes empty. */
export const safeUrl = (url: string): string => (/^https?:\/\/[^\s"'<>]+$/i.test(url) ? url : '');
