/*
 * Lists welfare offers with their ads, optionally by kind, and lets a signed-in user create one. A
 * new offer is stored only from the form check's value.
 */
import { contract } from '../../../contract';
import { listAds } from '../content/ads';
import { createWelfare, listWelfare } from '../content/welfare';
import { checkWelfareForm } from './forms';
import { ok, refuse, route, userOf } from './kit';

const kinds = { 1: 'C', 2: 'A' } as const;

export const welfareRoutes = [
  route(contract.welfare.list, {
    handle: async ({ data }, req) => {
      const type = req.params.type ?? 0;
      // Type 1 gives `C` and type 2 gives `A`; a missing type counts as 0 and, like any other
      // number, leaves the kind undefined.
      const kind = type === 1 || type === 2 ? kinds[type] : undefined;
      return ok({
        welfares: await listWelfare(data, req.urls, kind, req.page),
        ads: await listAds(data, req.urls, 'welfare'),
      });
    },
  }),
  route(contract.welfare.create, {
    user: 'required',
    handle: async ({ data }, req) => {
      const form = checkWelfareForm(req.fields, { userId: userOf(req), origin: req.origin });
      if (!form.ok) return refuse(form.errors);
      return ok({ id: await createWelfare(data, form.value) });
    },
  }),
];
