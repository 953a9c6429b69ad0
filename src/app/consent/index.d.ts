// Type seen by the compiler; the bundler picks index.native.tsx or index.web.tsx.
import type { JSX } from 'react';

/** Asks once for the privacy consent that the push SDK waits for. */
export declare function PrivacyConsentHost(): JSX.Element | null;
