// The one request function of the API: common parameters, signature, loading toast, and the
// outcomes every caller shares. It never throws.
import { deviceInfo } from '../platform/deviceInfo';
import { Toast } from '../ui/toast';
import { hideLoading, showLoading } from './loadingSlot';
import { isApiResponse, isSessionExpired, type ApiResponse } from './reply';
import { formFields, queryText, withCommonParams, type FetchParams } from './requestParams';
import { openRoute } from './sceneRoute';
import { getUserToken, logOut } from './session';
import { settings } from './settings';
import { timedFetchText } from './timedFetch';

export type { ApiResponse } from './reply';
export type { FetchParams, FetchValue } from './requestParams';

export const networkFailureText = '网络请求失败，请稍后再试';

function buildRequest(
  path: string,
  params: FetchParams,
  method: 'GET' | 'POST',
): { url: string; init: RequestInit } {
  const base = settings.apiBaseUrl + path;
  // A GET carries its fields in the address; a POST puts the same fields, in the same order, into
  // a form body and leaves the query empty.
  if (method === 'GET') return { url: `${base}?${queryText(params)}`, init: { method: 'GET' } };
  const body = new FormData();
  for (const [name, text] of formFields(params)) body.append(name, text);
  return { url: `${base}?`, init: { method: 'POST', body } };
}

/**
 * Callers get `false` once the failure has been handled here, by a toast or by the login scene.
 * Any other record comes back as it is, server refusals included, so callers still have to check
 * `status`.
 */
export async function myFetch(
  path: string,
  params: FetchParams = {},
  method: 'GET' | 'POST' = 'POST',
  showLoadingToast = true,
): Promise<ApiResponse | false> {
  if (showLoadingToast) showLoading();
  let decoded: unknown;
  try {
    // Inside the `try`, so a failure to read the device also ends in the network toast.
    const device = await deviceInfo.getDeviceInfo();
    // The clock is read after the wait for the device, so that wait does not age the signed time
    // stamp.
    const signed = withCommonParams(params, {
      device,
      token: getUserToken(),
      version: settings.apiVersion,
      secret: settings.appSecret,
      nowMs: Date.now(),
    });
    const { url, init } = buildRequest(path, signed, method === 'GET' ? 'GET' : 'POST');
    // A timeout and a body that is not JSON both throw into the same `catch`.
    decoded = JSON.parse(await timedFetchText(url, init, settings.requestTimeoutMs));
  } catch (error) {
    console.debug('request failed', path, error);
    hideLoading();
    Toast.fail(networkFailureText);
    return false;
  }
  hideLoading();
  if (!isApiResponse(decoded)) {
    // Valid JSON that is no record (a bare number, a list) is as unusable as no answer.
    Toast.fail(networkFailureText);
    return false;
  }
  if (isSessionExpired(decoded)) {
    // Empties the token before the login scene opens, so later requests no longer carry the
    // expired one.
    logOut();
    openRoute({ kind: 'scene', key: 'login' });
    return false;
  }
  return decoded;
}
