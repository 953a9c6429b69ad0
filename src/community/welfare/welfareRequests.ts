// The welfare board's requests: a page of deals, and a new deal.
import type { AdItem } from '../../core/linkRouter';
import { myFetch } from '../../core/myFetch';
import { isRecord } from '../../core/reply';
import { pageCount } from '../../core/settings';
import { submitOutcome, type SubmitOutcome } from '../compose/submitOutcome';
import type { WelfarePost } from './welfarePost';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

function readPost(row: Record<string, unknown>): WelfarePost {
  const desc = Array.isArray(row.descArray) ? row.descArray : [];
  return {
    id: text(row.id),
    title: text(row.title),
    sticky: Number(row.sticky) !== 0 && row.sticky !== undefined && row.sticky !== '',
    descArray: desc.filter((segment): segment is string => typeof segment === 'string'),
    type: text(row.type),
    price: text(row.price),
    image: text(row.image),
    avatar: text(row.avatar),
    username: text(row.username),
    created_at: text(row.created_at),
    url: text(row.url),
  };
}

export type WelfarePage = { welfares: WelfarePost[]; ads: AdItem[] };

export async function fetchWelfarePage(page: number): Promise<WelfarePage | false> {
  const reply = await myFetch('api/welfare', { page, pageLimit: pageCount, type: 0 }, 'GET', false);
  if (reply === false || !isRecord(reply.data) || !Array.isArray(reply.data.welfares)) return false;
  return {
    welfares: records(reply.data.welfares).map(readPost),
    ads: records(reply.data.ads)
      .map((ad) => ({ image: text(ad.image), url: text(ad.url) }))
      .filter((ad) => ad.image !== ''),
  };
}

export type WelfareFields = {
  type: string;
  title: string;
  price: string;
  url: string;
  desc: string;
  image: string;
};

export async function sendWelfare(fields: WelfareFields): Promise<SubmitOutcome> {
  const reply = await myFetch('api/welfare', fields, 'POST', true);
  return submitOutcome(reply === false ? undefined : reply.data);
}
