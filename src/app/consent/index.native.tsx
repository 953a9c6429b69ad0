// Reads the stored answer at start: an earlier agreement starts push at once, no answer (or a
// refusal long enough ago) asks. Refusing keeps the app usable, only without push.
import { useEffect, useState } from 'react';

import { privacyPolicyUrl, termsOfServiceUrl } from '../../core/termsPages';
import { openUrl } from '../../core/linkRouter';
import { agreeToPrivacy, readPrivacyConsent, refusePrivacy } from '../../core/privacyConsent';
import { afterFirstScreen } from '../firstScreen';
import { startPushAfterConsent } from '../pushStartup';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

export function PrivacyConsentHost() {
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Push and the question both wait until the first screen is drawn.
    afterFirstScreen(() => {
      if (!mounted) return;
      void readPrivacyConsent().then((state) => {
        if (!mounted) return;
        if (state === 'agreed') void startPushAfterConsent();
        else if (state === 'ask') setAsking(true);
      });
    }, 'root');
    return () => {
      mounted = false;
    };
  }, []);

  if (!asking) return null;
  return (
    <PrivacyConsentDialog
      onAgree={() => {
        setAsking(false);
        void agreeToPrivacy().then(startPushAfterConsent);
      }}
      onRefuse={() => {
        setAsking(false);
        void refusePrivacy();
      }}
      onOpenTerms={() => openUrl(termsOfServiceUrl())}
      onOpenPrivacyPolicy={() => openUrl(privacyPolicyUrl())}
    />
  );
}
