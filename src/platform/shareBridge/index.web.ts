/*
 * Shares a link through the browser's share sheet and falls back to copying it when the sheet is
 * missing or fails. The target platform and the pictures in the payload play no part.
 */
import { clipboard } from '../clipboard';
import type { ShareBridge, SharePayload } from './types';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function shareOrCopy(payload: SharePayload): Promise<'shared' | 'copied'> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: payload.title, text: payload.text, url: payload.url });
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects with AbortError. Returning here keeps the link from being copied
      // after the user backed out.
      if (isCancel(error)) return 'shared';
      console.debug('system share unavailable, copying instead', error);
    }
  }
  if (!(await clipboard.setText(payload.url))) throw new Error('link not copied');
  return 'copied';
}

export const shareBridge = {
  picture: 'url',
  // The page can always hand the link on: by the share sheet or through the clipboard.
  isWeChatInstalled: async () => 1,
  isQQInstalled: async () => 1,
  isWeiboInstalled: async () => 1,
  share: (payload, onSuccess, onFailure) => {
    shareOrCopy(payload).then(onSuccess, onFailure);
  },
} satisfies ShareBridge;
