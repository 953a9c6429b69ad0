// Picture upload straight to object storage under a one-time grant from the API.
import * as v from '../../contract/valibot';

import { contract } from '../../contract';
import type { DataOf } from '../../contract/kit';
import { imageTools } from '../platform/imageTools';
import { showAlert } from '../ui/dialogs';
import { settings } from './settings';
import { timedFetch, timedFetchText } from './timedFetch';

export const uploadFileName = 'tavloapp.jpg';
const grantFailureText = '请求上传参数错误，请稍后再试';
const uploadFailureText = '图片上传错误，请稍后再试';
const uploadTimeoutMs = 8000;

const grantEndpoint = contract.upload.grant;

export type UploadGrant = DataOf<typeof grantEndpoint>;

/** The key this upload goes to; the grant's schema makes sure there is one. */
const keyOf = (grant: UploadGrant): string => grant.names[0] ?? '';

// The grant is asked for without the common parameters and answers bare, not as `{status, data}`.
async function requestGrant(): Promise<UploadGrant | undefined> {
  try {
    const text = await timedFetchText(
      `${settings.apiBaseUrl}${grantEndpoint.path}`,
      { method: 'POST', body: JSON.stringify({ names: [uploadFileName] }) },
      settings.uploadGrantTimeoutMs,
    );
    const read = v.safeParse(grantEndpoint.data, JSON.parse(text));
    return read.success ? read.output : undefined;
  } catch (error) {
    console.debug('upload grant failed', error);
    return undefined;
  }
}

async function sendPicture(localUri: string, grant: UploadGrant): Promise<boolean> {
  try {
    const form = new FormData();
    form.append('key', keyOf(grant));
    form.append('policy', grant.policy);
    form.append('OSSAccessKeyId', grant.key);
    form.append('success_action_status', '200');
    form.append('signature', grant.signature);
    await imageTools.appendFile(form, 'file', {
      uri: localUri,
      name: uploadFileName,
      type: 'multipart/form-data',
    });
    // A refused upload (expired grant, too large, not a picture) stores nothing, so its URL
    // would lead nowhere: only the success status asked for counts.
    const { status } = await timedFetch(
      grant.host,
      { method: 'POST', body: form },
      uploadTimeoutMs,
    );
    if (status >= 200 && status < 300) return true;
    console.debug('upload refused with status', status);
    return false;
  } catch (error) {
    console.debug('upload failed', error);
    return false;
  }
}

/** Uploads a local picture; `done` gets its public URL, a failure shows an alert instead. */
export async function uploadImg(localUri: string, done: (url: string) => void): Promise<void> {
  const grant = await requestGrant();
  if (!grant) {
    showAlert(grantFailureText);
    return;
  }
  if (!(await sendPicture(localUri, grant))) {
    showAlert(uploadFailureText);
    return;
  }
  done(`${grant.host}/${keyOf(grant)}`);
}
