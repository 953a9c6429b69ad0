/*
 * Checks which text refusalText picks from a refusal's data under four rules, from named fields
 * first to no fields at all. The table pairs data with a rule and the text expected.
 */
import { refusalText, type RefusalRule } from '../refusal';

/**
 * The order of `fields` decides, not the order in the data: with errors on both password and
 * username, the username's is shown. `fallback` and `absent` differ by one mark so that the two
 * paths can be told apart.
 */
const login: RefusalRule = {
  fields: ['username', 'aliwang', 'password'],
  anyField: true,
  listsOnly: true,
  fallback: '登录失败',
  absent: '登录失败!',
};
/**
 * `joined` makes a list give all its errors with this separator between them; the empty one in the
 * next rule runs them together.
 */
const comment: RefusalRule = { anyField: true, joined: ',', fallback: '' };
const welfare: RefusalRule = { anyField: true, joined: '', fallback: '提交失败' };
const like: RefusalRule = { fallback: '操作失败，请稍后再试' };

it.each<[string, unknown, RefusalRule, string]>([
  ['a text as it is', '暗号已领完', like, '暗号已领完'],
  ['no data as the absent text', undefined, login, '登录失败!'],
  ['null as the absent text', null, login, '登录失败!'],
  ['an empty text as the fallback', '', login, '登录失败'],
  ['a bare 0 as the fallback', 0, login, '登录失败'],
  ['a named field before the others', { password: ['错'], username: ['无此人'] }, login, '无此人'],
  ['an empty list as no error', { username: [], password: ['密码错误'] }, login, '密码错误'],
  [
    'a plain text member as no error when lists only count',
    { username: 'demo' },
    login,
    '登录失败',
  ],
  ['any field when none is named', { other: ['稍后再试'] }, login, '稍后再试'],
  ['no field at all without anyField', { comment: ['太短'] }, like, '操作失败，请稍后再试'],
  ['a field of a text when texts count', { comment: '太短' }, comment, '太短'],
  [
    'every error of the field joined by commas',
    { comment: ['太短', '含敏感词'] },
    comment,
    '太短,含敏感词',
  ],
  ['every error joined with no separator', { title: ['请输入', '标题'] }, welfare, '请输入标题'],
  ['a list as data as the fallback', ['x'], welfare, '提交失败'],
])('reads %s', (_case, data, rule, text) => {
  expect(refusalText(data, rule)).toBe(text);
});
