// Pages of the own lists; a failed request or a reply without rows is an empty page.
import { api } from '../../core/api';
import type { OwnListKey, OwnListRow } from './ownLists';

export async function fetchOwnPage(list: OwnListKey, page: number): Promise<OwnListRow[]> {
  const reply = await api.user[list]({ page }, { showLoading: false });
  return reply && reply.ok ? reply.data : [];
}
