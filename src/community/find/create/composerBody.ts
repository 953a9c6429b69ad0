// The composer's body: text blocks and pictures in the order they were added, and its HTML.

export type ContentBlock = { type: 'text' | 'image'; value: string };

export const initialBody: readonly ContentBlock[] = [{ type: 'text', value: '' }];

const emptyText: ContentBlock = { type: 'text', value: '' };

/** Pictures go at the end; an empty text block before them gives way, a new one follows. */
export function appendPicture(body: readonly ContentBlock[], url: string): ContentBlock[] {
  const last = body[body.length - 1];
  const kept = last && last.type === 'text' && last.value === '' ? body.slice(0, -1) : body;
  return [...kept, { type: 'image', value: url }, { ...emptyText }];
}

export function setBlockText(
  body: readonly ContentBlock[],
  index: number,
  value: string,
): ContentBlock[] {
  return body.map((block, i) =>
    i === index && block.type === 'text' ? { ...block, value } : block,
  );
}

/** Drops the picture at `index`; a text that then follows another text joins it on a new line. */
export function deletePicture(body: readonly ContentBlock[], index: number): ContentBlock[] {
  const result: ContentBlock[] = [];
  body.forEach((block, i) => {
    if (i === index) return;
    const previous = result[result.length - 1];
    if (block.type === 'text' && previous?.type === 'text') {
      result[result.length - 1] = { ...previous, value: `${previous.value}\r\n${block.value}` };
    } else {
      result.push({ ...block });
    }
  });
  return result;
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

const entity = (c: string) => entities[c] ?? c;

function escapeText(text: string): string {
  return text.replace(/[&<>]/g, entity);
}

// A quote would end the attribute early, so the address escapes it as well.
function escapeAttribute(text: string): string {
  return text.replace(/[&<>"]/g, entity);
}

export function bodyHtml(body: readonly ContentBlock[]): string {
  return body
    .map((block) => {
      if (block.value === '') return '';
      return block.type === 'text'
        ? `<p>${escapeText(block.value)}</p>`
        : `<img src="${escapeAttribute(block.value)}"/>`;
    })
    .join('');
}

/** Whether leaving would lose something the user typed or chose. */
export function hasDraft(title: string, body: readonly ContentBlock[], cover: string): boolean {
  return title !== '' || cover !== '' || body.some((block) => block.value !== '');
}
