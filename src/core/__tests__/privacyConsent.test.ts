/*
 * Checks how a stored answer is read, when it becomes known to a process and how it reaches the
 * next one. AsyncStorage plays the disk and a call of freshConsent plays a new process, so what is
 * in memory and what is stored can be told apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { askAgainAfterMs, consentState } from '../privacyConsent';

type ConsentModule = typeof import('../privacyConsent');

function freshConsent(): ConsentModule {
  let loaded: ConsentModule | undefined;
  // The callback gets its own module registry and runs synchronously, so the module's state starts
  // empty and `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<ConsentModule>('../privacyConsent');
  });
  return loaded as ConsentModule;
}

const now = 1_800_000_000_000;

beforeEach(() => AsyncStorage.clear());

describe('privacy consent', () => {
  // A refusal holds while its age is below askAgainAfterMs: one millisecond short still reads as
  // refused, the exact age asks again. Unknown text and an unreadable time ask too.
  it.each([
    [undefined, 'ask'],
    ['agreed', 'agreed'],
    [`refused:${now - 1000}`, 'refused'],
    [`refused:${now - askAgainAfterMs + 1}`, 'refused'],
    [`refused:${now - askAgainAfterMs}`, 'ask'],
    // A clock set back must not silence the question for ever.
    [`refused:${now + askAgainAfterMs}`, 'ask'],
    ['refused:soon', 'ask'],
    ['yes', 'ask'],
  ])('reads a stored %j as %s', (stored, state) => {
    expect(consentState(stored, now)).toBe(state);
  });

  it('is known only after the stored answer was read', async () => {
    await AsyncStorage.setItem('privacyConsent', 'agreed');
    const consent = freshConsent();
    expect(consent.hasPrivacyConsent()).toBe(false);
    expect(await consent.readPrivacyConsent(now)).toBe('agreed');
    expect(consent.hasPrivacyConsent()).toBe(true);
  });

  it('remembers an answer across processes', async () => {
    const first = freshConsent();
    await first.refusePrivacy(now);
    expect(first.hasPrivacyConsent()).toBe(false);
    expect(await freshConsent().readPrivacyConsent(now + 1000)).toBe('refused');

    await freshConsent().agreeToPrivacy();
    expect(await AsyncStorage.getItem('privacyConsent')).toBe('agreed');
    expect(await freshConsent().readPrivacyConsent(now)).toBe('agreed');
  });
});
