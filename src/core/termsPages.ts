// The terms pages on the web host, opened outside the client.
import { settings } from './settings';

export const termsOfServiceUrl = (): string => `${settings.webHost}termsofService.html`;
export const privacyPolicyUrl = (): string => `${settings.webHost}privacyPolicy.html`;
