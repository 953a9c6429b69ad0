// Pages of the own lists; a failed request or a reply without rows is an empty page.
import { myFetch } from '../../core/myFetch';
import { isRecord } from '../../core/reply';
import type { OwnListKey, OwnListRow } from './ownLists';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const count = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

function readRow(value: unknown): OwnListRow[] {
  if (!isRecord(value) || (typeof value.id !== 'number' && typeof value.id !== 'string')) return [];
  return [
    {
      id: value.id,
      title: text(value.title),
      created_at: text(value.created_at),
      content: text(value.content),
      image: text(value.image),
      avatar: text(value.avatar),
      username: text(value.username),
      commentCount: count(value.commentCount),
      LikeCount: count(value.LikeCount),
      price: text(value.price),
      table: text(value.table),
      type: text(value.type),
    },
  ];
}

export async function fetchOwnPage(list: OwnListKey, page: number): Promise<OwnListRow[]> {
  const reply = await myFetch(`api/user/${list}`, { page }, 'GET', false);
  return reply !== false && Array.isArray(reply.data) ? reply.data.flatMap(readRow) : [];
}
