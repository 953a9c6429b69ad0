// The change-password form and its checks, in the order the user sees them.

export type ChangePasswordForm = { password: string; newPassword: string; renewPassword: string };

export const emptyChangePasswordForm: ChangePasswordForm = {
  password: '',
  newPassword: '',
  renewPassword: '',
};

/** The first failing check's text; undefined lets the form be sent. */
export function changePasswordProblem(form: ChangePasswordForm): string | undefined {
  if (form.password === '') return '请输入旧密码';
  if (form.newPassword === '') return '请输入新密码';
  if (form.renewPassword === '') return '请再次输入新密码';
  if (form.renewPassword !== form.newPassword) return '2次密码输入不一致';
  return undefined;
}
