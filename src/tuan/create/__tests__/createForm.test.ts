/*
 * Checks the creation form as plain data, without a screen: which message stops a submit, what the
 * request holds and when leaving would lose input. Most tests start from `complete`, a form that
 * passes the checks, and change single fields of it. For the request they also run `formFields`
 * over the result of `createParams`, so the order and spelling of the final field names are pinned
 * together.
 */
import { formFields } from '../../../core/requestParams';
import { createParams, emptyForm, firstFailure, hasInput, type TuanForm } from '../createForm';
import type { TuanProduct } from '../tuanProduct';

const goods: TuanProduct = {
  itemId: 0.25,
  ctitle: '面霜',
  url: 'https://item.taobao.com/item.htm?id=1',
  original: '199',
  desc: '滋润',
  current: '99',
  free: false,
  diff: '',
  conclusion: '',
  image: 'http://localhost:8080/store/a.jpg',
};

/**
 * Spread over an empty form, so `type`, `minor`, `remark` and `say_again` stay empty and the form
 * still passes.
 */
const complete: TuanForm = {
  ...emptyForm(4),
  tuanTitle: '冬季面霜团',
  aliwang_shot: 'http://localhost:8080/store/shot.jpg',
  aliwang: '小店',
  good: '99.5',
  say: '好用',
  products: [goods],
  code: '暗号123',
};

describe('creation checks', () => {
  it('run in order: each form below misses only what its check needs', () => {
    const steps: [Partial<TuanForm>, string][] = [
      [{ topicId: '0' }, '请选择类型'],
      [{ tuanTitle: '' }, '请输入标题'],
      [{ aliwang_shot: '' }, '请上传身份截图'],
      [{ aliwang: '' }, '请输入店主旺旺'],
      [{ good: '' }, '请输入好评率'],
      [{ good: '98.9' }, '好评率需要>=99小于100'],
      [{ say: '' }, '请输入团长say'],
      [{ products: [] }, '请添加商品'],
      [{ code: '' }, '请输入暗号'],
    ];
    // Every form fails all the checks from its step on, so only the order picks the text; where
    // two steps change one field, the earlier one holds.
    steps.forEach(([, text], at) => {
      // Reversing assigns the earliest step last. At the fifth step `good` is first set to '98.9'
      // and then to '', so the text for a missing rate is expected.
      const changes = steps.slice(at).reverse();
      const form = Object.assign({}, complete, ...changes.map(([change]) => change));
      expect(firstFailure(form)).toBe(text);
    });
    expect(firstFailure(complete)).toBeUndefined();
  });

  // The ends of the range: 99 is in, 100 is out. '九十九' becomes NaN, and both comparisons with NaN
  // are false.
  it.each([
    ['98.9', false],
    ['100', false],
    ['99', true],
    ['99.9', true],
    ['九十九', false],
  ])('reads a good-rate of %s as fitting: %s', (good, fits) => {
    expect(firstFailure({ ...complete, good }) === undefined).toBe(fits);
  });

  it('take the category from the scene and stop without one', () => {
    expect(emptyForm(0).topicId).toBe('0');
    expect(emptyForm(undefined).topicId).toBe('0');
    // '0' is not an empty text, but its numeric value 0 counts as no category.
    expect(firstFailure({ ...complete, topicId: emptyForm('0').topicId })).toBe('请选择类型');
    expect(firstFailure({ ...complete, topicId: emptyForm('6').topicId })).toBeUndefined();
  });

  it('leave the kind, the secondary goods, the notes and the further words unchecked', () => {
    expect(complete.type).toBe('');
    expect(firstFailure({ ...complete, minor: '', remark: '', say_again: '' })).toBeUndefined();
  });
});

describe('what is sent', () => {
  it('sends type 0 without a chosen kind, and products as fields in member order', () => {
    const second = { ...goods, itemId: 0.5, ctitle: '口红', free: true };
    const params = createParams({ ...complete, products: [goods, second] });
    expect(params.type).toBe(0);
    const names = formFields(params).map(([name, text]) => `${name}=${text}`);
    // The order is that of the object `createParams` builds, not of `TuanForm`, where `good` comes
    // before `say`.
    expect(names.slice(0, 11)).toEqual([
      'topicId=4',
      'tuanTitle=冬季面霜团',
      'aliwang_shot=http://localhost:8080/store/shot.jpg',
      'aliwang=小店',
      'say=好用',
      'say_again=',
      'minor=',
      'remark=',
      'code=暗号123',
      'good=99.5',
      'type=0',
    ]);
    expect(names.slice(11, 21)).toEqual([
      'products[0][itemId]=0.25',
      'products[0][ctitle]=面霜',
      'products[0][url]=https://item.taobao.com/item.htm?id=1',
      'products[0][original]=199',
      'products[0][desc]=滋润',
      'products[0][current]=99',
      'products[0][free]=false',
      'products[0][diff]=',
      'products[0][conclusion]=',
      'products[0][image]=http://localhost:8080/store/a.jpg',
    ]);
    // The 11 form fields come first and `free` is the seventh product field, hence index 11 + 6 =
    // 17; for the second product it is 21 + 6 = 27.
    expect(names[17]).toBe('products[0][free]=false');
    expect(names.slice(21, 23)).toEqual(['products[1][itemId]=0.5', 'products[1][ctitle]=口红']);
    expect(names[27]).toBe('products[1][free]=true');
    // 11 form fields plus 2 products of 10 fields make 31, so nothing extra is sent.
    expect(names).toHaveLength(31);
  });

  it('sends the chosen kind', () => {
    expect(createParams({ ...complete, type: '1' }).type).toBe('1');
  });
});

describe('hasInput', () => {
  const opened = emptyForm(4);
  // Choosing '0' counts as input because it differs from the empty type, even though both mean a
  // buyer group-buy. Goods count by the length of the list, not by comparing it with the opened
  // one.
  it.each<[string, Partial<TuanForm>, boolean]>([
    ['nothing entered', {}, false],
    ['a typed title', { tuanTitle: '团' }, true],
    ['another category', { topicId: '6' }, true],
    ['a chosen kind', { type: '0' }, true],
    ['one goods entry', { products: [goods] }, true],
  ])('%s: %s', (_case, change, asks) => {
    expect(hasInput({ ...opened, ...change }, opened)).toBe(asks);
  });
});
