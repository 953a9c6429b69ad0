// Server HTML as a small tree of the elements we draw; everything else is left out.
import { Parser } from 'htmlparser2';

import { safeHref, safePictureSrc } from './safeLink';

export type HtmlText = { type: 'text'; text: string };
export type HtmlPicture = {
  type: 'img';
  src: string;
  width?: number;
  height?: number;
  alt?: string;
};
export type HtmlElement = {
  type: 'element';
  name: string;
  /** Only set on `a` with an address we may follow. */
  href?: string;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlPicture | HtmlElement | { type: 'br' };

// Their content is code, styling or foreign markup, never text for the reader.
const droppedElements = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
  'canvas',
  'audio',
  'video',
]);

function dimension(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const number = parseFloat(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: 'root', children: [] };
  const open: HtmlElement[] = [root];
  let droppedDepth = 0;
  const current = () => open[open.length - 1] ?? root;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || droppedElements.has(name)) {
          droppedDepth += 1;
          return;
        }
        if (name === 'br') {
          current().children.push({ type: 'br' });
          return;
        }
        if (name === 'img') {
          const src = safePictureSrc(attributes.src);
          if (src !== undefined) {
            current().children.push({
              type: 'img',
              src,
              width: dimension(attributes.width),
              height: dimension(attributes.height),
              alt: attributes.alt?.trim() || undefined,
            });
          }
          return;
        }
        const element: HtmlElement = { type: 'element', name, children: [] };
        if (name === 'a') element.href = safeHref(attributes.href);
        current().children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const siblings = current().children;
        const last = siblings[siblings.length - 1];
        // Entities arrive as pieces of their own; one text node per run is easier to lay out.
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      // The parser closes exactly what it opened, so this stack follows its own.
      onclosetag(name) {
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        if (name !== 'br' && name !== 'img' && open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
