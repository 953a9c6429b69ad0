/*
 * Checks a registration form and yields either a NewUser or the messages to show. A failed pledge
 * ends the check at once with one text, while field problems are gathered so that the form can
 * show them together. It only reads the database; creating the account is left to the caller.
 */
import type { Data } from '../db/data';
import { textField, type Fields } from '../http/fields';
import type { FieldErrors } from '../http/reply';
import { pledgePhrase } from './pledge';
import { emailTaken, userByAliwang, userByName, type NewUser } from './users';

export type Checked<T> = { ok: true; value: T } | { ok: false; errors: FieldErrors | string };

export const passwordRule = { min: 6, max: 32 };
const namePattern = /^[\p{Script=Han}A-Za-z0-9_]+$/u;
const emailPattern = /^[^\s@]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * Length is in UTF-16 units, so an emoji such as 😀 counts as two. resetPassword applies the same
 * rule.
 */
export function passwordProblem(password: string): string | undefined {
  if (password === '') return '请输入密码';
  if (password.length < passwordRule.min || password.length > passwordRule.max)
    return `密码长度为${passwordRule.min}到${passwordRule.max}位`;
  return undefined;
}

/** Field checks of a registration, in the order the form shows its fields. */
export async function checkRegistration(data: Data, fields: Fields): Promise<Checked<NewUser>> {
  if (
    textField(fields, 'anhaoConfirm') !== 'true' ||
    textField(fields, 'inputAnhao') !== pledgePhrase
  ) {
    return { ok: false, errors: '请先阅读团规并输入暗号' };
  }
  // The password alone is not trimmed: spaces around it are part of it.
  const username = textField(fields, 'username').trim();
  const password = textField(fields, 'password');
  const email = textField(fields, 'email').trim();
  const aliwang = textField(fields, 'aliwang').trim();
  const errors: FieldErrors = {};
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);

  // Each chain stops at its first problem, with the database lookup last, so only well-formed
  // values are queried. Spreading counts code points, so a rare Han character stored as a
  // surrogate pair counts once.
  if (username === '') add('username', '请输入用户名');
  else if ([...username].length < 2 || [...username].length > 16)
    add('username', '用户名长度为2到16个字符');
  else if (!namePattern.test(username)) add('username', '用户名只能包含中文、字母、数字和下划线');
  else if (await userByName(data, username)) add('username', '用户名已被注册');

  const problem = passwordProblem(password);
  if (problem) add('password', problem);
  else if (textField(fields, 'repassword') !== password) add('password', '2次密码输入不一致');

  // An aliwang equal to an existing username is refused too.
  if (aliwang === '') add('aliwang', '请输入阿里旺旺');
  else if ([...aliwang].length > 32 || /\s/.test(aliwang)) add('aliwang', '阿里旺旺格式不正确');
  else if ((await userByAliwang(data, aliwang)) || (await userByName(data, aliwang)))
    add('aliwang', '该阿里旺旺已被注册');

  if (email === '') add('email', '请输入邮箱');
  else if (email.length > 100 || !emailPattern.test(email)) add('email', '邮箱格式不正确');
  else if (await emailTaken(data, email)) add('email', '该邮箱已被注册');

  return Object.keys(errors).length > 0
    ? { ok: false, errors }
    : { ok: true, value: { username, password, email, aliwang } };
}
