/*
 * Hands out the codes of group buys, shops and the monthly sale to signed-in users. Each route
 * first settles which owner the code belongs to, then passes its id to `claim`, which finds the
 * current code and records the claim. Refusals for a missing owner come before anything is
 * claimed.
 */
import { contract } from '../../../contract';
import { claimCode, claimCount, currentCode, type CodeOwner } from '../content/codes';
import type { Data } from '../db/data';
import { shopExists } from '../content/feature';
import { runningSale } from '../content/monthly';
import { tuanState } from '../content/tuans';
import { idParam, ok, refuse, route, userOf } from './kit';

/** Claims the owner's current code: the first claim of a period answers the sequence number. */
async function claim(data: Data, userId: number, owner: CodeOwner, ownerId: number) {
  const code = await currentCode(data, owner, ownerId);
  if (!code) return refuse(owner === 'monthly' ? '本期已经结束' : '暂时没有可领取的暗号');
  const { claim: mine, repeat } = await claimCode(data, code.id, userId);
  // A repeated claim answers the existing claim's id and the total, but neither the sequence
  // number nor the code's text.
  if (repeat) return ok({ id: mine.id, codeCount: await claimCount(data, code.id) });
  return ok({
    id: mine.id,
    count: mine.count,
    text: code.text,
    codeCount: await claimCount(data, code.id),
  });
}

export const codeRoutes = [
  route(contract.tuan.code, {
    user: 'required',
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      const state = id === undefined ? undefined : await tuanState(data, id);
      if (id === undefined || !state) return refuse('团购不存在');
      // State `N` is the only one that may hand out codes; every other state gets this refusal.
      if (state !== 'N') return refuse('意向团还不能领取暗号');
      return claim(data, userOf(req), 'tuan', id);
    },
  }),
  route(contract.feature.shopCode, {
    user: 'required',
    handle: async ({ data }, req) => {
      const id = idParam(req.path.id);
      if (id === undefined || !(await shopExists(data, id))) return refuse('店铺不存在');
      return claim(data, userOf(req), 'shop', id);
    },
  }),
  route(contract.monthly.code, {
    user: 'required',
    handle: async ({ data }, req) => {
      // The path carries no id here: the running sale decides which code is claimed.
      const sale = await runningSale(data);
      if (!sale) return refuse('本期已经结束');
      return claim(data, userOf(req), 'monthly', sale.id);
    },
  }),
];
