// One row of the group-buy list, also drawn by search.
import { clipText } from '../../core/clip';
import { hasId, idOf, recordsOf, textOf, type Row } from '../decode';

export type TuanType = 'normal' | 'intent';

export type TuanSummary = {
  id: string;
  title: string;
  desc: string;
  avatar: string;
  username: string;
  created_at: string;
  image: string;
  codeCount: string;
  likeCount: string;
};

export function readTuanSummary(row: Row): TuanSummary {
  return {
    id: idOf(row.id),
    title: clipText(textOf(row.title)),
    desc: clipText(textOf(row.desc)),
    avatar: textOf(row.avatar),
    username: clipText(textOf(row.username)),
    created_at: textOf(row.created_at),
    image: textOf(row.image),
    codeCount: textOf(row.codeCount),
    likeCount: textOf(row.likeCount),
  };
}

/** The list's rows; `null` when the reply carries no `tuans` list at all. */
export function readTuanSummaries(value: unknown): TuanSummary[] | null {
  if (!Array.isArray(value)) return null;
  return recordsOf(value).map(readTuanSummary);
}

export function isDrawnRow(row: TuanSummary): boolean {
  return hasId(row.id);
}

/** The count under the flag: claimed codes while running, likes while gathering interest. */
export function flagCount(row: TuanSummary, type: TuanType): string {
  return type === 'normal' ? row.codeCount : row.likeCount;
}
