/**
 * Slows guessing without handing strangers a lock on someone else's account. Two counters:
 * - per address and name, a wait that doubles with each failure after the first few, so one
 *   caller guessing one name soon waits minutes while the owner elsewhere signs in freely;
 * - per address, a cap on failures in a window, so one caller cannot spray many names.
 * An attempt counts as a failure from the moment it is admitted (a burst sent at once is
 * counted before any of its passwords is checked) and is given back when it succeeds.
 */
export type LoginGuardRules = {
  freeTries: number;
  firstWaitMs: number;
  maxWaitMs: number;
  perAddress: number;
  windowMs: number;
};

export const loginRules: LoginGuardRules = {
  freeTries: 3,
  firstWaitMs: 1000,
  maxWaitMs: 15 * 60 * 1000,
  perAddress: 30,
  windowMs: 10 * 60 * 1000,
};

export type Admission =
  { ok: true; settle: (succeeded: boolean) => void } | { ok: false; message: string };

const maxEntries = 20000;

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return seconds < 60 ? `${seconds}秒` : `${Math.ceil(seconds / 60)}分钟`;
}

export type GuardOptions = {
  /** 'alone': the wait follows the name from every address (a session, not a user's name). */
  pairs: 'withAddress' | 'alone';
  /** Start of the refusal text, before its wait. */
  refusal: string;
};

const signInOptions: GuardOptions = { pairs: 'withAddress', refusal: '登录失败次数过多' };

export function makeLoginGuard(
  rules: LoginGuardRules = loginRules,
  options: GuardOptions = signInOptions,
) {
  const pairs = new Map<string, { failures: number; last: number }>();
  const addresses = new Map<string, { failures: number; since: number }>();
  const bounded = <V>(map: Map<string, V>) => {
    if (map.size > maxEntries) map.delete(map.keys().next().value ?? '');
  };
  const waitFor = (failures: number) =>
    failures < rules.freeTries
      ? 0
      : Math.min(rules.maxWaitMs, rules.firstWaitMs * 2 ** (failures - rules.freeTries));

  return {
    admit(address: string, name: string, now = Date.now()): Admission {
      const pairKey = options.pairs === 'alone' ? name : `${address} ${name}`;
      let byAddress = addresses.get(address);
      if (!byAddress || now - byAddress.since > rules.windowMs) {
        byAddress = { failures: 0, since: now };
        addresses.set(address, byAddress);
        bounded(addresses);
      }
      if (byAddress.failures >= rules.perAddress)
        return { ok: false, message: `${options.refusal}，请稍后再试` };
      const pair = pairs.get(pairKey) ?? { failures: 0, last: 0 };
      if (now - pair.last > rules.maxWaitMs) pair.failures = 0;
      const left = pair.last + waitFor(pair.failures) - now;
      if (left > 0) return { ok: false, message: `${options.refusal}，请${waitText(left)}后再试` };

      const counted = byAddress;
      counted.failures += 1;
      pair.failures += 1;
      pair.last = now;
      pairs.set(pairKey, pair);
      bounded(pairs);
      return {
        ok: true,
        settle: (succeeded) => {
          if (!succeeded) return;
          counted.failures = Math.max(0, counted.failures - 1);
          pairs.delete(pairKey);
        },
      };
    },
  };
}

export type LoginGuard = ReturnType<typeof makeLoginGuard>;
