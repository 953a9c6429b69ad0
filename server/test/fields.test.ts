import { buildFields, parseQueryString } from '../src/http/fields';
import { paging } from '../src/http/paging';

describe('request fields', () => {
  it('collects name[] into a list and name[i][member] into records, in position order', () => {
    // The second product is sent before the first, so the index in the name must decide the order;
    // images[] has no index and keeps the order of arrival.
    const fields = buildFields([
      ['images[]', 'a.jpg'],
      ['products[1][ctitle]', '第二件'],
      ['products[0][ctitle]', '第一件'],
      ['products[0][url]', 'https://item.taobao.com/1'],
      ['images[]', 'b.jpg'],
      ['title', '标题'],
    ]);
    expect(fields).toEqual({
      title: '标题',
      images: ['a.jpg', 'b.jpg'],
      products: [{ ctitle: '第一件', url: 'https://item.taobao.com/1' }, { ctitle: '第二件' }],
    });
  });

  it('keeps the last of repeated plain names and never touches the prototype', () => {
    // Names come from the request, so __proto__ must end up as an ordinary own member, and
    // constructor[0][polluted] must not reach anything that other objects inherit from.
    const fields = buildFields([
      ['page', '1'],
      ['page', '2'],
      ['__proto__', 'x'],
      ['constructor[0][polluted]', 'y'],
    ]);
    expect(fields.page).toBe('2');
    expect(Object.prototype.hasOwnProperty.call(fields, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('decodes a percent-encoded query text', () => {
    expect(parseQueryString('/x?q=%E5%9B%A2%E8%B4%AD&tags%5B%5D=a&tags%5B%5D=b')).toEqual({
      q: '团购',
      tags: ['a', 'b'],
    });
  });

  // The offset is (page - 1) * limit, so page 3 at 15 starts at 30. Zero, negative or unreadable
  // values fall back to page 1 and limit 15, and a limit of 5000 is cut to 100.
  it.each([
    [{}, { page: 1, limit: 15, offset: 0 }],
    [{ page: '3' }, { page: 3, limit: 15, offset: 30 }],
    [
      { page: '2', pageLimit: '10' },
      { page: 2, limit: 10, offset: 10 },
    ],
    [
      { page: '0', pageLimit: '0' },
      { page: 1, limit: 15, offset: 0 },
    ],
    [
      { page: '-1', pageLimit: 'abc' },
      { page: 1, limit: 15, offset: 0 },
    ],
    [{ pageLimit: '5000' }, { page: 1, limit: 100, offset: 0 }],
  ])('pages %j as %j', (fields, expected) => {
    expect(paging(fields)).toEqual(expected);
  });
});
