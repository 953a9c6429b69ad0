// Whether the user agreed to the privacy policy and the terms. App stores in China require that
// the push SDK starts only after that. A refusal is remembered and asked about again no sooner
// than 48 hours later, the shortest pause the stores accept between two such questions.
import { openPushGate, pushGateOpen } from '../platform/push/consentGate';
import { getStorage, setStorage, storageKeys } from './storage';

export type ConsentState = 'agreed' | 'ask' | 'refused';

export const askAgainAfterMs = 48 * 60 * 60 * 1000;

const agreedText = 'agreed';
const refusedPrefix = 'refused:';

/** At once; only true once the stored answer was read or the user agreed in this process. */
export function hasPrivacyConsent(): boolean {
  return pushGateOpen();
}

export function consentState(stored: string | undefined, nowMs: number): ConsentState {
  if (stored === agreedText) return 'agreed';
  if (stored?.startsWith(refusedPrefix)) {
    const refusedAt = Number(stored.slice(refusedPrefix.length));
    if (Number.isFinite(refusedAt) && nowMs - refusedAt < askAgainAfterMs && refusedAt <= nowMs) {
      return 'refused';
    }
  }
  return 'ask';
}

export async function readPrivacyConsent(nowMs = Date.now()): Promise<ConsentState> {
  const state = consentState(await getStorage(storageKeys.privacyConsent), nowMs);
  if (state === 'agreed') openPushGate();
  return state;
}

export async function agreeToPrivacy(): Promise<void> {
  openPushGate();
  await setStorage(storageKeys.privacyConsent, agreedText);
}

export async function refusePrivacy(nowMs = Date.now()): Promise<void> {
  await setStorage(storageKeys.privacyConsent, `${refusedPrefix}${nowMs}`);
}
