/*
 * Checks parsing and layout as one step, from an HTML string to the blocks the view draws.
 * `layout` runs both, and `allText` flattens the blocks to a single string where only text and
 * order matter. Tests about marks, tags or picture text compare the blocks themselves.
 */
import { layoutHtml, type Block } from '../layoutHtml';
import { parseHtml } from '../parseHtml';

const layout = (html: string): Block[] => layoutHtml(parseHtml(html));

/**
 * Joins blocks with '|', puts an item's marker before its contents, and writes '-' for a picture
 * without a height.
 */
function allText(blocks: Block[]): string {
  return blocks
    .map((block) => {
      if (block.kind === 'text') return block.runs.map((run) => run.text).join('');
      if (block.kind === 'item') return `${block.marker} ${allText(block.blocks)}`;
      return `[img ${block.picture.src} ${block.picture.height ?? '-'}]`;
    })
    .join('|');
}

describe('HTML layout', () => {
  it('decodes entities and keeps line breaks inside a paragraph', () => {
    expect(allText(layout('<p>A&amp;B &lt;3&gt; &#22242;<br>next</p>'))).toBe('A&B <3> 团\nnext');
  });

  it('collapses blanks as a browser does but keeps no-break spaces', () => {
    // `collapse` reduces each stretch of blanks to one, and `trimRuns` takes off those left at the
    // ends.
    expect(allText(layout('<p>  one \n  two&nbsp;&nbsp;three </p>'))).toBe(
      'one two\u00a0\u00a0three',
    );
  });

  it('leaves out scripts, styles and frames with everything inside them', () => {
    const html =
      '<p>before</p><script>alert(1)</script><style>p{}</style><iframe src="x"><p>in</p></iframe><svg><script>x</script></svg><p>after</p>';
    expect(allText(layout(html))).toBe('before|after');
  });

  it('carries no attribute but addresses, and no javascript: link', () => {
    const blocks = layout(
      '<p onclick="steal()"><a href="javascript:alert(1)" onmouseover="x()">bad</a> <a href="https://ok.cn">ok</a></p>',
    );
    // The refused link keeps its text with `href` undefined. The blank between the links survives
    // as its own run, since trimming touches only the ends of a block.
    expect(blocks).toEqual([
      {
        kind: 'text',
        tag: 'p',
        runs: [
          { text: 'bad', marks: { href: undefined } },
          { text: ' ', marks: {} },
          { text: 'ok', marks: { href: 'https://ok.cn' } },
        ],
      },
    ]);
  });

  it('draws pictures as blocks of their own, with their height when they have one', () => {
    // Each picture ends the text before it, so one paragraph becomes four blocks in source order.
    expect(
      allText(layout('<p>a<img src="http://i/1.jpg" height="480">b<img src="http://i/2.jpg"></p>')),
    ).toBe('a|[img http://i/1.jpg 480]|b|[img http://i/2.jpg -]');
  });

  it('keeps the text of a picture for screen readers, and none for an empty one', () => {
    const pictures = layout(
      '<img src="http://i/1.jpg" alt=" 成团流程 "><img src="http://i/2.jpg" alt=" ">',
    ).map((block) => (block.kind === 'img' ? block.picture.alt : 'not a picture'));
    expect(pictures).toEqual(['成团流程', undefined]);
  });

  it('marks bold and italic runs and numbers ordered lists', () => {
    // The last `li` has no closing tag; the parser closes it together with its list.
    const blocks = layout('<p><b>B</b><em>I</em></p><ol><li>x</li><li>y</li></ol><ul><li>z</ul>');
    expect(blocks[0]).toEqual({
      kind: 'text',
      tag: 'p',
      runs: [
        { text: 'B', marks: { bold: true } },
        { text: 'I', marks: { italic: true } },
      ],
    });
    expect(allText(blocks.slice(1))).toBe('1. x|2. y|• z');
  });

  it('draws nothing for an empty or tag-only body', () => {
    expect(layout('')).toEqual([]);
    // A blank is trimmed away and a lone line break is removed, so neither leaves an empty block.
    expect(layout('<p> </p><div><br></div>')).toEqual([]);
  });
});
