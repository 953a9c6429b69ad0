// How the composers read the reply to a submit: the new post's id, or the text to show.
import { isRecord } from '../../core/reply';

export type SubmitOutcome =
  { outcome: 'created'; id: string } | { outcome: 'refused'; message: string };

const fallback = '提交失败';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (Array.isArray(value)) return value.map(asText).join('');
  return '';
}

/** `data` as text, else its first member (a list of texts one after another), else "提交失败". */
export function submitOutcome(data: unknown): SubmitOutcome {
  if (isRecord(data)) {
    const id = asText(data.id).trim();
    if (id !== '' && id !== '0') return { outcome: 'created', id };
    // A placeholder id is no message to show.
    const first = Object.entries(data).find(([key]) => key !== 'id')?.[1];
    return { outcome: 'refused', message: asText(first) || fallback };
  }
  if (typeof data === 'string' && data !== '') return { outcome: 'refused', message: data };
  return { outcome: 'refused', message: fallback };
}
