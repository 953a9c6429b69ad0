// Post records for tests, read through the contract as a thread reply would carry them: a
// fixture names the members it cares about, the schema fills in the rest.
import * as v from 'valibot';

import { findDetail } from '../../contract/find';
import { tuanDetail } from '../../contract/tuan';

type Sent<S extends v.GenericSchema> = Partial<v.InferInput<S>>;

export const tuanPost = (sent: Sent<typeof tuanDetail> = {}) =>
  v.parse(tuanDetail, { id: 9, ...sent });

export const findPost = (sent: Sent<typeof findDetail> = {}) =>
  v.parse(findDetail, { id: 9, ...sent });
