/*
 * Checks the order of topic keys and the naming of sections on plain data, with names given as a
 * record or as a list.
 */
import { helpSections, sectionOrder } from '../helpSections';

describe('help sections', () => {
  // '01x' starts with digits but is no whole number, so it keeps its place among the words.
  it.each([
    [
      ['10', '2', '1'],
      ['1', '2', '10'],
    ],
    [
      ['faq', '3', 'about', '01x', '20'],
      ['3', '20', 'faq', 'about', '01x'],
    ],
    [[], []],
  ])('orders %j as %j', (keys, order) => {
    expect(sectionOrder(keys)).toEqual(order);
  });

  it('names sections from a record or a list of topics, and keeps empty sections', () => {
    const titles = { '1': [{ id: '5', title: '如何注册' }], '0': [] };
    expect(helpSections(titles, { '0': '常见问题', '1': '账号' })).toEqual([
      { key: '0', name: '常见问题', articles: [] },
      { key: '1', name: '账号', articles: [{ id: '5', title: '如何注册' }] },
    ]);
    expect(helpSections(titles, ['常见问题', '账号']).map((s) => s.name)).toEqual([
      '常见问题',
      '账号',
    ]);
    // 'x' is no list index, so the name falls back to ''.
    expect(helpSections({ x: [] }, []).map((s) => s.name)).toEqual(['']);
  });
});
