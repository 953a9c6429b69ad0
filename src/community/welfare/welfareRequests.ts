// The welfare board's requests: a page of deals, and a new deal.
import { api } from '../../core/api';
import type { AdItem } from '../../core/linkRouter';
import { pageCount } from '../../core/settings';
import { submitOutcome, type SubmitOutcome } from '../compose/submitOutcome';
import type { WelfarePost } from './welfarePost';

export type WelfarePage = { welfares: WelfarePost[]; ads: AdItem[] };

/** False when the request failed or the reply carried no list of deals. */
export async function fetchWelfarePage(page: number): Promise<WelfarePage | false> {
  const outcome = await api.welfare.list(
    { page, pageLimit: pageCount, type: 0 },
    { showLoading: false },
  );
  if (outcome === false || !outcome.ok) return false;
  return outcome.data;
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
  const outcome = await api.welfare.create(fields);
  if (outcome === false) return submitOutcome(undefined);
  return submitOutcome(outcome.ok ? outcome.data : outcome.refusal.data);
}
