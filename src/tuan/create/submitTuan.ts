// The submit request of the creation form.
import { myFetch } from '../../core/myFetch';
import type { TuanCreateParams } from './createForm';

export function submitTuan(params: TuanCreateParams) {
  return myFetch('api/tuan', params, 'POST');
}
