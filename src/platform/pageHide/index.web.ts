import type { PageHide } from './types';

// A reload or a closed tab fires `pagehide`; a phone browser sent to the background may be killed
// without one, after only `visibilitychange`.
export const pageHide = {
  listen: (listener) => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
} satisfies PageHide;
