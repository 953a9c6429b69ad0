// What the creation form does with the service's answer to its submit.
import type { ApiResponse } from '../../core/reply';
import { hasId, idOf, isRecord } from '../decode';

export const submitFailedText = '提交失败';

export type CreateOutcome =
  | { kind: 'created'; tuanId: string }
  /** `text` absent: a refusal with no message to show. */
  | { kind: 'refused'; text?: string };

/** The first message of the first field, in the reply's order, that has one. */
function firstFieldMessage(errors: Record<string, unknown>): string | undefined {
  for (const messages of Object.values(errors)) {
    if (Array.isArray(messages) && messages.length > 0) return String(messages[0]);
  }
  return undefined;
}

export function createOutcome(reply: ApiResponse | false): CreateOutcome {
  if (reply === false) return { kind: 'refused', text: submitFailedText };
  if (String(reply.status) === '0') {
    const id = isRecord(reply.data) ? reply.data.id : undefined;
    return hasId(id)
      ? { kind: 'created', tuanId: idOf(id) }
      : { kind: 'refused', text: submitFailedText };
  }
  if (isRecord(reply.data)) return { kind: 'refused', text: firstFieldMessage(reply.data) };
  if (typeof reply.data === 'string' && reply.data !== '')
    return { kind: 'refused', text: reply.data };
  return { kind: 'refused', text: submitFailedText };
}
