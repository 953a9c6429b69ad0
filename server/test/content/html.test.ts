/*
 * Feeds literal strings to the HTML cleaner, the text helpers and the welfare description splitter
 * and compares the results exactly. No service or database is started, so the cases share no
 * state.
 */
import { descArray } from '../../src/content/welfare';
import { imageSources, plainText, sanitizeHtml, textToHtml } from '../../src/content/html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>你好</p>', '<p>你好</p>'],
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><p>b</p>', '<p>b</p>'],
    ['<img src="javascript:alert(1)"/>', ''],
    [
      '<img src="https://a.cn/1.jpg" height="480" onerror="x"/>',
      '<img src="https://a.cn/1.jpg" height="480"/>',
    ],
    ['<img src="{{origin}}/p.jpg" height="abc">', '<img src="{{origin}}/p.jpg"/>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://item.taobao.com/item.htm?id=1&amp;b=2">店</a>',
      '<a href="https://item.taobao.com/item.htm?id=1&amp;b=2">店</a>',
    ],
    ['1 < 2 & 3 > 2', '1 &lt; 2 &amp; 3 &gt; 2'],
    ['<iframe src="https://x"></iframe>ok', 'ok'],
    ['<!-- note --><b>粗</b>', '<b>粗</b>'],
    ['<p>a<style>p{}</style></p>', '<p>a</p>'],
    ['<div><p>x</p></div>', '<p>x</p>'],
    ['<a href="https://x" title="t">"引号"</a>', '<a href="https://x">"引号"</a>'],
  ])('%s', (input, expected) => {
    // toBe compares the whole string, so the written form counts too: pictures end in "/>" and
    // loose < & > come back escaped. A script address removes a picture entirely, while a link
    // loses only its href.
    expect(sanitizeHtml(input)).toBe(expected);
  });
});

describe('text helpers', () => {
  it('turns typed lines into escaped paragraphs', () => {
    // The blank line between the two typed lines must not become an empty paragraph.
    expect(textToHtml('第一行\r\n\n<b>第二行</b>')).toBe(
      '<p>第一行</p><p>&lt;b&gt;第二行&lt;/b&gt;</p>',
    );
  });

  it('reads the text and the pictures of a body', () => {
    const html =
      '<p>a &amp; b</p><img src="https://x/1.jpg"/><p>c</p><img height="2" src="https://x/2.jpg"/>';
    expect(plainText(html)).toBe('a & b c');
    // The second picture has height before src, so the result must not depend on attribute order.
    expect(imageSources(html)).toEqual(['https://x/1.jpg', 'https://x/2.jpg']);
  });

  it.each([
    ['原价129，今天只要 https://a.cn/x?y=1', ['原价129，今天只要', 'https://a.cn/x?y=1']],
    ['第一段\n  第二段  \n\n', ['第一段', '第二段']],
    ['链接http://a.cn/b，快去', ['链接', 'http://a.cn/b', '，快去']],
    ['', []],
  ])('splits a welfare description %j', (desc, segments) => {
    // The full-width comma ends a link even without a space, and an empty description gives no
    // segments, not one empty segment.
    expect(descArray(desc)).toEqual(segments);
  });
});
