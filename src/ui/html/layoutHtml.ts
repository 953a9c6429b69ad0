// Turns the parsed tree into what the view draws: text blocks of styled runs, pictures, list items.
import type { HtmlNode, HtmlPicture } from './parseHtml';

export type Marks = {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  href?: string;
};

/**
 * A line break is a run whose text is exactly '\n'. Content text cannot be mistaken for one,
 * because `collapse` turns its newlines into blanks.
 */
export type Run = { text: string; marks: Marks };

export type Block =
  | { kind: 'text'; tag: string; runs: Run[] }
  | { kind: 'img'; picture: HtmlPicture }
  | { kind: 'item'; marker: string; blocks: Block[] };

const inlineMarks: Record<string, Marks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
};

/**
 * These continue the current text block. Other elements, `li` aside, start a block of their own in
 * `walk`.
 */
const inlineElements = new Set([
  ...Object.keys(inlineMarks),
  'a',
  'span',
  'font',
  'small',
  'big',
  'sub',
  'sup',
  'code',
  'label',
  'abbr',
  'q',
  'mark',
]);

// Collapse blanks as a browser would; the no-break space is content and stays.
function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

/**
 * Gathers runs until something that is not inline ends the text, then stores them as one block
 * under `tag`. Whoever fills it must call `flush` at the end, or the last runs are lost.
 */
class Builder {
  readonly blocks: Block[] = [];
  private runs: Run[] = [];

  constructor(private readonly tag: string) {}

  add(run: Run): void {
    this.runs.push(run);
  }

  flush(): void {
    const runs = trimRuns(this.runs);
    this.runs = [];
    if (runs.length > 0) this.blocks.push({ kind: 'text', tag: this.tag, runs });
  }

  /**
   * Flushing first keeps the text before a picture or item ahead of it.
   */
  push(block: Block): void {
    this.flush();
    this.blocks.push(block);
  }
}

/**
 * Strips blanks from both ends, drops runs left empty and stops at a line break: ' ', ' a', 'b '
 * becomes 'a', 'b'. It works on copies, so the given runs stay as they were.
 */
function trimRuns(runs: Run[]): Run[] {
  const trimmed = runs.map((run) => ({ ...run }));
  for (let first = trimmed[0]; first && first.text !== '\n'; first = trimmed[0]) {
    first.text = first.text.replace(/^ +/, '');
    if (first.text !== '') break;
    trimmed.shift();
  }
  for (let last = trimmed.at(-1); last && last.text !== '\n'; last = trimmed.at(-1)) {
    last.text = last.text.replace(/ +$/, '');
    if (last.text !== '') break;
    trimmed.pop();
  }
  // A trailing line break draws nothing but an empty line in a native text.
  while (trimmed.at(-1)?.text === '\n') trimmed.pop();
  return trimmed;
}

function walk(nodes: readonly HtmlNode[], marks: Marks, into: Builder): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      const text = collapse(node.text);
      if (text !== '') into.add({ text, marks });
    } else if (node.type === 'br') {
      into.add({ text: '\n', marks });
    } else if (node.type === 'img') {
      into.push({ kind: 'img', picture: node });
    } else if (inlineElements.has(node.name)) {
      // Own marks win over inherited ones, so an `a` without an accepted address also clears the
      // `href` of a link around it. A `span` has no marks and adds nothing.
      const own = node.name === 'a' ? { href: node.href } : inlineMarks[node.name];
      walk(node.children, { ...marks, ...own }, into);
    } else if (node.name === 'li') {
      const item = new Builder('li');
      walk(node.children, marks, item);
      item.flush();
      // The bullet is provisional: `markItems` numbers it in an `ol`, and an `li` outside any list
      // keeps it.
      into.push({ kind: 'item', marker: '•', blocks: item.blocks });
    } else {
      // Nested blocks end up flat: a `div` holding two `p` gives two blocks tagged 'p', and just
      // its loose text is tagged 'div'.
      into.flush();
      const inner = new Builder(node.name);
      walk(node.children, marks, inner);
      inner.flush();
      if (node.name === 'ul' || node.name === 'ol') markItems(inner.blocks, node.name);
      inner.blocks.forEach((block) => into.push(block));
    }
  }
}

/**
 * Counts items only, so text or a picture between them uses up no number. A list inside an item
 * was marked by its own call and is not reached here.
 */
function markItems(blocks: Block[], list: 'ul' | 'ol'): void {
  let number = 0;
  for (const block of blocks) {
    if (block.kind !== 'item') continue;
    number += 1;
    block.marker = list === 'ol' ? `${number}.` : '•';
  }
}

export function layoutHtml(nodes: readonly HtmlNode[]): Block[] {
  const root = new Builder('p');
  walk(nodes, {}, root);
  root.flush();
  return root.blocks;
}
