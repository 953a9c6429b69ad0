// One page of recommended goods, with the shops on the recommendation tab's requests.
import { api } from '../../core/api';
import type { FeaturePage } from './goods';

/** False when the request failed; a list the reply did not carry is absent. */
export async function fetchGoodsPage(page: number, topicId: string): Promise<FeaturePage | false> {
  const outcome = await api.feature.single({ page, topicId }, { showLoading: false });
  if (outcome === false || !outcome.ok) return false;
  return { singles: outcome.data.singles, shops: outcome.data.shops ?? [] };
}
