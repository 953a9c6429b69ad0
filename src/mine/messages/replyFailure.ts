// The toast of a refused reply: the server's reason after "提交失败, ".

const prefix = '提交失败, ';
const fallbackReason = '请稍后再试';

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map((item) => asText(item) ?? '').join(',');
  return undefined;
}

/** `data` itself when it is a text, else its first member as text. */
export function replyFailureText(data: unknown): string {
  if (typeof data === 'string' && data !== '') return prefix + data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const first = Object.values(data)[0];
    const reason = asText(first);
    if (reason !== undefined && reason !== '') return prefix + reason;
  }
  return prefix + fallbackReason;
}
