/*
 * Pins down which message an incomplete welfare draft gets and how description strings turn into
 * texts and links. Both functions are pure, so the cases need no mocks.
 */
import { welfareDraftProblem, type WelfareDraft } from '../checkWelfare';
import { descSegments } from '../welfarePost';

/**
 * A draft that passes; the cases blank single fields of it, so each names just what is missing.
 */
const full: WelfareDraft = { typeId: 1, title: 't', desc: 'd', url: 'u', image: 'i', price: '9.9' };

// Cases with several blanks fix the order of the checks: title before link, link before
// description.
describe('welfare composer checks', () => {
  test.each([
    [
      'nothing filled stops at the title',
      { ...full, title: '', desc: '', url: '', image: '', price: '' },
      '请输入标题',
    ],
    [
      'link and description both empty ask for the link',
      { ...full, url: '', desc: '' },
      '请输入链接',
    ],
    ['no description', { ...full, desc: '' }, '请输入描述'],
    ['no picture', { ...full, image: '' }, '请上传封面'],
    ['a bargain with everything but the price', { ...full, price: '' }, '请输入价格'],
    ['a promotion needs no price', { ...full, typeId: 2, price: '' }, undefined],
    ['a full bargain passes', full, undefined],
  ] as const)('%s', (_name, draft, problem) => {
    expect(welfareDraftProblem(draft)).toBe(problem);
  });
});

describe('description segments', () => {
  // The last entry starts with spaces, so it fails the "http" test, which looks at the untrimmed
  // string, and becomes trimmed text.
  test('web addresses, secure or not, become links; other text is trimmed', () => {
    expect(
      descSegments([
        '  限时五折  ',
        'https://a.example/x',
        'http://b.example',
        '  http://c.example',
      ]),
    ).toEqual([
      { kind: 'text', text: '限时五折' },
      { kind: 'link', url: 'https://a.example/x' },
      { kind: 'link', url: 'http://b.example' },
      { kind: 'text', text: 'http://c.example' },
    ]);
  });

  test('blank segments draw nothing', () => {
    expect(descSegments(['   ', ''])).toEqual([]);
  });
});
