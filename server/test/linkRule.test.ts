import { isGoodsLink } from '../../contract/linkRule';

describe('isGoodsLink', () => {
  const passing: [string, string][] = [
    ['secure link with a dotted host, a path and a query', 'https://item.taobao.com/item.htm?id=1'],
    ['two slashes and a host name', '//detail.tmall.com'],
    ['FTP link with a port', 'ftp://files.example.com:21/goods.txt'],
    ['scheme in capitals', 'HTTPS://WWW.EXAMPLE.COM/A'],
    ['plain web link', 'http://example.com'],
    ['rest after "#"', 'http://example.com#top'],
    ['rest after "?" without a path', 'http://example.com?a=b'],
    ['user part', 'http://user@example.com/'],
    ['user part with a password', 'http://user:secret@example.com'],
    ['user part with an empty password', 'http://user:@example.com'],
    ['user part holding "/" and "@"', '//a/b@c@example.com/x'],
    ['hyphen inside a label', 'https://my-shop.example-cn.com'],
    ['digits in labels', 'https://1688.com.cn'],
    ['internationalised host name', 'https://淘宝.中国/商品'],
    ['letter right at U+00A1', 'https://\u00a1.com'],
    ['port of 2 digits', 'http://example.com:80'],
    ['port of 5 digits', 'http://example.com:65535/'],
    ['public numeric host', 'http://8.8.8.8/'],
    ['numeric host at the top of the first number', 'http://223.255.255.254'],
    ['numeric host at the bottom of every number', 'http://1.0.0.1'],
    ['just below 10.0.0.0/8', 'http://9.255.255.254'],
    ['just above 10.0.0.0/8', 'http://11.0.0.1'],
    ['just below 127.0.0.0/8', 'http://126.255.255.254'],
    ['just above 127.0.0.0/8', 'http://128.0.0.1'],
    ['just below 169.254.0.0/16', 'http://169.253.255.254'],
    ['just above 169.254.0.0/16', 'http://169.255.0.1'],
    ['just below 172.16.0.0/12', 'http://172.15.255.254'],
    ['just above 172.16.0.0/12', 'http://172.32.0.1'],
    ['just below 192.168.0.0/16', 'http://192.167.255.254'],
    ['just above 192.168.0.0/16', 'http://192.169.0.1'],
  ];

  const failing: [string, string][] = [
    ['web link whose host is in 192.168.0.0/16', 'http://192.168.1.10/item'],
    ['web link whose host is a single label', 'http://localhost/item'],
    ['bare host name without the two slashes', 'item.taobao.com/item.htm'],
    ['host without a top-level label', 'http://example.'],
    ['link with a blank', 'https://item.taobao.com/item.htm?id=1 2'],
    ['blank before the link', ' https://example.com'],
    ['tab inside the host', 'https://exa\tmple.com'],
    ['empty text', ''],
    ['scheme that is not a web one', 'javascript://example.com/%0Aalert(1)'],
    ['scheme without the two slashes', 'https:example.com'],
    ['one slash', 'https:/example.com'],
    ['empty user part', 'http://@example.com'],
    ['label beginning with a hyphen', 'http://-shop.example.com'],
    ['label ending with a hyphen', 'http://shop-.example.com'],
    ['empty label', 'http://shop..example.com'],
    ['underscore in a label', 'http://my_shop.example.com'],
    ['top-level label of one letter', 'http://example.c'],
    ['top-level label with a digit', 'http://example.c0m'],
    ['port of 1 digit', 'http://example.com:8'],
    ['port of 6 digits', 'http://example.com:123456'],
    ['port that is not a number', 'http://example.com:port'],
    ['empty port', 'http://example.com:/'],
    ['first number 0', 'http://0.1.1.1'],
    ['first number above 223', 'http://224.1.1.1'],
    ['middle number above 255', 'http://8.256.1.1'],
    ['last number 0', 'http://8.8.8.0'],
    ['last number 255', 'http://8.8.8.255'],
    ['three numbers', 'http://8.8.8'],
    ['five numbers', 'http://8.8.8.8.8'],
    ['number with a leading zero', 'http://012.0.0.1'],
    ['bottom of 10.0.0.0/8', 'http://10.0.0.1'],
    ['top of 10.0.0.0/8', 'http://10.255.255.254'],
    ['bottom of 127.0.0.0/8', 'http://127.0.0.1'],
    ['top of 127.0.0.0/8', 'http://127.255.255.254'],
    ['bottom of 169.254.0.0/16', 'http://169.254.0.1'],
    ['top of 169.254.0.0/16', 'http://169.254.255.254'],
    ['bottom of 172.16.0.0/12', 'http://172.16.0.1'],
    ['top of 172.16.0.0/12', 'http://172.31.255.254'],
    ['bottom of 192.168.0.0/16', 'http://192.168.0.1'],
    ['top of 192.168.0.0/16', 'http://192.168.255.254'],
    ['private host behind a user part', 'http://example.com@127.0.0.1/'],
    ['rest that begins with another mark', 'http://example.com!x'],
  ];

  it.each(passing)('takes %s', (_case, link) => {
    expect(isGoodsLink(link)).toBe(true);
  });

  it.each(failing)('refuses %s', (_case, link) => {
    expect(isGoodsLink(link)).toBe(false);
  });

  it('answers at once for long texts built to make a pattern backtrack', () => {
    const started = Date.now();
    expect(isGoodsLink(`http://${'a@'.repeat(50000)}`)).toBe(false);
    expect(isGoodsLink(`http://${'a-'.repeat(50000)}!`)).toBe(false);
    expect(isGoodsLink(`http://${'a:'.repeat(50000)}@x`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
