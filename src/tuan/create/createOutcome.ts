// What the creation form does with the service's answer to its submit.
import type { contract } from '../../../contract';
import type { DataOf } from '../../../contract/kit';
import type { Outcome } from '../../core/api';
import { refusalText } from '../../core/refusal';
import { isRecord } from '../../core/reply';

export const submitFailedText = '提交失败';

export type CreateOutcome =
  | { kind: 'created'; tuanId: string }
  /** `text` absent: a refusal with no message to show. */
  | { kind: 'refused'; text?: string };

export type CreateReply = Outcome<DataOf<typeof contract.tuan.create>> | false;

export function createOutcome(reply: CreateReply): CreateOutcome {
  if (reply === false) return { kind: 'refused', text: submitFailedText };
  if (reply.ok) return { kind: 'created', tuanId: reply.data.id };
  const { data, unreadable } = reply.refusal;
  if (unreadable) return { kind: 'refused', text: submitFailedText };
  // Field messages: the first of the first field that has one, or none at all.
  if (isRecord(data)) {
    const text = refusalText(data, { anyField: true, listsOnly: true, fallback: '' });
    return text === '' ? { kind: 'refused' } : { kind: 'refused', text };
  }
  return { kind: 'refused', text: refusalText(data, { fallback: submitFailedText }) };
}
