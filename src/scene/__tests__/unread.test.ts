/*
 * Tables of inputs for the two unread dot rules, one for the stored count and one for the notice.
 */
import { countShowsDot, noticeShowsDot } from '../unread';

describe('unread dot rules', () => {
  // Text that is no number counts as nothing unread, while a number other than zero, even '-1',
  // shows the dot.
  it.each([
    [undefined, false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['2', true],
    ['-1', true],
  ])('stored count %p shows the dot: %p', (text, shows) => {
    expect(countShowsDot(text)).toBe(shows);
  });

  // Only the boolean true shows the dot; the text 'true' does not.
  it.each([
    [{ unReadCountSystem: true }, true],
    [{ unReadCountSystem: false }, false],
    [{}, false],
    [undefined, false],
    [{ unReadCountSystem: 'true' }, false],
  ])('notice %p shows the dot: %p', (payload, shows) => {
    expect(noticeShowsDot(payload)).toBe(shows);
  });
});
