/*
 * Checks the pure functions behind the composer's body: adding, editing and deleting blocks, then
 * writing them out as HTML. Bodies are built with two small helpers and compared by value, so the
 * tests do not settle whether an untouched block stays the same object.
 */
import {
  appendPicture,
  bodyHtml,
  deletePicture,
  initialBody,
  setBlockText,
  type ContentBlock,
} from '../composerBody';

const text = (value: string): ContentBlock => ({ type: 'text', value });
const picture = (value: string): ContentBlock => ({ type: 'image', value });

describe('body blocks', () => {
  test('a picture added before any text takes the empty block’s place', () => {
    expect(appendPicture(initialBody, 'P')).toEqual([picture('P'), text('')]);
  });

  test('a picture after typed text keeps the text and is followed by a fresh block', () => {
    expect(appendPicture([text('a')], 'P')).toEqual([text('a'), picture('P'), text('')]);
  });

  // The first call leaves [P, '']; the second drops that empty text before adding Q, so no blank
  // block stays between the pictures.
  test('two pictures added without typing lie next to each other', () => {
    expect(appendPicture(appendPicture(initialBody, 'P'), 'Q')).toEqual([
      picture('P'),
      picture('Q'),
      text(''),
    ]);
  });

  test('typing changes only its own block', () => {
    const body = [text('a'), picture('P'), text('')];
    expect(setBlockText(body, 2, 'b')).toEqual([text('a'), picture('P'), text('b')]);
    // Index 1 is a picture, so the call changes nothing; typed text can never replace a picture's
    // address.
    expect(setBlockText(body, 1, 'x')).toEqual(body);
  });

  // The index counts every block, so 3 in the last row means Q, the fourth one. Joining adds the
  // break even when the second text is empty, which is why 'a' and '' become 'a\r\n'.
  test.each([
    [
      'texts on both sides join on a new line',
      [text('a'), picture('P'), text('b')],
      1,
      [text('a\r\nb')],
    ],
    [
      'the last picture before an empty block leaves a trailing line break',
      [text('a'), picture('P'), text('')],
      1,
      [text('a\r\n')],
    ],
    [
      'deleting the first of two neighbouring pictures keeps the second in place',
      [picture('P'), picture('Q'), text('')],
      0,
      [picture('Q'), text('')],
    ],
    [
      'pictures between texts keep the texts apart',
      [text('a'), picture('P'), text('b'), picture('Q'), text('c')],
      3,
      [text('a'), picture('P'), text('b\r\nc')],
    ],
  ])('deleting a picture: %s', (_name, body, index, after) => {
    expect(deletePicture(body, index)).toEqual(after);
  });
});

describe('body as HTML', () => {
  test('texts become paragraphs and pictures self-closing tags, in order', () => {
    expect(bodyHtml([text('a'), picture('https://x/p.jpg'), text('b')])).toBe(
      '<p>a</p><img src="https://x/p.jpg"/><p>b</p>',
    );
  });

  test('ampersand, less-than and greater-than are written as entities', () => {
    // The quotes stay as they are, since only attribute values escape them.
    expect(bodyHtml([text('1 < 2 & 3 > 2 "ok"')])).toBe('<p>1 &lt; 2 &amp; 3 &gt; 2 "ok"</p>');
  });

  test('a markup attempt in text stays text', () => {
    expect(bodyHtml([text('<script>alert(1)</script>')])).toBe(
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
    );
  });

  test('a quote in a picture address cannot end the attribute', () => {
    expect(bodyHtml([picture('https://x/a".jpg')])).toBe('<img src="https://x/a&quot;.jpg"/>');
  });

  test('empty blocks add nothing; a body of pictures only is not empty', () => {
    // The empty text must give '' and not '<p></p>', because `findDraftProblem` recognises a
    // missing body by the empty string.
    expect(bodyHtml(initialBody)).toBe('');
    expect(bodyHtml([picture('P'), text('')])).toBe('<img src="P"/>');
  });
});
