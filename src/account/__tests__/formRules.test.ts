import { contract } from '../../../contract';
import type { ApiResponse } from '../../core/myFetch';
import { outcomeOf } from '../../testing/replies';
import { changePasswordProblem } from '../password/changePasswordForm';
import { changeOutcome, resetOutcome } from '../password/passwordReplies';
import { initialRegisterForm, passwordsDiffer, pledgeMatches } from '../register/registerForm';
import { registerOutcome } from '../register/registerReply';

const readRegisterReply = (reply: ApiResponse | false) =>
  registerOutcome(reply && outcomeOf(contract.user.register, reply));
const readChangeReply = (reply: ApiResponse | false) =>
  changeOutcome(reply && outcomeOf(contract.user.changePassword, reply));
const readResetReply = (reply: ApiResponse | false) =>
  resetOutcome(reply && outcomeOf(contract.user.sendPasswordResetEmail, reply));

describe('registration refusals', () => {
  it.each([
    [
      'every field refused: the user name first',
      { email: ['邮箱格式不正确'], aliwang: ['x'], password: ['y'], username: ['用户名已被注册'] },
      '用户名已被注册',
    ],
    [
      'password before aliwang',
      { aliwang: ['该阿里旺旺已被注册'], password: ['密码太短'] },
      '密码太短',
    ],
    [
      'aliwang before email',
      { email: ['邮箱格式不正确'], aliwang: ['阿里旺旺格式不正确'] },
      '阿里旺旺格式不正确',
    ],
    ['email alone', { email: ['该邮箱已被注册'] }, '该邮箱已被注册'],
    ['an empty list is skipped', { username: [], email: ['请输入邮箱'] }, '请输入邮箱'],
    ['a field the form lacks', { anhao: ['请先阅读团规'] }, '请先阅读团规'],
    ['a single text', '请先阅读团规并输入暗号', '请先阅读团规并输入暗号'],
    ['an empty text', '', '登录失败'],
    ['0', 0, '登录失败'],
    ['false', false, '登录失败'],
    ['null', null, '登录失败'],
    ['a record without messages', { token: '' }, '登录失败'],
  ])('%s', (_case, data, text) => {
    expect(readRegisterReply({ status: 1, data })).toEqual({ failure: text });
  });

  it('has no data member at all: "登录失败"; no reply: the network text', () => {
    expect(readRegisterReply({ status: 1 })).toEqual({ failure: '登录失败' });
    expect(readRegisterReply(false)).toEqual({ failure: '网络请求失败，请稍后再试' });
  });

  it('signs in on a record with a token, whatever the status says', () => {
    const user = { id: 9, token: 'tok', username: '新来的' };
    expect(readRegisterReply({ status: 1, data: user })).toEqual({
      signedIn: expect.objectContaining({ id: '9', token: 'tok', username: '新来的' }),
    });
  });
});

describe('registration checks', () => {
  it.each([
    ['the phrase', '本人已阅读遵守团规违规将被禁言', true],
    ['a trailing blank', '本人已阅读遵守团规违规将被禁言 ', false],
    ['a leading blank', ' 本人已阅读遵守团规违规将被禁言', false],
    ['one character off', '本人已阅读遵守团规违规将被禁止', false],
    ['nothing', '', false],
  ])('the pledge with %s passes: %s', (_case, inputAnhao, passes) => {
    expect(pledgeMatches({ ...initialRegisterForm, inputAnhao })).toBe(passes);
  });

  it('only the password repeat is checked; two empty passwords pass', () => {
    expect(passwordsDiffer(initialRegisterForm)).toBe(false);
    expect(
      passwordsDiffer({ ...initialRegisterForm, password: 'abc123', repassword: 'abc12' }),
    ).toBe(true);
  });
});

describe('change-password checks', () => {
  it.each([
    ['all empty', ['', '', ''], '请输入旧密码'],
    ['no new password', ['old', '', 'x'], '请输入新密码'],
    ['no repeat', ['old', 'new123', ''], '请再次输入新密码'],
    ['a different repeat', ['old', 'new123', 'new124'], '2次密码输入不一致'],
    ['the old one again', ['same12', 'same12', 'same12'], undefined],
  ])('%s: %s', (_case, [password, newPassword, renewPassword], problem) => {
    expect(changePasswordProblem({ password, newPassword, renewPassword })).toBe(problem);
  });

  it.each([
    ['success', { status: 0, data: '修改成功' }, { done: true }],
    [
      'both fields refused: the old password first',
      { status: 1, data: { newPassword: ['密码长度为6到32位'], password: ['旧密码不正确'] } },
      { failure: '旧密码不正确' },
    ],
    ['a new-password refusal', { status: 1, data: { newPassword: ['太短'] } }, { failure: '太短' }],
    ['a text', { status: 1, data: '请稍后再试' }, { failure: '请稍后再试' }],
    ['no data', { status: 1 }, { failure: '修改失败' }],
    ['no reply', false, { failure: '修改失败' }],
  ] as const)('change reply, %s', (_case, reply, outcome) => {
    expect(readChangeReply(reply)).toEqual(outcome);
  });

  it.each([
    ['success with any data', { status: '0', data: { username: ['ignored'] } }, { done: true }],
    [
      'a user-name refusal',
      { status: 1, data: { username: ['请输入用户名'] } },
      { failure: '请输入用户名' },
    ],
    [
      'a text',
      { status: 1, data: '发送太频繁，请稍后再试' },
      { failure: '发送太频繁，请稍后再试' },
    ],
    ['neither', { status: 1 }, { failure: '发送失败' }],
    ['no reply', false, { failure: '网络请求失败，请稍后再试' }],
  ] as const)('reset reply, %s', (_case, reply, outcome) => {
    expect(readResetReply(reply)).toEqual(outcome);
  });
});
