// One request started ahead of the screen that needs it: sent once, its reply handed over once,
// or dropped, in which case a reply that arrives later goes nowhere.
export type PrefetchSlot<T> = {
  /** Sends the request, the first time only. */
  start(): void;
  /** The reply, to the first taker; undefined when never started, dropped or taken already. */
  take(): Promise<T | undefined> | undefined;
  /** Gives the reply up; a request not sent yet is not sent. */
  drop(): void;
  isHeld(): boolean;
};

/** `send` asks `wanted()` before it goes out, so a slot dropped meanwhile sends nothing. */
export function prefetchSlot<T>(
  send: (wanted: () => boolean) => Promise<T | undefined>,
): PrefetchSlot<T> {
  let started = false;
  let dropped = false;
  let held: Promise<T | undefined> | undefined;
  return {
    start() {
      if (started) return;
      started = true;
      held = send(() => !dropped);
    },
    take() {
      const reply = held;
      held = undefined;
      return reply;
    },
    drop() {
      if (held) dropped = true;
      held = undefined;
    },
    isHeld: () => held !== undefined,
  };
}
