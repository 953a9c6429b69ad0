/*
 * Checks how a raw record becomes the header's view and which fixed texts come from it. Records go
 * through `readTuanDetail` first, since the later helpers expect its decoded values, such as a
 * flag sent as "1" that must count as 1.
 */
import { kindLine, readTuanDetail, sectionHtml, shippingText, showsClaim } from '../tuanRecord';

const base = { id: 7, status: 'N', disable_comment: 0 };

it('reads nothing from a record without an id', () => {
  expect(readTuanDetail({ title: 'x' })).toBeUndefined();
  expect(readTuanDetail('oops')).toBeUndefined();
});

it.each([
  [{ status: 'N', disable_comment: 0 }, true],
  [{ status: 'N', disable_comment: '1' }, false],
  [{ status: 'E', disable_comment: 0 }, false],
])('claim button for %j: %s', (patch, shown) => {
  const tuan = readTuanDetail({ ...base, ...patch });
  // An unreadable record would give undefined here and fail both the true and the false rows.
  expect(tuan && showsClaim(tuan)).toBe(shown);
});

it.each([
  ['O', ['官  方  团：', '本团由管理员开团']],
  ['S', ['卖  家  团：', '本团由卖家开团']],
  ['B', ['买  家  团：', '本团由买家开团']],
  ['X', undefined],
  ['', undefined],
])('kind line of %s', (type, line) => {
  expect(kindLine(type)).toEqual(line);
});

// Blanks count as empty; other HTML passes unchanged.
it.each([
  ['', '<p>无</p>'],
  ['  ', '<p>无</p>'],
  ['<p>好</p>', '<p>好</p>'],
])('section %j draws %j', (html, drawn) => {
  expect(sectionHtml(html)).toBe(drawn);
});

it('reads goods, pictures and the claim records as sent', () => {
  const tuan = readTuanDetail({
    ...base,
    commodities: [{ title: '苹果', current: '9.9', original: '19.9', free_shipping: 0 }],
    images: [{ image: 'a.png' }, { image: '' }, 'b.png'],
    code: { id: 1, text: 'hi', codeCount: '12' },
    iGet: { id: 3, count: 5 },
  });
  expect(tuan?.commodities[0]).toMatchObject({ title: '苹果', free_shipping: false });
  // The entry with an empty URL and the bare text "b.png" are both dropped, leaving one of three.
  expect(tuan?.images).toEqual(['a.png']);
  expect(tuan?.code).toMatchObject({ text: 'hi', codeCount: '12' });
  // The claim's id 3 is read as text, while its count stays a number.
  expect(tuan?.iGet).toEqual({ id: '3', count: 5 });
  expect(shippingText(false)).toBe('不包邮');
  expect(shippingText(true)).toBe('包邮');
});
