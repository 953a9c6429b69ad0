// The toast after a refused comment: "提交失败, " and the first field's errors.
import { refusalText } from '../../core/refusal';

export function commentFailureText(data: unknown): string {
  return `提交失败, ${refusalText(data, { anyField: true, joined: ',', fallback: '' })}`;
}
