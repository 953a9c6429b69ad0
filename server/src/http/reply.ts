export type FieldErrors = Record<string, string[]>;
export type ApiReply = { status: string; data: unknown };

export const ok = (data: unknown): ApiReply => ({ status: '0', data });

/** A refusal: one message, or field name → list of messages. */
export const fail = (data: string | FieldErrors): ApiReply => ({ status: '1', data });

/** The answer that makes the app drop its session and open the login screen. */
export const sessionExpired = (): ApiReply => ({ status: '3', data: '请先登录' });

export const refusals = {
  sign: '签名错误',
  time: '请求已过期，请校准手机时间后重试',
  body: '请求格式错误',
  notFound: '请求的内容不存在',
  server: '服务器开小差了，请稍后再试',
} as const;

/** Thrown by `requireUser`; the API error handler answers it with `sessionExpired()`. */
export class SessionRequired extends Error {
  constructor() {
    super('session required');
  }
}
