// The upload grant: one object-store key per picture, with the policy and signature that
// let the app post the picture straight to the store.
import * as v from './valibot';

import { endpoint } from './kit';
import * as wire from './wire';

export const grant = endpoint({
  method: 'POST',
  path: 'oss/signature',
  params: wire.params({ names: wire.texts }),
  data: v.object({
    names: v.pipe(
      v.array(v.string()),
      v.check((names) => (names[0] ?? '') !== ''),
    ),
    policy: v.string(),
    key: v.string(),
    signature: v.string(),
    host: v.pipe(v.string(), v.regex(/^https?:\/\//i)),
  }),
  bare: true,
});
