import type { RecordStore } from '../limits';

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
  { ok: true; settle: (succeeded: boolean) => Promise<void> } | { ok: false; message: string };

type AddressRecord = { failures: number; since: number };
type PairRecord = { failures: number; last: number };

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return seconds < 60 ? `${seconds}秒` : `${Math.ceil(seconds / 60)}分钟`;
}

export type GuardOptions = {
  /** Names this guard's records apart from every other guard's. */
  name: string;
  /** 'alone': the wait follows the name from every address (a session, not a user's name). */
  pairs: 'withAddress' | 'alone';
  /** Start of the refusal text, before its wait. */
  refusal: string;
};

const signInOptions: GuardOptions = {
  name: 'login',
  pairs: 'withAddress',
  refusal: '登录失败次数过多',
};

/** Counts in `records`: this process's own, or the ones every process shares. */
export function makeLoginGuard(
  records: RecordStore,
  rules: LoginGuardRules = loginRules,
  options: GuardOptions = signInOptions,
) {
  const waitFor = (failures: number) =>
    failures < rules.freeTries
      ? 0
      : Math.min(rules.maxWaitMs, rules.firstWaitMs * 2 ** (failures - rules.freeTries));
  const addressKey = (address: string) => `${options.name}:address:${address}`;

  /** Gives back one failure counted in the window that started at `since`. */
  const giveBack = (address: string, since: number) =>
    records.change<AddressRecord, void>(addressKey(address), rules.windowMs, (current) => ({
      next:
        current && current.since === since
          ? { ...current, failures: Math.max(0, current.failures - 1) }
          : current,
      result: undefined,
    }));

  return {
    async admit(address: string, name: string, now = Date.now()): Promise<Admission> {
      const pairKey = `${options.name}:pair:${options.pairs === 'alone' ? name : `${address} ${name}`}`;
      const byAddress = await records.change<AddressRecord, AddressRecord | undefined>(
        addressKey(address),
        rules.windowMs,
        (current) => {
          const open =
            current && now - current.since <= rules.windowMs
              ? current
              : { failures: 0, since: now };
          if (open.failures >= rules.perAddress) return { next: open, result: undefined };
          const counted = { ...open, failures: open.failures + 1 };
          return { next: counted, result: counted };
        },
      );
      if (!byAddress) return { ok: false, message: `${options.refusal}，请稍后再试` };

      const left = await records.change<PairRecord, number>(pairKey, rules.maxWaitMs, (current) => {
        const pair =
          current && now - current.last <= rules.maxWaitMs ? current : { failures: 0, last: 0 };
        // Free tries wait for nothing, even when another process (or machine) counted a
        // failure a moment later than this request's clock reads.
        const owed = waitFor(pair.failures);
        const wait = owed === 0 ? 0 : pair.last + owed - now;
        if (wait > 0) return { next: current, result: wait };
        return { next: { failures: pair.failures + 1, last: Math.max(now, pair.last) }, result: 0 };
      });
      if (left > 0) {
        await giveBack(address, byAddress.since);
        return { ok: false, message: `${options.refusal}，请${waitText(left)}后再试` };
      }
      return {
        ok: true,
        settle: async (succeeded) => {
          if (!succeeded) return;
          await giveBack(address, byAddress.since);
          await records.change(pairKey, rules.maxWaitMs, () => ({
            next: undefined,
            result: undefined,
          }));
        },
      };
    },
  };
}

export type LoginGuard = ReturnType<typeof makeLoginGuard>;
