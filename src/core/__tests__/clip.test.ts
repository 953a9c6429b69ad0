/*
 * Checks that clipping counts whole characters, so an emoji made of two UTF-16 units is never cut
 * in half.
 */
import { clipText } from '../clip';

it.each([
  ['a short text', '团购', 3, '团购'],
  ['a text at the limit', '团购好', 3, '团购好'],
  ['a longer text', '团购好物分享', 3, '团购好…'],
  ['pairs that must not be split', '😀😀😀😀', 3, '😀😀😀…'],
  ['pairs within the limit', '😀😀', 3, '😀😀'],
])('clips %s', (_n, text, limit, clipped) => {
  expect(clipText(text, limit)).toBe(clipped);
});

// Without a limit argument 300 characters remain, and "…" makes 301.
it('draws at most the limit of a 200 KB title', () => {
  expect(clipText('长'.repeat(200 * 1024))).toHaveLength(301);
});
