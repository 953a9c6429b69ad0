import { isGoodsLink } from '../../../contract/linkRule';
import type { NewTuanProduct } from '../content/tuans';
import { toStored } from '../content/urls';
import { hasOnlyUrlCharacters } from '../http/webAddress';
import { isNumberText, isWebLink, records, text, type Body } from './fields';

export const maxProducts = 20;
const maxTitle = 100;
const maxText = 5000;
const maxLink = 2048;

type Check = (ok: boolean, field: string, message: string) => void;

/** One goods entry as stored; the flag travels as the words true or false. */
function product(origin: string, p: Body): NewTuanProduct {
  return {
    title: text(p, 'ctitle'),
    url: text(p, 'url'),
    image: toStored(origin, text(p, 'image')),
    desc: text(p, 'desc'),
    current: text(p, 'current'),
    original: text(p, 'original'),
    freeShipping: text(p, 'free') !== 'false' && text(p, 'free') !== '0',
    diff: text(p, 'diff'),
    conclusion: text(p, 'conclusion'),
  };
}

/**
 * The goods of a new group-buy, checked as the goods form checks them and then some: the link
 * rule, prices that are numbers, and how many. Messages say which entry they are about.
 */
export function checkTuanProducts(body: Body, origin: string, check: Check): NewTuanProduct[] {
  const raw = records(body, 'products');
  check(raw.length > 0, 'products', '请添加商品');
  check(raw.length <= maxProducts, 'products', `商品最多${maxProducts}个`);
  raw.forEach((p, i) => {
    const about = (message: string) => `第${i + 1}个商品：${message}`;
    const [title, url, desc, image] = ['ctitle', 'url', 'desc', 'image'].map((k) => text(p, k));
    const [original, current] = ['original', 'current'].map((k) => text(p, k));
    check(title !== '', 'products', about('请输入标题'));
    check(title.length <= maxTitle, 'products', about('标题不能超过100个字'));
    check(url !== '', 'products', about('请输入链接'));
    check(
      // The rule says what a goods link looks like; no markup may ride along in one.
      url === '' || (url.length <= maxLink && isGoodsLink(url) && hasOnlyUrlCharacters(url)),
      'products',
      about('请输入正确的链接'),
    );
    check(desc !== '', 'products', about('请输入描述'));
    check(desc.length <= maxText, 'products', about('描述太长了'));
    check(image !== '', 'products', about('请上传封面'));
    check(image === '' || isWebLink(image), 'products', about('封面地址不正确'));
    check(original !== '', 'products', about('请输入原价'));
    check(original === '' || isNumberText(original), 'products', about('原价需要是数字'));
    check(current !== '', 'products', about('请输入团购价'));
    check(current === '' || isNumberText(current), 'products', about('团购价需要是数字'));
  });
  return raw.map((p) => product(origin, p));
}
