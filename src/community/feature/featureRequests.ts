// One page of recommended goods, with the shops on the recommendation tab's requests.
import { myFetch } from '../../core/myFetch';
import { isRecord } from '../../core/reply';
import type { FeaturePage, GoodsItem, ShopSummary } from './goods';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

function readGoods(row: Record<string, unknown>): GoodsItem {
  return {
    id: text(row.id),
    title: text(row.title),
    price: text(row.price),
    image: text(row.image),
    url: text(row.url),
  };
}

function readShop(row: Record<string, unknown>): ShopSummary {
  return { id: text(row.id), title: text(row.title), desc: text(row.desc), image: text(row.image) };
}

/** False when the request failed or the reply carried no `singles`. */
export async function fetchGoodsPage(page: number, topicId: string): Promise<FeaturePage | false> {
  const reply = await myFetch('api/feature/single', { page, topicId }, 'GET', false);
  if (reply === false || !isRecord(reply.data) || !Array.isArray(reply.data.singles)) return false;
  return {
    singles: records(reply.data.singles).map(readGoods),
    shops: records(reply.data.shops).map(readShop),
  };
}
