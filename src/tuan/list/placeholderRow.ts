// The one blank row that stands in while a list state reloads, so old rows vanish at once.
import type { TuanRow } from './tuanPager';
import type { TuanType } from './tuanSummary';

export function placeholderRow(listType: TuanType): TuanRow {
  return {
    id: '0',
    title: '',
    desc: '',
    avatar: '',
    username: '',
    created_at: '',
    image: '',
    codeCount: '',
    likeCount: '',
    listType,
  };
}
