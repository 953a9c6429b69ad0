import { makeRateLimit } from '../http/rateLimit';

export const registrationLimitText = '注册太频繁，请稍后再试';

/**
 * Per address: so many registration requests in ten minutes (each can probe a name), and so
 * many new accounts an hour, enough for a family or an office behind one address.
 */
export function makeRegistrationGuard(requestsPerTenMinutes = 60, accountsPerHour = 10) {
  const requests = makeRateLimit(requestsPerTenMinutes, 10 * 60 * 1000);
  const accounts = makeRateLimit(accountsPerHour, 60 * 60 * 1000);
  return {
    /** A refusal text, or undefined when the request may go on. */
    admit: (address: string): string | undefined =>
      requests(address) ? undefined : registrationLimitText,
    /** Counts one account about to be made; false when the address has made enough. */
    create: (address: string): boolean => accounts(address),
  };
}
