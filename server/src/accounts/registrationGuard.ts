import type { Limits } from '../limits';

export const registrationLimitText = '注册太频繁，请稍后再试';

/**
 * Per address: so many registration requests in ten minutes (each can probe a name), and so
 * many new accounts an hour, enough for a family or an office behind one address.
 */
export function makeRegistrationGuard(
  limits: Limits,
  requestsPerTenMinutes = 60,
  accountsPerHour = 10,
) {
  const requests = limits.window({
    name: 'register:requests',
    limit: requestsPerTenMinutes,
    windowMs: 10 * 60 * 1000,
  });
  const accounts = limits.window({
    name: 'register:accounts',
    limit: accountsPerHour,
    windowMs: 60 * 60 * 1000,
  });
  return {
    /** A refusal text, or undefined when the request may go on. */
    admit: async (address: string): Promise<string | undefined> =>
      (await requests(address)) ? undefined : registrationLimitText,
    /** Counts one account about to be made; false when the address has made enough. */
    create: (address: string): Promise<boolean> => accounts(address),
  };
}
