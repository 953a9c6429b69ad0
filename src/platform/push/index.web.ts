// Placeholder until the browser gets its own notice stream.
import type { PushApi, PushSubscription } from './types';

const none: PushSubscription = { remove: () => undefined };

export const push = {
  init: () => undefined,
  setup: () => undefined,
  notifyReady: () => undefined,
  setAlias: async () => ({ ok: true }),
  deleteAlias: async () => ({ ok: true }),
  setBadge: () => undefined,
  addNoticeReceivedListener: () => none,
  addNoticeOpenedListener: () => none,
  addCustomMessageListener: () => none,
  addRegistrationIdListener: () => none,
} satisfies PushApi;
