// The registration screen's state, which travels whole with the request, and its checks.

/** Typed back before the form opens; compared exactly, without trimming. */
export const pledgePhrase = '本人已阅读遵守团规违规将被禁言';

export type RegisterForm = {
  anhaoConfirm: boolean;
  inputAnhao: string;
  anhao: string;
  username: string;
  password: string;
  repassword: string;
  email: string;
  aliwang: string;
  notice: string;
  showNotice: boolean;
};

export const initialRegisterForm: RegisterForm = {
  anhaoConfirm: false,
  inputAnhao: '',
  anhao: pledgePhrase,
  username: '',
  password: '',
  repassword: '',
  email: '',
  aliwang: '',
  notice: '',
  showNotice: true,
};

export const pledgeMatches = (form: RegisterForm): boolean => form.inputAnhao === form.anhao;

/** The one check before sending; every other field is judged by the service. */
export const passwordsDiffer = (form: RegisterForm): boolean => form.password !== form.repassword;

/** Every member of the state travels with the request; the pledge is passed by then. */
export function registerParams(form: RegisterForm) {
  return { ...form, anhaoConfirm: true };
}
