// Posted HTML is rebuilt from a short list of tags and attributes, so that nothing a user sends can
// carry script into the app, the share pages or another user's screen.
import { isWebAddress } from '../http/webAddress';

const keptTags = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'blockquote',
  'img',
  'a',
]);
const voidTags = new Set(['br', 'img']);
const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
]);
const keptAttributes: Record<string, readonly string[]> = {
  img: ['src', 'height', 'width', 'alt'],
  a: ['href'],
};

const tagPattern =
  /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*(\/?)>/;
const attributePattern = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
const entityPattern = /^&(?:#\d{1,7}|#x[0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#\d{1,7}|#x[0-9a-fA-F]{1,6}|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

/** Web links only: a link or picture with any other scheme is dropped. */
export function isSafeUrl(url: string): boolean {
  const trimmed = url.trim();
  // The stored form of an address on this service is checked as if on any origin.
  const absolute = trimmed.startsWith('{{origin}}/')
    ? `http://origin.invalid${trimmed.slice('{{origin}}'.length)}`
    : trimmed;
  return isWebAddress(absolute);
}

function cleanAttributes(tag: string, raw: string): string | undefined {
  const allowed = keptAttributes[tag] ?? [];
  const kept: string[] = [];
  for (const match of raw.matchAll(attributePattern)) {
    const name = match[1].toLowerCase();
    if (!allowed.includes(name)) continue;
    const value = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
    if ((name === 'src' || name === 'href') && !isSafeUrl(value)) {
      if (name === 'src') return undefined;
      continue;
    }
    if ((name === 'height' || name === 'width') && !/^\d{1,5}$/.test(value)) continue;
    kept.push(` ${name}="${escapeHtml(value)}"`);
  }
  if (tag === 'img' && !kept.some((a) => a.startsWith(' src='))) return undefined;
  return kept.join('');
}

/** Rebuilds posted HTML from the kept tags; text is escaped, everything else dropped. */
export function sanitizeHtml(html: string): string {
  let out = '';
  let skipping: string | undefined;
  let rest = html;
  while (rest.length > 0) {
    const lt = rest.indexOf('<');
    const text = lt < 0 ? rest : rest.slice(0, lt);
    if (!skipping) out += escapeText(text);
    if (lt < 0) break;
    rest = rest.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->');
      rest = end < 0 ? '' : rest.slice(end + 3);
      continue;
    }
    const match = tagPattern.exec(rest);
    if (!match) {
      if (!skipping) out += '&lt;';
      rest = rest.slice(1);
      continue;
    }
    rest = rest.slice(match[0].length);
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    if (skipping) {
      if (closing && tag === skipping) skipping = undefined;
      continue;
    }
    if (droppedWithContent.has(tag)) {
      if (!closing && match[4] !== '/') skipping = tag;
      continue;
    }
    if (!keptTags.has(tag)) continue;
    if (closing) {
      if (!voidTags.has(tag)) out += `</${tag}>`;
      continue;
    }
    const attributes = cleanAttributes(tag, match[3]);
    if (attributes === undefined) continue;
    out += voidTags.has(tag) ? `<${tag}${attributes}/>` : `<${tag}${attributes}>`;
  }
  return out;
}

function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '&') out += entityPattern.test(text.slice(i, i + 40)) ? '&' : '&amp;';
    else if (c === '>') out += '&gt;';
    else out += c;
  }
  return out;
}

/** The text of some HTML, tags removed, entities decoded, white space folded. */
export function plainText(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

/** Typed text as HTML paragraphs, one per line. */
export function textToHtml(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

/** The `src` of every picture, in order. */
export function imageSources(html: string): string[] {
  const sources: string[] = [];
  for (const match of html.matchAll(/<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    sources.push(decodeEntities(match[1] ?? match[2] ?? ''));
  }
  return sources;
}
