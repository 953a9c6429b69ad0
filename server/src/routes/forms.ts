/*
 * Turns the posted group-buy, discussion and welfare forms into records ready to store. Each
 * checker reads its fields as trimmed text, runs all its checks into one error list, and builds
 * the value only when that list is empty, so a user sees every mistake at once. Picture addresses
 * go through `toStored`, and the user id comes from the caller's context, never from the body.
 */
import { sanitizeHtml, textToHtml, plainText, imageSources } from '../content/html';
import type { NewFind } from '../content/finds';
import type { NewTuan } from '../content/tuans';
import type { NewWelfare } from '../content/welfare';
import { toStored } from '../content/urls';
import { errorList, int, isNumberText, isWebLink, text, type Body, type Checked } from './fields';
import { checkTuanProducts } from './tuanProducts';

/**
 * `topicOk` is supplied by the caller, since which topics are allowed depends on the kind of post.
 */
type Context = { userId: number; origin: string; topicOk: (id: number) => Promise<boolean> };

const maxTitle = 100;
const maxText = 5000;
const maxShort = 50;

/** A picture URL as stored: uploads on this host keep only the placeholder form. */
const picture = (origin: string, url: string): string => toStored(origin, url);

/** The group-buy creation form; typed texts become HTML paragraphs. */
export async function checkTuanForm(body: Body, c: Context): Promise<Checked<NewTuan>> {
  const e = errorList();
  const topicId = int(body, 'topicId', 0);
  const title = text(body, 'tuanTitle');
  const shot = text(body, 'aliwang_shot');
  const good = text(body, 'good');
  const goodRate = Number(good);
  e.check(await c.topicOk(topicId), 'topicId', '请选择分类');
  e.check(title !== '', 'tuanTitle', '请输入标题');
  e.check(title.length <= maxTitle, 'tuanTitle', '标题不能超过100个字');
  e.check(shot !== '', 'aliwang_shot', '请上传身份截图');
  // The blank case passes here because the check above has already reported it; otherwise an empty
  // field would show two errors. The same pattern recurs below.
  e.check(shot === '' || isWebLink(shot), 'aliwang_shot', '身份截图地址不正确');
  e.check(text(body, 'aliwang') !== '', 'aliwang', '请输入店主旺旺');
  e.check(text(body, 'aliwang').length <= maxShort, 'aliwang', '店主旺旺太长了');
  e.check(good !== '', 'good', '请输入好评率');
  // `99` and `99.99` pass, `98.9` and `100` do not. `isNumberText` also turns away `99%` and
  // `1e2`, and the rate is stored as the text that was typed.
  e.check(
    good === '' || (isNumberText(good) && goodRate >= 99 && goodRate < 100),
    'good',
    '好评率需要>=99小于100',
  );
  e.check(text(body, 'say') !== '', 'say', '请输入团长say');
  // `check` can be handed over on its own because it writes to the list it closes over and does
  // not use `this`; product errors thus join the same list. The products returned are used only if
  // no error was recorded.
  const products = checkTuanProducts(body, c.origin, e.check);
  e.check(text(body, 'code') !== '', 'code', '请输入暗号');
  e.check(text(body, 'code').length <= maxShort, 'code', '暗号太长了');
  // The limit applies to the typed text, before `textToHtml` adds its markup.
  for (const key of ['say', 'minor', 'remark', 'say_again']) {
    e.check(text(body, key).length <= maxText, key, '内容太长了');
  }
  if (!e.empty) return { ok: false, errors: e.errors };
  // One text fills two fields: its first 60 plain characters become the description, and its HTML
  // form the body.
  const say = text(body, 'say');
  return {
    ok: true,
    value: {
      topicId,
      userId: c.userId,
      type: text(body, 'type') === '1' ? 'S' : 'B',
      state: 'N',
      title,
      description: plainText(say).slice(0, 60),
      aliwang: text(body, 'aliwang'),
      aliwangShot: picture(c.origin, shot),
      good,
      say: textToHtml(say),
      minor: textToHtml(text(body, 'minor')),
      remark: textToHtml(text(body, 'remark')),
      sayAgain: textToHtml(text(body, 'say_again')),
      code: text(body, 'code'),
      products,
    },
  };
}

/** The discussion composer: the body is HTML, kept only in its safe form. */
export async function checkFindForm(body: Body, c: Context): Promise<Checked<NewFind>> {
  const e = errorList();
  const title = text(body, 'title');
  // Rewriting and sanitizing come first, so the checks below judge the very HTML that will be
  // stored. A body that sanitizing empties counts as missing.
  const content = sanitizeHtml(toStored(c.origin, text(body, 'content')));
  const image = text(body, 'image');
  const topicId = int(body, 'topicId', 0);
  e.check(title !== '', 'title', '请输入标题');
  e.check(title.length <= maxTitle, 'title', '标题不能超过100个字');
  // A body with pictures and no words is accepted.
  e.check(plainText(content) !== '' || imageSources(content).length > 0, 'content', '请输入内容');
  // This measures HTML, tags included, so it allows four times the plain limit: 20000 characters.
  e.check(content.length <= maxText * 4, 'content', '内容太长了');
  e.check(image !== '', 'image', '请上传封面');
  e.check(image === '' || isWebLink(image), 'image', '封面地址不正确');
  e.check(await c.topicOk(topicId), 'topicId', '请选择类别');
  if (!e.empty) return { ok: false, errors: e.errors };
  return {
    ok: true,
    value: { topicId, userId: c.userId, title, content, image: picture(c.origin, image) },
  };
}

/** The welfare composer: kind 1 is a bargain with a price, kind 2 a promotion. */
export function checkWelfareForm(body: Body, c: Omit<Context, 'topicOk'>): Checked<NewWelfare> {
  const e = errorList();
  // Every type but `2` becomes `C` for now, so a missing type also gets the price checks. The type
  // check below keeps such a form from being stored.
  const kind = text(body, 'type') === '2' ? 'A' : 'C';
  const title = text(body, 'title');
  const url = text(body, 'url');
  const desc = text(body, 'desc');
  const image = text(body, 'image');
  const price = text(body, 'price');
  e.check(['1', '2'].includes(text(body, 'type')), 'type', '请选择类型');
  e.check(title !== '', 'title', '请输入标题');
  e.check(title.length <= maxTitle, 'title', '标题不能超过100个字');
  e.check(url !== '', 'url', '请输入链接');
  e.check(url === '' || isWebLink(url), 'url', '请输入正确的链接');
  e.check(desc !== '', 'desc', '请输入描述');
  e.check(desc.length <= maxText, 'desc', '内容太长了');
  e.check(image !== '', 'image', '请上传封面');
  e.check(image === '' || isWebLink(image), 'image', '封面地址不正确');
  // A promotion needs no price, and one sent along is neither checked nor kept: the stored price
  // is then blank.
  e.check(kind === 'A' || price !== '', 'price', '请输入价格');
  e.check(kind === 'A' || price === '' || isNumberText(price), 'price', '请输入正确的价格');
  if (!e.empty) return { ok: false, errors: e.errors };
  return {
    ok: true,
    value: {
      userId: c.userId,
      type: kind,
      title,
      desc,
      price: kind === 'C' ? price : '',
      image: picture(c.origin, image),
      url,
    },
  };
}
