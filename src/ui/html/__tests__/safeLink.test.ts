/*
 * Pins down which addresses from content pass, and in what form, first for links and then by the
 * narrower rule for pictures.
 */
import { safeHref, safePictureSrc } from '../safeLink';

describe('content links', () => {
  // Capitals and blanks do not hide a scheme, because it is read from a cleaned, lower-cased copy.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    [''],
    [undefined],
  ])('drops %j', (href) => {
    expect(safeHref(href)).toBeUndefined();
  });

  // Only the `//` address changes, gaining `https:`; a relative one stays as written.
  it.each([
    ['https://shop.example/item?id=1', 'https://shop.example/item?id=1'],
    ['http://localhost:8080/find/detail/3', 'http://localhost:8080/find/detail/3'],
    ['//item.taobao.com/x', 'https://item.taobao.com/x'],
    ['mailto:a@b.cn', 'mailto:a@b.cn'],
    ['find/detail/3', 'find/detail/3'],
  ])('keeps %j', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });

  it.each([
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['a.jpg', undefined],
  ])('picture source %j', (src, expected) => {
    expect(safePictureSrc(src)).toBe(expected);
  });
});
