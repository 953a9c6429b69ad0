import type { FieldErrors } from '../../../contract/kit';

export type { FieldErrors };

/** A refusal: one message, or field name → list of messages. */
export type Refusal = { status: '1' | '3'; data: string | FieldErrors };

export type ApiReply<Data = unknown> = { status: '0'; data: Data } | Refusal;

export const ok = <Data>(data: Data): { status: '0'; data: Data } => ({ status: '0', data });

export const refuse = (data: string | FieldErrors): Refusal => ({ status: '1', data });

/** The answer that makes the app drop its session and open the login screen. */
export const sessionExpired = (): Refusal => ({ status: '3', data: '请先登录' });

export const refusals = {
  sign: '签名错误',
  time: '请求已过期，请校准手机时间后重试',
  body: '请求格式错误',
  notFound: '请求的内容不存在',
  server: '服务器开小差了，请稍后再试',
  /** A parameter of the wrong type, under its field name. */
  format: '参数格式不正确',
} as const;
